/*
 * Drives the order detail screen through a rendered app against a recording service, under a fake
 * clock. Most tests go through `openOrder`, which puts an order on the service and pushes the
 * screen over the numbers tab; the last group also opens it by its address alone. From there a
 * test changes what the service will answer, moves the clock by the 20 s refresh period or sends a
 * platform event, and then checks the view, the request counts, the sound, the announcements and
 * the clipboard. `service`, `platform` and `logged` are shared at module level, so a test must
 * open its own app before it reads `platform`.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { AccessibilityInfo } from 'react-native';

import { type LogKind, setLogSink } from '@/core/log';
import { PREFERENCE_KEYS } from '@/core/storage_keys';
import { bottomNavigationBarProvider } from '@/features/home/bottom_navigation_bar_provider';
import { orderDetailFamilyProvider, refresh } from '@/features/number/providers';
import type { MemoryPlatform, PreferenceValue } from '@/platform/memory';
import { APP_PAGE } from '@/routes/pages';
import { pushPage } from '@/routes/router/navigation';
import { snackBar } from '@/ui/components/snack_bar/snack_bar_store';
import { advance, NOW, orderOf, TURKEY, wireOrderAt } from '@test/order_screens';
import { json } from '@test/recording_server';
import { SEEN_ONBOARDING, prepareApp, renderApp } from '@test/render_app';
import { screenService, settle, settleUntil } from '@test/screen_service';
import type { WireObject } from '@test/test_order_service';

const service = screenService();
const ORDER = '/orders/7';
const HISTORY = '/orders';
/**
 * Distinctive values, so that finding either of them in a log line can only mean that a credential
 * was written there.
 */
const TOKEN = 'tok-3f9a1c77e2';
const ACCOUNT = 'ANDROID-7Q2W9E@korvel.local';

let platform: MemoryPlatform;
let logged: { kind: LogKind; message: string }[];

// React Native's test set-up makes the announcement a mock of its own.
const announce = jest.mocked(AccessibilityInfo.announceForAccessibility);

// The announcement mock, the selected tab and the snack bar live at module level and outlast a
// rendered app. Without this, an announcement count or an open snack bar from one test would carry
// over into the next.
beforeEach(() => {
  announce.mockClear();
  bottomNavigationBarProvider().currentIndex = 0;
  snackBar.hide();
  logged = [];
  // Collects what the app logs, in order, so that a test can look for a failure line and also
  // search the whole output.
  setLogSink((kind, message) => logged.push({ kind, message }));
});
afterEach(() => {
  // Takes the collecting sink out again, so that anything logged after the test no longer lands in
  // its array.
  setLogSink(undefined);
  jest.restoreAllMocks();
});

/**
 * What a test may vary before the app starts: stored preferences, the device language and single
 * remote config values.
 */
interface OpenOptions {
  preferences?: Record<string, PreferenceValue>;
  locale?: string;
  remote?: Record<string, string>;
}

/** Puts `wire` on the service and pushes the detail screen with it over the numbers tab. */
async function openOrder(wire: WireObject, options: OpenOptions = {}) {
  // The platform has to be prepared before rendering, and it replaces the module's `platform`; a
  // reference kept from an earlier test would point at the wrong sounds and clipboard.
  platform = await prepareApp({ preferences: options.preferences, locale: options.locale });
  // Remote texts are activated before the first render. `options.remote` is spread last, so a test
  // can replace one key, such as the help switch, and keep the other values.
  platform.servicesPlatform.remoteConfig.activate({
    smsWaitingPageFirstText: 'Waiting for your code',
    smsWaitingPageSecondText: 'Ask WhatsApp for the code by SMS.',
    smsWaitingPageThirdTextShow: 'true',
    smsWaitingPageThirdText: 'Why has my code not arrived?',
    smsWaitingPageThirdLink: `${service.current.server.origin}/pages/why-no-sms`,
    smsDonePageFirstText: 'Enter the code in WhatsApp.',
    smsErrorPageFirstText: 'Please order a new number.',
    ...options.remote,
  });
  // Empties the list in place, so that later length checks count only sounds played from here on.
  platform.soundPlayer.played.length = 0;
  platform.clipboard.text = undefined;
  // The same `wire` object goes to the service and, through `orderOf`, to the pushed page, so the
  // screen starts with what the service would answer.
  service.current.orders.push(wire);
  const app = renderApp({ initialUrl: '/home/number' });
  // The router's fake clock starts at the real time: the orders count from NOW.
  jest.setSystemTime(NOW);
  await settle();
  // The push happens outside a React event handler, so `act` is needed for the resulting updates
  // to be applied before the test goes on. The home tab stays beneath the page, which is where
  // "OK" and the back arrow lead.
  act(() => pushPage(APP_PAGE.ordersShow, orderOf(wire)));
  await settle();
  return app;
}

/**
 * Both counters read `service.current` at each call rather than keeping a server. The detail and
 * history paths are counted apart: a tick raises the first while the second stays.
 */
const orderRequests = () => service.current.requestsTo(ORDER).length;
const historyRequests = () => service.current.requestsTo(HISTORY).length;
/**
 * Reads the raw text child, so the expected values include the trailing space, as in "14 m 4 s ".
 */
const countdown = () => screen.getByTestId('detail-countdown').props.children as string;
/**
 * The service's own record of the first order. Changing it in place with `Object.assign` decides
 * what the next refresh brings; nothing on the screen moves until that request is made.
 */
const served = () => service.current.orders[0]!;

describe('OrderDetailScreen', () => {
  test('a pending order: fetched once on open, then every 20 s; the turn to done plays the sound once and stops asking', async () => {
    const app = await openOrder(wireOrderAt(7, 55));
    expect(app.getPathname()).toBe('/orders/show');
    expect(screen.getByText('Order Detail')).toBeTruthy();
    expect(screen.getByText('+90 532 123 45 07')).toBeTruthy();
    expect(screen.getByTestId('order-pending-view')).toBeTruthy();
    expect(screen.getByText('Please wait, waiting SMS...')).toBeTruthy();
    // The order is 55 s old and the countdown spans 15 minutes: 900 − 55 = 845 s, shown here one
    // second lower, at 844 s or 14 m 4 s. After another 19 s it reads 825 s, or 13 m 45 s.
    expect(countdown()).toBe('14 m 4 s ');
    // The new order's member is computed as it is watched; the history is refreshed on open.
    expect(orderRequests()).toBe(1);
    expect(historyRequests()).toBe(1);

    await advance(19_000);
    // Stopping one second short of the period proves that the next request comes at 20 s and not
    // earlier.
    expect(orderRequests()).toBe(1);
    expect(countdown()).toBe('13 m 45 s ');
    await advance(1000);
    expect(orderRequests()).toBe(2);

    // Only the service knows about the code at this point; the screen learns of it at the third
    // request, 40 s after opening.
    Object.assign(served(), { status: 1, sms: '482913' });
    await advance(20_000);
    expect(orderRequests()).toBe(3);
    expect(screen.getByTestId('order-done-view')).toBeTruthy();
    expect(screen.getByTestId('sms-code').props).toMatchObject({ children: '482913', selectable: true });
    expect(platform.soundPlayer.played).toHaveLength(1);
    // The second history request belongs to the turn to done; the tick at 20 s, which found the
    // order still pending, added none.
    expect(historyRequests()).toBe(2);
    expect(announce).toHaveBeenCalledWith('SMS code received: 482913');

    // Drawn again with the done order, again and again (its member refreshed from elsewhere), it stays silent.
    for (let round = 0; round < 3; round += 1) {
      await act(() => refresh(app.queryClient, orderDetailFamilyProvider('7')));
      await settle();
    }
    // Three requests before the loop plus three forced refreshes make six. The two further periods
    // below must leave it there, which shows that polling has ended and not merely paused.
    expect(orderRequests()).toBe(6);
    expect(screen.getByTestId('sms-code').props.children).toBe('482913');
    await advance(40_000);
    expect(orderRequests()).toBe(6);
    expect(platform.soundPlayer.played).toHaveLength(1);
    expect(historyRequests()).toBe(2);
    expect(announce).toHaveBeenCalledTimes(1);
  });

  test('back in the foreground, or with the connection back, a pending order is asked at once and its 20 s start again', async () => {
    await openOrder(wireOrderAt(7, 55));
    expect(orderRequests()).toBe(1);
    // Puts the wake-up in the middle of a period. Had the old timer survived, it would fire 8 s
    // after the refresh, within the 19 s wait below, and the count would reach 3 too early.
    await advance(12_000);

    // Coming back from WhatsApp: the foreground and the connection together are one refresh.
    platform.activity.goToBackground();
    platform.activity.comeToForeground();
    platform.activity.connectionBack();
    // Half a second is enough for the merged refresh to go out. The count of 2 shows that three
    // platform events led to one request.
    await advance(500);
    expect(orderRequests()).toBe(2);
    // The tick due 20 s after opening is gone: the next comes 20 s after the refresh.
    await advance(19_000);
    expect(orderRequests()).toBe(2);
    await advance(1000);
    expect(orderRequests()).toBe(3);

    // Away again while the code arrives; the connection coming back fetches it.
    platform.activity.goToBackground();
    Object.assign(served(), { status: 1, sms: '482913' });
    platform.activity.connectionBack();
    await advance(500);
    expect(orderRequests()).toBe(4);
    expect(screen.getByTestId('sms-code').props.children).toBe('482913');
    expect(platform.soundPlayer.played).toHaveLength(1);
    // The code arrived while the app was in the background, so the title carries the news;
    // returning to the foreground puts the plain title back.
    expect(platform.activity.title).toBe('Code received · Korvel');
    platform.activity.comeToForeground();
    expect(platform.activity.title).toBe('Korvel');

    // A done order never asks again, whatever comes back.
    platform.activity.connectionBack();
    platform.activity.goToBackground();
    platform.activity.comeToForeground();
    await advance(40_000);
    expect(orderRequests()).toBe(4);
    expect(platform.soundPlayer.played).toHaveLength(1);
  });

  test('an order opened done asks nothing on a wake-up, even before its first refresh', async () => {
    // Order 7 goes on the service first and `openOrder` then adds order 8, so both are known when
    // the done order is pushed over the pending one.
    service.current.orders.push(wireOrderAt(7, 300, { status: 1, sms: '111222' }));
    await openOrder(wireOrderAt(8, 55));
    const done = wireOrderAt(7, 300, { status: 1, sms: '111222' });
    act(() => pushPage(APP_PAGE.ordersShow, orderOf(done)));
    await settle();
    // Counts order 7 alone, because pending order 8 was opened too and its requests must not blur
    // the result. The count is compared with the one taken just before the wake-up, so it doesn't
    // matter how many requests opening took.
    const doneRequests = () => service.current.requestsTo('/orders/7').length;
    const before = doneRequests();
    platform.activity.connectionBack();
    await advance(500);
    expect(doneRequests()).toBe(before);
  });

  test('a refresh without an answer says so under the waiting row, politely, until the next answer', async () => {
    await openOrder(wireOrderAt(7, 55));
    const line = () => screen.queryByText('No connection. The code will show when you are back online.');
    expect(line()).toBeNull();

    // A dropped request gives no answer at all, which is what sets `noAnswer`; an HTTP error would
    // not, as the 500 further down shows.
    service.current.override(ORDER, { drop: true });
    await advance(20_000);
    // The failure may need several rounds to reach the screen, so the check is repeated until it
    // holds rather than made once after the tick.
    await settleUntil(() => expect(line()).not.toBeNull());
    expect(announce).toHaveBeenLastCalledWith('No connection. The code will show when you are back online.');
    // Still the waiting view, with its countdown running on.
    expect(screen.getByTestId('order-pending-view')).toBeTruthy();
    expect(screen.getByText('Please wait, waiting SMS...')).toBeTruthy();

    // The next refresh keeps it while it waits; an answer, even a failing one, takes it away.
    service.current.override(ORDER, json({ message: 'Server Error' }, 500));
    // Holding the reply opens a window in which the request has reached the service but has no
    // answer yet. Waiting for `arrived` first makes sure that the line is checked inside that
    // window, not before the request went out.
    const held = service.current.hold(ORDER);
    await advance(20_000);
    await held.arrived;
    await settle();
    expect(line()).not.toBeNull();
    held.release();
    await settleUntil(() => expect(line()).toBeNull());

    service.current.override(ORDER, { drop: true });
    await advance(20_000);
    await settleUntil(() => expect(line()).not.toBeNull());
    // Back online: the connection coming back asks at once, and the answer takes the line away.
    service.current.override(ORDER, undefined);
    // Earlier ticks have already been counted, so the wake-up is measured as one more than the
    // present number.
    const asked = orderRequests();
    platform.activity.connectionBack();
    await advance(500);
    expect(orderRequests()).toBe(asked + 1);
    await settleUntil(() => expect(line()).toBeNull());
  });

  test('in Turkish, the line without a connection', async () => {
    await openOrder(wireOrderAt(7, 55), { locale: 'tr-TR' });
    service.current.override(ORDER, { drop: true });
    await advance(20_000);
    await settleUntil(() => screen.getByText('Bağlantı yok. Tekrar çevrimiçi olduğunuzda kod görünecek.'));
  });

  test('0 → 2 switches to the cancelled view without a sound; its button orders again in the same country', async () => {
    const app = await openOrder(wireOrderAt(7, 100), { locale: 'tr-TR' });
    Object.assign(served(), { status: 2 });
    await advance(20_000);
    expect(screen.getByTestId('order-cancelled-view')).toBeTruthy();
    expect(screen.getByText('Your order is cancelled.')).toBeTruthy();
    expect(screen.getByText('Please order a new number.')).toBeTruthy();
    // The sound belongs to the turn to done, and so does the second history request: after a
    // cancellation the history count is still the one from opening.
    expect(platform.soundPlayer.played).toHaveLength(0);
    expect(historyRequests()).toBe(1);
    await advance(40_000);
    // One request on opening and one that brought the cancellation; the two further periods add
    // nothing, because a cancelled order is no longer polled.
    expect(orderRequests()).toBe(2);

    // Translated, then upper-cased by the language's own rules (İ, not I).
    fireEvent.press(screen.getByRole('button', { name: 'YENİ SİPARİŞ OLUŞTUR' }));
    await settle();
    expect(app.getPathname()).toBe('/orders/create');
    // The order page of the order's own country: its preview card shows the country's code.
    expect(within(screen.getByTestId('number-preview')).getByText(`+${TURKEY.country_phone_code as number}`)).toBeTruthy();
  });

  test('an order opened done shows the code without a sound, and its timer ends at the first value', async () => {
    await openOrder(wireOrderAt(7, 300, { status: 1, sms: '550011' }));
    expect(screen.getByTestId('order-done-view')).toBeTruthy();
    await advance(60_000);
    // Three whole periods pass and only the opening request is there. Sound and announcement
    // depend on seeing the order turn done, and this one was done from the start.
    expect(orderRequests()).toBe(1);
    expect(platform.soundPlayer.played).toHaveLength(0);
    expect(announce).not.toHaveBeenCalled();
  });

  test('a failed refresh keeps the order on show, goes to the log without credentials, and the next tick tries again', async () => {
    await openOrder(wireOrderAt(7, 55), { preferences: { ...SEEN_ONBOARDING, accountId: ACCOUNT } });
    // Written after opening, so that the refresh at the next tick carries the token.
    await platform.secureStore.write('token', TOKEN);
    service.current.override(ORDER, json({ success: false, message: 'boom' }, 500));
    await advance(20_000);
    expect(screen.getByTestId('order-pending-view')).toBeTruthy();
    expect(screen.getByText('+90 532 123 45 07')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    // Exactly one line for one failed refresh: the failure is logged once, with its status, while
    // the pending view stays in place of a loader.
    const failures = logged.filter((line) => line.message.includes('refresh failed'));
    expect(failures).toHaveLength(1);
    expect(failures[0]!.message).toMatch(/status 500/);
    // Proves that the token really was in use for the failing request; otherwise its absence from
    // the log would show nothing.
    expect(service.current.requestsTo(ORDER).at(-1)!.headers.authorization).toBe(`Bearer ${TOKEN}`);
    for (const line of logged) expect(line.message).not.toMatch(new RegExp(`${TOKEN}|${ACCOUNT}`));

    // Takes the 500 override away and puts the order back, now done. The tick 20 s later then
    // succeeds, which shows that a failure does not end the polling.
    service.current.reset();
    service.current.orders.push(wireOrderAt(7, 55, { status: 1, sms: '100200' }));
    await advance(20_000);
    expect(screen.getByTestId('sms-code').props.children).toBe('100200');
    expect(platform.soundPlayer.played).toHaveLength(1);
  });

  test('the copy icons put exactly the bare number and exactly the code on the clipboard', async () => {
    await openOrder(wireOrderAt(7, 55));
    fireEvent.press(screen.getByRole('button', { name: 'Copy number' }));
    await settle();
    // The header shows "+90 532 123 45 07", but `copyText` is the bare `number`, so the country
    // code must not reach the clipboard.
    expect(platform.clipboard.text).toBe('532 123 45 07');
    expect(within(screen.getByTestId('snack-bar')).getByText('Copied number to clipboard')).toBeTruthy();

    Object.assign(served(), { status: 1, sms: '734002' });
    await advance(20_000);
    fireEvent.press(screen.getByRole('button', { name: 'Copy code' }));
    await settle();
    expect(platform.clipboard.text).toBe('734002');
    expect(within(screen.getByTestId('snack-bar')).getByText('Copied code to clipboard')).toBeTruthy();
  });

  test('"OK" offers the rate prompt at the first press ever, over the home screen; later presses only go home', async () => {
    const app = await openOrder(wireOrderAt(7, 55, { status: 1, sms: '111222' }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    // The press first offers the prompt and goes home only when that has finished, whether or not
    // it failed. The dialog must therefore outlive the detail screen and lie over the home page.
    expect(app.getPathname()).toBe('/home/number');
    expect(screen.queryByTestId('order-detail-screen')).toBeNull();
    // Shown at once although its own conditions (5 launches, 3 days) are far from met.
    expect(screen.getByTestId('rate-app-dialog')).toBeTruthy();
    // This stored flag marks the offer as made; it remains after the detail screen has gone.
    expect(platform.preferences.getBool(PREFERENCE_KEYS.rateAfterPurchaseOffered)).toBe(true);
    expect(platform.preferences.getInt('rateMyApp_launches')).toBeGreaterThanOrEqual(1);
    fireEvent.press(screen.getByRole('button', { name: 'NO THANKS' }));
    await settle();
    expect(screen.queryByTestId('rate-app-dialog')).toBeNull();

    // A second order means a newly mounted screen with its own `pressed` guard. The prompt staying
    // away is therefore not owed to the guard that ignores a repeated press on the same screen.
    service.current.orders.push(wireOrderAt(8, 55, { status: 1, sms: '333444' }));
    act(() => pushPage(APP_PAGE.ordersShow, orderOf(service.current.orders[1]!)));
    await settle();
    // Taken after the second order is open and before "OK", so that the difference covers just the
    // return home.
    const launches = platform.preferences.getInt('rateMyApp_launches');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(app.getPathname()).toBe('/home/number');
    expect(screen.queryByTestId('rate-app-dialog')).toBeNull();
    // Only the numbers tab's own start-up step counted a launch.
    expect(platform.preferences.getInt('rateMyApp_launches')).toBe(launches! + 1);
  });

  test('the help link opens the page on missing codes in the in-app browser, and only when switched on', async () => {
    const app = await openOrder(wireOrderAt(7, 55));
    const link = screen.getByRole('link', { name: 'Why has my code not arrived?' });
    fireEvent.press(link);
    await settle();
    expect(app.getPathname()).toBe('/browser');
    expect(app.getSearchParams()).toEqual({
      title: 'Why sms code not received?',
      url: `${service.current.server.origin}/pages/why-no-sms`,
    });
  });

  test.each(['false', '0', ''])('with the help switch at %j there is no help link', async (value) => {
    await openOrder(wireOrderAt(7, 55), { remote: { smsWaitingPageThirdTextShow: value } });
    // Shows that the waiting view and its remote texts were drawn, so the absent link is due to
    // the switch alone.
    expect(screen.getByText('Ask WhatsApp for the code by SMS.')).toBeTruthy();
    expect(screen.queryByTestId('help-link')).toBeNull();
  });

  test('the back arrow goes to /home/number, closing the stack', async () => {
    const app = await openOrder(wireOrderAt(7, 55));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(app.getPathname()).toBe('/home/number');
    // Looks one level into nested navigators and falls back to the route itself where there are
    // none. The pathname alone could not tell a closed detail page from one still lying under the
    // home page.
    expect(app.getRouterState()?.routes.flatMap((route) => route.state?.routes ?? [route]).map((r) => r.name)).not.toContain(
      'orders/show',
    );
  });

  test('after 15 minutes the countdown reads "Done" while a pending order is still asked for every 20 s', async () => {
    await openOrder(wireOrderAt(7, 880));
    // 900 − 880 leaves 20 s, shown one second lower. One period later the countdown is over, yet
    // the requests go on from 2 to 3: the countdown is for display and does not decide when
    // polling ends.
    expect(countdown()).toBe('19 s ');
    await advance(20_000);
    expect(countdown()).toBe('Done');
    expect(orderRequests()).toBe(2);
    await advance(20_000);
    expect(orderRequests()).toBe(3);
  });

  // Each row pairs an order with the checks for its view. The checks are functions so that they
  // query the screen after `openOrder` has drawn it, not while the table is being built.
  test.each<[string, WireObject, (platformNow: MemoryPlatform) => void]>([
    [
      'done without a code: "Delivered", nothing to copy or announce',
      wireOrderAt(7, 55, { status: 1, sms: null }),
      () => {
        // With no code the view shows a word in its place, and the copy button is left out because
        // there is nothing to copy.
        expect(screen.getByTestId('sms-code').props.children).toBe('Delivered');
        expect(screen.queryByRole('button', { name: 'Copy code' })).toBeNull();
      },
    ],
    [
      'pending without createdAt: no countdown',
      wireOrderAt(7, 55, { created_at: null }),
      () => {
        expect(screen.getByTestId('order-pending-view')).toBeTruthy();
        expect(screen.queryByTestId('detail-countdown')).toBeNull();
      },
    ],
    [
      'cancelled without a country: the number alone, a grey flag, no way to order again',
      wireOrderAt(7, 55, { status: 2, country: null }),
      () => {
        // Without a country there is no dialling code to put in front, so the title falls back to
        // the number itself.
        expect(screen.getByText('532 123 45 07')).toBeTruthy();
        expect(within(screen.getByTestId('order-header')).getByTestId('flag-placeholder')).toBeTruthy();
        expect(screen.queryByTestId('create-new-order')).toBeNull();
      },
    ],
    [
      'a country without a flag: a grey card in its place',
      wireOrderAt(7, 55, { country: { ...TURKEY, image: null } }),
      () => {
        expect(screen.getByText('+90 532 123 45 07')).toBeTruthy();
        expect(within(screen.getByTestId('order-header')).getByTestId('flag-placeholder')).toBeTruthy();
      },
    ],
  ])('%s', async (_, wire, check) => {
    await openOrder(wire);
    check(platform);
  });
});

describe('the order location', () => {
  test('a pushed order puts its id in the location beside the extra', async () => {
    const app = await openOrder(wireOrderAt(7, 55));
    expect(app.getSearchParams()).toMatchObject({ id: '7', extra: expect.any(String) });
  });

  test('opened by its id alone, the screen shows Loader until the order arrives, then follows it', async () => {
    // Skips `openOrder`, because a push would hand the order over as the extra and the fetch by id
    // would never be needed.
    platform = await prepareApp();
    service.current.orders.push(wireOrderAt(7, 55));
    // Must be in place before rendering, or the reply could arrive before the loader is checked.
    const held = service.current.hold(ORDER);
    renderApp({ initialUrl: '/orders/show?id=7' });
    await held.arrived;
    await settle();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.getByText('Order Detail')).toBeTruthy();
    // The history is refreshed by the part of the screen that follows an order, and that part is
    // mounted only once the order has arrived; the count becomes 1 after the release.
    expect(historyRequests()).toBe(0);

    held.release();
    await settleUntil(() => screen.getByTestId('order-pending-view'));
    expect(screen.getByText('+90 532 123 45 07')).toBeTruthy();
    expect(historyRequests()).toBe(1);
    Object.assign(served(), { status: 1, sms: '990011' });
    await advance(20_000);
    expect(screen.getByTestId('sms-code').props.children).toBe('990011');
    // The fetch by id counts as the opening request. Following the order uses the same member and
    // does not fetch again on mounting, so the tick at 20 s is the second request.
    expect(orderRequests()).toBe(2);
  });

  test.each([
    ['an id the service does not know (or another account\'s)', '/orders/show?id=7', json({ success: false, message: 'Not found' }, 404)],
    ['an id that is not a number', '/orders/show?id=seven', undefined],
    ['no id and no extra', '/orders/show', undefined],
  ])('%s shows the error screen', async (_, url, reply) => {
    await prepareApp();
    // Only the unknown id needs a prepared reply; the other two rows leave the service as it is.
    if (reply) service.current.override(ORDER, reply);
    renderApp({ initialUrl: url });
    // The 404 has to travel through the member before the error screen replaces the loader, so
    // this waits instead of checking at once.
    await settleUntil(() => screen.getByTestId('error-screen'));
    expect(screen.queryByTestId('order-detail-screen')).toBeNull();
  });
});
