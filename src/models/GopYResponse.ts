/*
 * Turns a parsed answer into a page of feedback items and back. Reading takes status and message
 * from the base class, then adds the item list and the two totals from the same value; writing
 * likewise extends the base object with these three.
 */
import { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { asObject, optInt, optList, type JsonObject } from '@/utils/json';
import { GopYEntity } from './GopYEntity';

/**
 * One page of feedback items. The totals are informative only: the lists decide their end by the
 * length of a page.
 */
export class GopYResponse extends BaseResponseEntity {
  /** Null when the answer has no "data". */
  data: GopYEntity[] | null;
  totalPages: number | null;
  totalElements: number | null;

  constructor(
    init: {
      status?: number | null;
      message?: unknown;
      data?: GopYEntity[] | null;
      totalPages?: number | null;
      totalElements?: number | null;
    } = {},
  ) {
    super({ status: init.status, message: init.message });
    this.data = init.data ?? null;
    this.totalPages = init.totalPages ?? null;
    this.totalElements = init.totalElements ?? null;
  }

  /**
   * The base instance serves only to carry status and message over. An item that cannot be read
   * makes the whole call throw.
   */
  static override fromJson(value: unknown): GopYResponse {
    const base = BaseResponseEntity.fromJson(value);
    const obj = asObject(value, 'GopYResponse');
    return new GopYResponse({
      status: base.status,
      message: base.message,
      data: optList(obj, 'data', (item) => GopYEntity.fromJson(item)),
      totalPages: optInt(obj, 'totalPages'),
      totalElements: optInt(obj, 'totalElements'),
    });
  }

  override toJson(): JsonObject {
    const json: JsonObject = super.toJson();
    // An empty list is still written as [], so null and empty stay distinct after re-reading.
    if (this.data !== null) json.data = this.data.map((item) => item.toJson());
    json.totalPages = this.totalPages;
    json.totalElements = this.totalElements;
    return json;
  }
}
