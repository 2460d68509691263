export { NumberHistoryScreen } from './number_history_screen';
