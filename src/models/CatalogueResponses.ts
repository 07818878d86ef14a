/*
 * Turns catalogue answers into typed records and back. Each concrete response hands its class name
 * and its entry reader to the shared base, which checks the envelope, reads the list and later
 * writes it by calling toJson on the entries. A null list and an empty one stay distinct in both
 * directions.
 */
import { asObject, optList, type JsonObject } from '@/utils/json';
import { CapDoSuCoEntity } from './CapDoSuCoEntity';
import { ChuDeEntity } from './ChuDeEntity';
import { CoQuanEntity } from './CoQuanEntity';
import { QuanHuyenEntity } from './QuanHuyenEntity';

/**
 * All the base class needs from an entry in order to write it; reading is left to the function
 * each subclass passes in.
 */
interface CatalogueEntry {
  toJson(): JsonObject;
}

/** The portal's answer to a catalogue request: the entries under "data". */
abstract class CatalogueResponse<T extends CatalogueEntry> {
  /** Null when the answer has no "data"; callers treat that as an empty catalogue. */
  data: T[] | null;

  constructor(init: { data?: T[] | null } = {}) {
    this.data = init.data ?? null;
  }

  /**
   * A static method cannot use the class's type parameter, so it declares its own T, inferred from
   * readEntry. A failing entry makes the whole read fail.
   */
  protected static readData<T>(value: unknown, what: string, readEntry: (item: unknown) => T): T[] | null {
    return optList(asObject(value, what), 'data', readEntry);
  }

  toJson(): JsonObject {
    // Null gives {}, while [] gives { data: [] }.
    return this.data === null ? {} : { data: this.data.map((entry) => entry.toJson()) };
  }
}

export class ChuDeResponse extends CatalogueResponse<ChuDeEntity> {
  static fromJson(value: unknown): ChuDeResponse {
    return new ChuDeResponse({
      data: CatalogueResponse.readData(value, 'ChuDeResponse', (item) => ChuDeEntity.fromJson(item)),
    });
  }
}

export class CoQuanResponse extends CatalogueResponse<CoQuanEntity> {
  static fromJson(value: unknown): CoQuanResponse {
    return new CoQuanResponse({
      data: CatalogueResponse.readData(value, 'CoQuanResponse', (item) => CoQuanEntity.fromJson(item)),
    });
  }
}

export class CapDoSuCoResponse extends CatalogueResponse<CapDoSuCoEntity> {
  static fromJson(value: unknown): CapDoSuCoResponse {
    return new CapDoSuCoResponse({
      data: CatalogueResponse.readData(value, 'CapDoSuCoResponse', (item) => CapDoSuCoEntity.fromJson(item)),
    });
  }
}

/** Districts, each with its wards. */
export class DonViHanhChinhResponse extends CatalogueResponse<QuanHuyenEntity> {
  static fromJson(value: unknown): DonViHanhChinhResponse {
    return new DonViHanhChinhResponse({
      data: CatalogueResponse.readData(value, 'DonViHanhChinhResponse', (item) =>
        QuanHuyenEntity.fromJson(item),
      ),
    });
  }
}
