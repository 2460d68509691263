// The order screens' code, as the web build fetches it: one chunk for both, so that nothing they
// share has to come with the first screen. They take the providers from their own modules, not
// from the providers' index: the first screen loads the index, and what its re-exports are asked
// for would be loaded with it.
export { NumberHistoryScreen } from './number_history_screen';
export { OrderDetailScreen } from './order_detail_screen';
