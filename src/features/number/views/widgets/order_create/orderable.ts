import type { Country } from '@/korvel_api';

/** What the order button needs of the country; a country without both cannot be ordered. */
export function orderableOf(country: Pick<Country, 'id' | 'productSku'>): { countryId: number; productSku: string } | undefined {
  const productSku = country.productSku?.trim();
  if (country.id === undefined || !productSku) return undefined;
  return { countryId: country.id, productSku: country.productSku! };
}
