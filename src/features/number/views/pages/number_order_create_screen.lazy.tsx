// On Android and iOS the order page is part of the bundle; the web build fetches it on first opening.
export { NumberOrderCreateScreen } from './number_order_create_screen';
