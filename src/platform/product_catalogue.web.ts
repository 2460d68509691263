import { UnsupportedOperationError, type ProductCatalogue } from './types';

// The web build has no store; it lists the local service's products only.
export function createStoreProductCatalogue(): ProductCatalogue {
  throw new UnsupportedOperationError('The store product catalogue is not available in the web build');
}
