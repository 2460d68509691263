// Type-checking view of the platform-split module; Metro picks product_catalogue.native.ts or
// product_catalogue.web.ts for a bundle.
export { createStoreProductCatalogue } from './product_catalogue.web';
