import { guarded } from './guarded';
import type { ProductCatalogue } from './types';

type Iap = typeof import('expo-iap');

// One store connection for the process, opened at the first query; a failed opening is tried
// again at the next one. The module loads only then, so nothing reaches for the store before.
let connected: Promise<Iap> | undefined;

function store(): Promise<Iap> {
  if (!connected) {
    const opening = import('expo-iap').then(async (iap) => {
      await iap.initConnection();
      return iap;
    });
    connected = opening;
    opening.catch(() => {
      if (connected === opening) connected = undefined;
    });
  }
  return connected;
}

/**
 * The store's product query (Play Billing, StoreKit) through expo-iap. Only products are read:
 * the app places orders with the Korvel service and never purchases through the store.
 */
export function createStoreProductCatalogue(): ProductCatalogue {
  return {
    getProduct: (sku) =>
      guarded('Store product query', async () => {
        const iap = await store();
        const listed = (await iap.fetchProducts({ skus: [sku], type: 'in-app' })) ?? [];
        const product = listed.find((item) => item.id === sku);
        return product ? { sku, title: product.title, price: product.displayPrice } : null;
      }),
  };
}
