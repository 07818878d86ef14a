/*
 * Reads the portal's selection lists in id order, nests wards under their districts, and answers
 * whether an entry exists or what an agency is called. Each call queries the database again, so a
 * change shows at the next call.
 */
import type { Db } from '../db/Db.ts';

export interface TopicRow {
  id: number;
  ten: string;
  mau_nen: string;
  hinh_anh: string | null;
}

export interface NamedRow {
  id: number;
  ten: string;
}

export interface DistrictRow extends NamedRow {
  wards: NamedRow[];
}

type CatalogueTable = 'chu_de' | 'co_quan' | 'cap_do_su_co' | 'quan_huyen' | 'phuong_xa';

export class CatalogueStore {
  constructor(private readonly db: Db) {}

  topics(): TopicRow[] {
    return this.db.prepare<[], TopicRow>('SELECT id, ten, mau_nen, hinh_anh FROM chu_de ORDER BY id').all();
  }

  agencies(): NamedRow[] {
    return this.db.prepare<[], NamedRow>('SELECT id, ten FROM co_quan ORDER BY id').all();
  }

  incidentLevels(): NamedRow[] {
    return this.db.prepare<[], NamedRow>('SELECT id, ten FROM cap_do_su_co ORDER BY id').all();
  }

  districts(): DistrictRow[] {
    // All wards are read once and then filtered for each district, which keeps their id order and
    // avoids a query per district. A district without wards gets an empty list. quan_huyen_id
    // serves only this grouping and is stripped from the result.
    const wards = this.db
      .prepare<[], NamedRow & { quan_huyen_id: number }>(
        'SELECT id, ten, quan_huyen_id FROM phuong_xa ORDER BY id',
      )
      .all();
    return this.db
      .prepare<[], NamedRow>('SELECT id, ten FROM quan_huyen ORDER BY id')
      .all()
      .map((district) => ({
        ...district,
        wards: wards.filter((ward) => ward.quan_huyen_id === district.id).map(({ id, ten }) => ({ id, ten })),
      }));
  }

  /** Whether an entry exists; the table name comes from the fixed union above, never from input. */
  has(table: CatalogueTable, id: number): boolean {
    return (
      this.db.prepare<[number], { id: number }>(`SELECT id FROM ${table} WHERE id = ?`).get(id) !== undefined
    );
  }

  /**
   * Null when no agency has this id.
   */
  agencyName(id: number): string | null {
    return (
      this.db.prepare<[number], NamedRow>('SELECT id, ten FROM co_quan WHERE id = ?').get(id)?.ten ?? null
    );
  }
}
