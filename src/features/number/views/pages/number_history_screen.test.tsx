import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { bottomNavigationBarProvider } from '@/features/home/bottom_navigation_bar_provider';
import { Order } from '@/korvel_api';
import type { MemoryPlatform } from '@/platform/memory';
import { extraOf } from '@/routes/router/navigation_extras';
import { advance, NOW, wireOrderAt } from '@test/order_screens';
import { json } from '@test/recording_server';
import { prepareApp, renderApp } from '@test/render_app';
import { screenService, settle, settleUntil } from '@test/screen_service';
import type { WireObject } from '@test/test_order_service';

const service = screenService();
const HISTORY = '/orders';

const GREEN = 'rgba(0, 217, 87, 0.1)';
const AMBER = 'rgba(255, 169, 40, 0.3)';
const WHITE = '#FFFFFF';

let platform: MemoryPlatform;

// React Native's test set-up makes the announcement a mock of its own.
const announce = jest.mocked(AccessibilityInfo.announceForAccessibility);

beforeEach(() => {
  bottomNavigationBarProvider().currentIndex = 1;
  announce.mockClear();
});

/** Puts `orders` on the service (newest first, as it lists them) and opens the history tab. */
async function openHistory(orders: WireObject[], locale?: string) {
  platform = await prepareApp({ locale });
  platform.soundPlayer.played.length = 0;
  service.current.orders.push(...orders);
  const app = renderApp({ initialUrl: '/home/history' });
  jest.setSystemTime(NOW);
  await settle();
  return app;
}

const entries = () => screen.queryAllByTestId('history-list-item');
const entry = (index: number) => entries()[index]!;
const backgroundOf = (index: number) => StyleSheet.flatten(entry(index).props.style).backgroundColor as string;
const requestsOf = (id: number) => service.current.requestsTo(`/orders/${id}`).length;
const listRequests = () => service.current.requestsTo(HISTORY).length;
const served = (id: number) => service.current.orders.find((order) => order.id === id)!;
const refreshControl = () =>
  (screen.queryByTestId('history-list') ?? screen.getByTestId('history-state')).props.refreshControl.props as {
    refreshing: boolean;
    onRefresh: () => void;
  };

describe('NumberHistoryScreen', () => {
  test('lists the orders as served: pending ones green with a countdown, done and cancelled ones on white', async () => {
    await openHistory([
      wireOrderAt(4, 55),
      wireOrderAt(3, 300, { status: 1, sms: '246810' }),
      wireOrderAt(2, 600, { status: 2 }),
      wireOrderAt(1, 700, { status: 1, sms: null }),
    ]);
    expect(screen.getByRole('heading', { name: 'History' })).toBeTruthy();
    expect(entries()).toHaveLength(4);
    const titles = entries().map((node) => within(node).getByText(/^\+90 /).props.children as string);
    expect(titles).toEqual(['+90 532 123 45 04', '+90 532 123 45 03', '+90 532 123 45 02', '+90 532 123 45 01']);
    expect(within(entry(0)).getByText('Waiting for SMS...')).toBeTruthy();
    expect(within(entry(0)).getByTestId('entry-countdown').props.children).toBe('14 : 4');
    expect(within(entry(0)).getByTestId('mark-pending', { includeHiddenElements: true })).toBeTruthy();
    expect(within(entry(1)).getByText('SMS Code: 246810')).toBeTruthy();
    expect(within(entry(1)).getByTestId('mark-done', { includeHiddenElements: true })).toBeTruthy();
    expect(within(entry(2)).getByText('Order Cancelled.')).toBeTruthy();
    expect(within(entry(2)).getByTestId('mark-cancelled', { includeHiddenElements: true })).toBeTruthy();
    expect(within(entry(3)).getByText('Delivered')).toBeTruthy();
    expect([0, 1, 2, 3].map(backgroundOf)).toEqual([GREEN, WHITE, WHITE, WHITE]);
    expect(StyleSheet.flatten(entry(0).props.style)).toMatchObject({ borderRadius: 10, borderWidth: 0.5, borderColor: '#6B6B6B' });
    // Each entry is one named control.
    expect(screen.getByRole('button', { name: '+90 532 123 45 03, SMS Code: 246810' })).toBeTruthy();
  });

  test('every pending entry asks for its order every 5 s on its own; done and cancelled ones never ask', async () => {
    await openHistory([wireOrderAt(4, 55), wireOrderAt(3, 60), wireOrderAt(2, 300, { status: 1, sms: '1' }), wireOrderAt(1, 900, { status: 2 })]);
    // Watching a member nobody fetched yet computes it at once.
    expect([4, 3, 2, 1].map(requestsOf)).toEqual([1, 1, 0, 0]);
    await advance(4500);
    expect([4, 3, 2, 1].map(requestsOf)).toEqual([1, 1, 0, 0]);
    await advance(500);
    expect([4, 3, 2, 1].map(requestsOf)).toEqual([2, 2, 0, 0]);
    await advance(10_000);
    expect([4, 3, 2, 1].map(requestsOf)).toEqual([4, 4, 0, 0]);
    expect(listRequests()).toBe(1);
  });

  test('a wake-up asks for every pending order at once, once, and their 5 s start again; done and cancelled ones never ask', async () => {
    await openHistory([wireOrderAt(4, 55), wireOrderAt(3, 60), wireOrderAt(2, 300, { status: 1, sms: '1' }), wireOrderAt(1, 900, { status: 2 })]);
    expect([4, 3, 2, 1].map(requestsOf)).toEqual([1, 1, 0, 0]);
    // Only the two pending entries wait for wake-ups: a long history of done orders holds none.
    expect(platform.activity.listeners).toEqual({ foreground: 2, connection: 2 });
    await advance(3000);

    platform.activity.goToBackground();
    platform.activity.comeToForeground();
    platform.activity.connectionBack();
    await advance(500);
    expect([4, 3, 2, 1].map(requestsOf)).toEqual([2, 2, 0, 0]);
    // The ticks due 5 s after opening are gone: the next ones come 5 s after the wake-up.
    await advance(4000);
    expect([4, 3, 2, 1].map(requestsOf)).toEqual([2, 2, 0, 0]);
    await advance(1000);
    expect([4, 3, 2, 1].map(requestsOf)).toEqual([3, 3, 0, 0]);

    // Away while a code arrives: the tab's title says so until it is looked at, and the sound plays once.
    platform.activity.goToBackground();
    Object.assign(served(4), { status: 1, sms: '135790' });
    await advance(5000);
    await settleUntil(() => within(entry(0)).getByText('SMS Code: 135790'));
    expect(platform.soundPlayer.played).toHaveLength(1);
    expect(platform.activity.title).toBe('Code received · Korvel');
    platform.activity.comeToForeground();
    expect(platform.activity.title).toBe('Korvel');
    await advance(500);
    // Order 4 is done now: only order 3 is still asked for.
    const asked = [4, 3, 2, 1].map(requestsOf);
    platform.activity.connectionBack();
    await advance(500);
    expect([4, 3, 2, 1].map(requestsOf)).toEqual([asked[0], asked[1]! + 1, 0, 0]);
    expect(platform.soundPlayer.played).toHaveLength(1);
  });

  test('a pending entry whose last fetch got no answer says so, until the next answer', async () => {
    await openHistory([wireOrderAt(4, 55), wireOrderAt(3, 300, { status: 1, sms: '246810' })]);
    const text = 'No connection. The code will show when you are back online.';
    service.current.override('/orders/4', { drop: true });
    await advance(5000);
    await settleUntil(() => within(entry(0)).getByText(text));
    expect(screen.getByRole('button', { name: `+90 532 123 45 04, Waiting for SMS... ${text}` })).toBeTruthy();
    expect(announce).toHaveBeenCalledWith(text);
    expect(within(entry(1)).queryByText(text)).toBeNull();

    service.current.override('/orders/4', undefined);
    await advance(5000);
    await settleUntil(() => expect(within(entry(0)).queryByText(text)).toBeNull());
    expect(within(entry(0)).getByText('Waiting for SMS...')).toBeTruthy();
  });

  test('a long history keeps every pending entry asking, not only those a screen shows', async () => {
    const ids = Array.from({ length: 40 }, (_, index) => 40 - index);
    await openHistory(ids.map((id) => wireOrderAt(id, 55)));
    expect(entries()).toHaveLength(40);
    await advance(5000);
    // Forty answers take a few more rounds of the loopback than one, more on a busy machine; 60
    // rounds of 50 ms stay well inside the next 5 s period, so a third ask would still show.
    await settleUntil(() => expect(ids.map(requestsOf)).toEqual(ids.map(() => 2)), 60);
  });

  test('leaving the tab stops every entry; coming back shows the kept list and starts them again', async () => {
    await openHistory([wireOrderAt(4, 55), wireOrderAt(3, 60)]);
    fireEvent.press(screen.getByRole('tab', { name: 'Numbers' }));
    await settle();
    await advance(15_000);
    expect([4, 3].map(requestsOf)).toEqual([1, 1]);

    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    await settle();
    expect(entries()).toHaveLength(2);
    // The list and the orders come from their providers: nothing is asked until the next tick.
    expect(listRequests()).toBe(1);
    expect([4, 3].map(requestsOf)).toEqual([1, 1]);
    await advance(5000);
    expect([4, 3].map(requestsOf)).toEqual([2, 2]);
  });

  test('a pending order turning done plays the sound once and reloads the list, which shows its code on white', async () => {
    await openHistory([wireOrderAt(4, 55), wireOrderAt(3, 60)]);
    Object.assign(served(4), { status: 1, sms: '735193' });
    const held = service.current.hold(HISTORY);
    await advance(5000);
    await held.arrived;
    expect(platform.soundPlayer.played).toHaveLength(1);
    expect(listRequests()).toBe(2);
    // The reload shows Loader in place of the list.
    expect(screen.getByTestId('loader')).toBeTruthy();
    held.release();
    await settleUntil(() => expect(entries()).toHaveLength(2));
    expect(within(entry(0)).getByText('SMS Code: 735193')).toBeTruthy();
    expect(backgroundOf(0)).toBe(WHITE);
    expect(backgroundOf(1)).toBe(GREEN);

    await advance(15_000);
    expect(requestsOf(4)).toBe(2);
    expect(platform.soundPlayer.played).toHaveLength(1);
    expect(listRequests()).toBe(2);
  });

  test('a pending order turning cancelled turns amber with the red mark, silently, and stops asking', async () => {
    await openHistory([wireOrderAt(4, 55)]);
    Object.assign(served(4), { status: 2 });
    await advance(5000);
    expect(within(entry(0)).getByText('Order Cancelled.')).toBeTruthy();
    expect(within(entry(0)).getByTestId('mark-cancelled', { includeHiddenElements: true })).toBeTruthy();
    expect(backgroundOf(0)).toBe(AMBER);
    expect(platform.soundPlayer.played).toHaveLength(0);
    expect(listRequests()).toBe(1);
    await advance(15_000);
    expect(requestsOf(4)).toBe(2);
  });

  test('a failed fetch of an entry changes nothing, and the next tick tries again', async () => {
    await openHistory([wireOrderAt(4, 55)]);
    service.current.override('/orders/4', json({ message: 'busy' }, 503));
    await advance(5000);
    expect(within(entry(0)).getByText('Waiting for SMS...')).toBeTruthy();
    expect(backgroundOf(0)).toBe(GREEN);
    service.current.reset();
    service.current.orders.push(wireOrderAt(4, 55, { status: 2 }));
    await advance(5000);
    expect(within(entry(0)).getByText('Order Cancelled.')).toBeTruthy();
  });

  test('once the 15 minutes have passed a pending entry reads "--:--" and is still asked for', async () => {
    await openHistory([wireOrderAt(4, 897)]);
    expect(within(entry(0)).getByTestId('entry-countdown').props.children).toBe('2');
    await advance(5000);
    expect(within(entry(0)).getByTestId('entry-countdown').props.children).toBe('--:--');
    await advance(5000);
    expect(requestsOf(4)).toBe(3);
  });

  test('a tap opens the order as the list holds it, even when the entry shows a newer copy', async () => {
    const app = await openHistory([wireOrderAt(4, 55)]);
    Object.assign(served(4), { status: 2 });
    await advance(5000);
    expect(within(entry(0)).getByText('Order Cancelled.')).toBeTruthy();
    fireEvent.press(entry(0));
    await settle();
    expect(app.getPathname()).toBe('/orders/show');
    const params = app.getSearchParams();
    expect(params.id).toBe('4');
    const passed = extraOf(params.extra as string);
    expect(Order.isValue(passed) && passed.status).toBe(0);
  });

  test('an empty history shows "Order not found."; the pull fetches the list again, through Loader', async () => {
    await openHistory([], 'tr-TR');
    expect(screen.getByText('Sipariş bulunamadı.')).toBeTruthy();
    expect(screen.getByTestId('empty-animation')).toBeTruthy();
    service.current.orders.push(wireOrderAt(4, 55));
    const held = service.current.hold(HISTORY);
    act(() => refreshControl().onRefresh());
    await held.arrived;
    await settle();
    // The pull's indicator closes at once; the content waits for the list.
    expect(refreshControl().refreshing).toBe(false);
    expect(screen.getByTestId('loader')).toBeTruthy();
    held.release();
    await settleUntil(() => expect(entries()).toHaveLength(1));
    expect(within(entry(0)).getByText('SMS bekleniyor...')).toBeTruthy();
  });

  test.each([
    ['a failed list', json({ message: 'down' }, 500)],
    ['an envelope without its order list', json({ success: true, message: 'ok' })],
  ])('%s shows the error view; the pull recovers, and recomputes the orders too', async (_case, reply) => {
    service.current.override(HISTORY, reply);
    await openHistory([wireOrderAt(4, 55)]);
    expect(screen.getByText('Whoops! Something is wrong!')).toBeTruthy();
    expect(entries()).toHaveLength(0);
    service.current.reset();
    service.current.orders.push(wireOrderAt(4, 55), wireOrderAt(3, 60, { status: 1, sms: '9' }));
    act(() => refreshControl().onRefresh());
    await settleUntil(() => expect(entries()).toHaveLength(2));
    expect(listRequests()).toBe(1);

    // A pull on the list itself reloads it, and every pending order is asked for anew.
    const before = requestsOf(4);
    act(() => refreshControl().onRefresh());
    await settleUntil(() => expect(listRequests()).toBe(2));
    await settleUntil(() => expect(entries()).toHaveLength(2));
    expect(requestsOf(4)).toBeGreaterThan(before);
  });
});
