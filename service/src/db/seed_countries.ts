// The countries the service sells numbers in, in the order the app lists them. Each country has one
// product; `mask` is the local number format, where every "X" stands for a digit of a fresh number.

export interface SeedCountry {
  name: string;
  code: string;
  phoneCode: number;
  mask: string;
  online: number;
  productSku: string;
  priceCents: number;
}

export const SEED_COUNTRIES: readonly SeedCountry[] = [
  { name: 'Türkiye', code: 'TR', phoneCode: 90, mask: '5XX XXX XX XX', online: 148, productSku: 'wa_tr_1', priceCents: 249 },
  { name: 'United States', code: 'US', phoneCode: 1, mask: '2XX XXX XXXX', online: 412, productSku: 'wa_us_1', priceCents: 199 },
  { name: 'United Kingdom', code: 'GB', phoneCode: 44, mask: '7XXX XXXXXX', online: 236, productSku: 'wa_gb_1', priceCents: 299 },
  { name: 'Germany', code: 'DE', phoneCode: 49, mask: '15X XXXXXXXX', online: 97, productSku: 'wa_de_1', priceCents: 349 },
  { name: 'Netherlands', code: 'NL', phoneCode: 31, mask: '6 XXXX XXXX', online: 64, productSku: 'wa_nl_1', priceCents: 329 },
  { name: 'France', code: 'FR', phoneCode: 33, mask: '6 XX XX XX XX', online: 81, productSku: 'wa_fr_1', priceCents: 319 },
  { name: 'Canada', code: 'CA', phoneCode: 1, mask: '4XX XXX XXXX', online: 120, productSku: 'wa_ca_1', priceCents: 229 },
  { name: 'Brazil', code: 'BR', phoneCode: 55, mask: '11 9XXXX XXXX', online: 173, productSku: 'wa_br_1', priceCents: 149 },
  { name: 'Indonesia', code: 'ID', phoneCode: 62, mask: '8XX XXXX XXXX', online: 305, productSku: 'wa_id_1', priceCents: 99 },
  { name: 'India', code: 'IN', phoneCode: 91, mask: '9XXXX XXXXX', online: 288, productSku: 'wa_in_1', priceCents: 119 },
  { name: 'Poland', code: 'PL', phoneCode: 48, mask: '5XX XXX XXX', online: 52, productSku: 'wa_pl_1', priceCents: 279 },
  { name: 'Spain', code: 'ES', phoneCode: 34, mask: '6XX XXX XXX', online: 73, productSku: 'wa_es_1', priceCents: 309 },
  { name: 'Mexico', code: 'MX', phoneCode: 52, mask: '55 XXXX XXXX', online: 140, productSku: 'wa_mx_1', priceCents: 179 },
  { name: 'Kazakhstan', code: 'KZ', phoneCode: 7, mask: '7XX XXX XXXX', online: 38, productSku: 'wa_kz_1', priceCents: 159 },
  { name: 'Sweden', code: 'SE', phoneCode: 46, mask: '7X XXX XX XX', online: 0, productSku: 'wa_se_1', priceCents: 399 },
];
