import { openFirst, storePageUrls } from './store_pages';
import { type StoreIds, type StoreReview, UnsupportedOperationError, type UrlLauncher } from './types';

/** A browser has no in-app review: only the store's web page. */
export function createStoreReview(ids: StoreIds, launcher: UrlLauncher): StoreReview {
  return {
    isAvailable: async () => false,
    requestReview: async () => {
      throw new UnsupportedOperationError('In-app review is not offered in a browser');
    },
    openStorePage: () => openFirst(launcher, storePageUrls('web', ids)),
  };
}
