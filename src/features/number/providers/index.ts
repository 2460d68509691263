export { countryKey, countryProvider } from './country_provider';
export { countryRepositoryKey, countryRepositoryProvider } from './country_repository_provider';
export { AbsentValueError, OrderKeyError } from './errors';
export { historyItemsKey, historyItemsProvider } from './history_items_provider';
export { orderDetailFamilyProvider, orderDetailKey, parseOrderKey } from './order_detail_family_provider';
export { orderFreeCreditKey, orderFreeCreditProvider } from './order_free_credit_provider';
export { orderRepositoryKey, orderRepositoryProvider } from './order_repository_provider';
export { productTextsKey, productTextsProvider } from './product_texts_provider';
export { refresh, refreshAhead, useRefresh, useWatch, useWatchFresh } from './watch';
