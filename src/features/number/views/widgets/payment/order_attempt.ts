import { logAnalyticsEvent, orderCreateBuyEndEvent, orderCreateBuyStartEvent } from '@/core/analytics';
import { tr } from '@/core/i18n';
import type { KorvelApi, Order } from '@/korvel_api';
import { loadingOverlay } from '@/ui/components/loading_overlay/loading_overlay_store';

/** What an order attempt came to. */
export type OrderOutcome =
  | { kind: 'created'; order: Order }
  /** The service answered with a failure envelope and said why. */
  | { kind: 'refused'; message: string }
  /** Anything else: a failed request, an answer without an envelope, an order or a reason. */
  | { kind: 'failed'; error?: unknown };

export interface OrderRequest {
  countryId: number;
  productSku: string;
  /** The free-credit answer the button was built with. */
  isFree: boolean;
}

/**
 * Sends the order: a free one is `createOrder` alone; a paid one credits the account with the
 * product first (`addAmount`), waits for it, and then sends `createOrder` whatever its envelope
 * said. A failed `addAmount` ends the attempt: nothing is created without the credit.
 */
export async function sendOrder(api: KorvelApi, request: OrderRequest): Promise<OrderOutcome> {
  try {
    if (!request.isFree) await api.getAuthApi().addAmount(request.countryId, request.productSku);
    const envelope = (await api.getOrderApi().createOrder(request.countryId)).data;
    if (!envelope) return { kind: 'failed' };
    if (envelope.success === true) return envelope.data ? { kind: 'created', order: envelope.data } : { kind: 'failed' };
    // A refusal without a reason (or with an empty one) has nothing to show but the failure.
    return envelope.message?.trim() ? { kind: 'refused', message: envelope.message } : { kind: 'failed' };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

export interface OrderAttempt extends OrderRequest {
  api: KorvelApi;
  /** The product's display name and price as known at the press; empty while unknown. */
  product: { name: string; price: string };
  /** Opens the created order's detail screen. */
  openOrder: (order: Order) => void;
  showToast: (message: string) => void;
}

/**
 * One press of the order button: the loading overlay takes every touch, the attempt is logged,
 * the order sent; then the overlay goes and the new order opens, or a toast says why not.
 */
export async function placeOrder(attempt: OrderAttempt): Promise<OrderOutcome> {
  loadingOverlay.show();
  const { productSku, isFree, product } = attempt;
  logAnalyticsEvent(orderCreateBuyStartEvent({ id: productSku, name: product.name, price: product.price }, isFree));
  const outcome = await sendOrder(attempt.api, attempt);
  loadingOverlay.hide();
  if (outcome.kind === 'created') {
    attempt.openOrder(outcome.order);
    logAnalyticsEvent(orderCreateBuyEndEvent(true));
    return outcome;
  }
  attempt.showToast(outcome.kind === 'refused' ? tr(outcome.message) : tr('Failed! Try again!'));
  logAnalyticsEvent(orderCreateBuyEndEvent(false));
  return outcome;
}
