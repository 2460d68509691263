import type { Database } from 'better-sqlite3';

export interface CountryRow {
  id: number;
  name: string;
  country_code: string;
  country_phone_code: number;
  mask_number: string;
  status: number;
  priority: number;
  online: number;
  product_sku: string;
  price_cents: number;
  created_at: number;
  updated_at: number;
}

/** The catalogue is fixed seed data, so it is read once and answered from memory. */
export class CountryStore {
  readonly active: readonly CountryRow[];
  private readonly byId: ReadonlyMap<number, CountryRow>;
  private readonly bySku: ReadonlyMap<string, CountryRow>;

  constructor(db: Database) {
    const rows = db.prepare<[], CountryRow>('SELECT * FROM countries ORDER BY priority, id').all();
    this.active = rows.filter((row) => row.status === 1);
    this.byId = new Map(rows.map((row) => [row.id, row]));
    this.bySku = new Map(rows.map((row) => [row.product_sku, row]));
  }

  get(id: number): CountryRow | undefined {
    return this.byId.get(id);
  }

  byProductSku(sku: string): CountryRow | undefined {
    return this.bySku.get(sku);
  }
}
