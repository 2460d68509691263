// The order screens' code, as the web build fetches it: one chunk for both, so that nothing they
// share has to come with the first screen.
export { NumberHistoryScreen } from './number_history_screen';
export { OrderDetailScreen } from './order_detail_screen';
