export { OrderDetailScreen } from './order_detail_screen';
