import type { JsonObject } from '@/utils/json';

/** A file to upload: its name and its whole content in Base64. */
export class UpFile {
  constructor(
    readonly ten: string,
    readonly base64Content: string,
  ) {}

  toJson(): JsonObject {
    return { ten: this.ten, base64Content: this.base64Content };
  }

  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }
}
