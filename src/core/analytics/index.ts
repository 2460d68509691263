export {
  ANALYTICS_EVENT_NAMES,
  analyticsPlatform,
  orderCreateBuyEndEvent,
  orderCreateBuyStartEvent,
  orderCreateCancelEvent,
  orderCreateEvent,
  type AnalyticsEvent,
  type AnalyticsEventName,
  type OrderedProduct,
} from './events';
export { logAnalyticsEvent, logScreenView } from './log';
