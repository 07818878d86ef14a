import { asObject, JsonReadError, optText } from '@/utils/json';

/** The portal's answer to an upload: where the stored file is served. */
export class UpFileResponse {
  constructor(readonly url: string) {}

  static fromJson(value: unknown): UpFileResponse {
    const url = optText(asObject(value, 'UpFileResponse'), 'url');
    if (url === null) throw new JsonReadError('"url": expected text, got nothing');
    return new UpFileResponse(url);
  }
}
