import { getJsonUnlessMissing, localServiceUrl } from './local_service';
import { PlatformError, type ProductCatalogue, type StoreProduct } from './types';

/** How long the order button waits for a price before it says there is none (and offers Retry). */
export const LOCAL_CATALOGUE_TIMEOUT_MS = 10_000;

/** The products the local service lists for each country (`GET /dev/products?sku=`). */
export function createLocalProductCatalogue(apiBaseUrl: string, timeoutMillis = LOCAL_CATALOGUE_TIMEOUT_MS): ProductCatalogue {
  const url = localServiceUrl(apiBaseUrl, '/dev/products');
  return {
    async getProduct(sku) {
      const body = await getJsonUnlessMissing(`${url}?sku=${encodeURIComponent(sku)}`, timeoutMillis);
      return body === undefined ? null : readProduct(body);
    },
  };
}

function readProduct(body: unknown): StoreProduct {
  const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const { sku, title, price } = fields;
  if (typeof sku !== 'string' || typeof title !== 'string' || typeof price !== 'string') {
    throw new PlatformError('The product catalogue answered without sku, title and price');
  }
  return { sku, title, price };
}
