import { asObject, optText, type JsonObject } from '@/utils/json';

/** An attachment of an item, of a response or of the submission form. */
export class FileDinhKem {
  url: string | null;
  ten: string | null;

  constructor(init: { url?: string | null; ten?: string | null } = {}) {
    this.url = init.url ?? null;
    this.ten = init.ten ?? null;
  }

  static fromJson(value: unknown): FileDinhKem {
    const obj = asObject(value, 'FileDinhKem');
    return new FileDinhKem({ url: optText(obj, 'url'), ten: optText(obj, 'ten') });
  }

  toJson(): JsonObject {
    return { url: this.url, ten: this.ten };
  }
}
