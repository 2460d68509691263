export { CountryRepository } from './country_repository';
export { OrderRepository } from './order_repository';
