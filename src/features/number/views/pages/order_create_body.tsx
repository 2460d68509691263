// On Android and iOS the order page is part of the bundle; the web build fetches it on first opening.
export { OrderCreateContent as OrderCreateBody } from '../widgets/order_create/order_create_content';
