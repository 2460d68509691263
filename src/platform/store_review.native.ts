import * as ExpoStoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import { guarded } from './guarded';
import { openFirst, storePageUrls } from './store_pages';
import type { StoreIds, StoreReview, UrlLauncher } from './types';

export function createStoreReview(ids: StoreIds, launcher: UrlLauncher): StoreReview {
  const os = Platform.OS === 'ios' ? 'ios' : 'android';
  return {
    isAvailable: () => ExpoStoreReview.isAvailableAsync().catch(() => false),
    requestReview: () => guarded('In-app review request', () => ExpoStoreReview.requestReview()),
    openStorePage: () => openFirst(launcher, storePageUrls(os, ids)),
  };
}
