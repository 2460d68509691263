// Type-checking view of the platform-split module; Metro picks store_review.native.ts or
// store_review.web.ts for a bundle.
export { createStoreReview } from './store_review.web';
