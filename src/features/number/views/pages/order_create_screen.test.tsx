import { setTimeout as realSetTimeout } from 'node:timers';

import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { StrictMode, Suspense } from 'react';
import { StyleSheet } from 'react-native';

import { settings } from '@/core/config/settings';
import { bottomNavigationBarProvider } from '@/features/home/bottom_navigation_bar_provider';
import { OrderCreateContent } from '@/features/number/views/widgets/order_create/order_create_content';
import { PaymentButton } from '@/features/number/views/widgets/payment/payment_button';
import { Country } from '@/korvel_api';
import type { MemoryPlatform } from '@/platform/memory';
import { loadingOverlay } from '@/ui/components/loading_overlay/loading_overlay_store';
import { toast } from '@/ui/components/toast/toast_store';
import { allowConsole } from '@test/console_guard';
import { json, type Reply } from '@test/recording_server';
import { prepareApp, renderApp, renderScreen } from '@test/render_app';
import { screenService, settle, settleUntil } from '@test/screen_service';
import { wireCountry, wireOrder, type WireObject } from '@test/test_order_service';

const service = screenService();
const FREE_CHECK = '/orders/free-credit-check';
const CREATE = '/orders';
const ADD_AMOUNT = '/accounts/add-amount';

const REMOTE = {
  iosReleaseMode: 'true',
  createOrderPageInfoText: 'Yours for 15 minutes.',
  appOfTheWidgetSumText: '4.8',
  appOfTheWidgetTotalText: '12,480',
  howDoIUseLink: 'https://pages.test/how?lang=en&v=2',
  premiumButtonTextIsFree: 'Try it free, normally {}',
  premiumButtonText: 'Buy now for {}',
};
const TURKEY = wireCountry(1, { name: 'Türkiye', country_code: 'TR', country_phone_code: 90, mask_number: '5XX XXX XX XX' });

let platform: MemoryPlatform;

beforeEach(() => {
  bottomNavigationBarProvider().currentIndex = 0;
  toast.hide();
  loadingOverlay.hide();
});

interface OpenOptions {
  country?: WireObject;
  remote?: Record<string, string>;
  free?: boolean;
  locale?: string;
  /** Leave the free-credit answer to the test. */
  settleButton?: boolean;
  /** The product catalogue: lists the product (by default), answers late, lacks it, or fails. */
  catalogue?: 'listed' | 'held' | 'missing' | 'failing';
}

let releaseCatalogue: () => void = () => undefined;

/** The numbers list with one country, as a user sees it before tapping. */
async function showList(options: OpenOptions = {}) {
  const { country = TURKEY, remote = REMOTE, free = false, locale, catalogue = 'listed' } = options;
  platform = await prepareApp({ locale });
  platform.servicesPlatform.remoteConfig.activate(remote);
  platform.productCatalogue.reset();
  if (catalogue !== 'missing') {
    platform.productCatalogue.products.set('wa_1', { sku: 'wa_1', title: 'Türkiye virtual number', price: '$2.49' });
  }
  if (catalogue === 'held') releaseCatalogue = platform.productCatalogue.hold();
  if (catalogue === 'failing') platform.productCatalogue.failures.fail('getProduct');
  service.current.countries.push(country);
  service.current.freeCredit.set(String(country.product_sku), free);
  const app = renderApp({ initialUrl: '/home/number' });
  await settleUntil(() => expect(screen.queryAllByTestId('country-list-item').length).toBeGreaterThan(0));
  return app;
}

/** The numbers list with one country, and a tap on it: the order page as a user reaches it. */
async function openOrderPage(options: OpenOptions = {}) {
  const { settleButton = true } = options;
  const app = await showList(options);
  fireEvent.press(screen.getByTestId('country-list-item'));
  await settle(1);
  await settleUntil(() => screen.getByTestId('order-create-screen'));
  // The sections under the preview card come a frame after the page's first.
  await settleUntil(() => screen.getByTestId('how-do-i-use'));
  if (settleButton) await settleUntil(() => screen.getByTestId('order-button'));
  return app;
}

const orderButton = () => screen.getByTestId('order-button');
const caption = () => orderButton().props.accessibilityLabel as string;
const events = (name: string) => platform.servicesPlatform.analytics.events(name);
/** The write requests the service received, in order. */
const writes = () =>
  service.current.server.requests
    .filter((request) => request.method === 'POST' && /\/api\/(orders|accounts\/add-amount)$/.test(request.path))
    .map((request) => request.path.replace(/^\/api/, ''));

async function press() {
  fireEvent.press(orderButton());
  await settleUntil(() => expect(loadingOverlay.isVisible()).toBe(false));
}

describe('NumberOrderCreateScreen', () => {
  test.each([
    ['on', 'true', true],
    ['off', 'false', false],
    ['missing', undefined, false],
  ])('with iosReleaseMode %s the page shows the rating strip and testimonials: %s', async (_, mode, shown) => {
    const remote: Record<string, string> = { ...REMOTE };
    if (mode === undefined) delete remote.iosReleaseMode;
    else remote.iosReleaseMode = mode;
    await openOrderPage({ remote });
    expect(screen.getByText('Get Virtual Number')).toBeTruthy();
    expect(screen.getByText('Korvel provides a virtual phone number for use with WhatsApp or WA Business.')).toBeTruthy();
    const preview = screen.getByTestId('number-preview');
    expect(within(preview).getByText('+90')).toBeTruthy();
    expect(within(preview).getByText('5XX XXX XX XX')).toBeTruthy();
    expect(within(preview).getByText('Get a virtual number now and create your account.')).toBeTruthy();
    expect(within(preview).getByText('Yours for 15 minutes.')).toBeTruthy();
    const steps = screen.getAllByTestId('how-do-i-use-step');
    expect(steps.map((step) => within(step).getAllByText(/.+/).map((text) => text.props.children))).toEqual([
      [1, 'Select a country from the list of available countries.'],
      [2, 'Create a number order with one-time payment.'],
      [3, 'You will receive a number in your account.'],
      [4, 'You can use the number to receive verification code WhatsApp & WA Business'],
      [5, 'Create a WhatsApp or WA Business account. (Official App)'],
      [6, 'Verify your account with the number you received.'],
      [7, 'Verify your whatsapp account with the number you received.'],
      [8, "You don't need to pay constantly. You have a Whatsapp or WA Business account with one-time payment."],
    ]);
    expect(screen.queryByTestId('app-of-the-widget') !== null).toBe(shown);
    expect(screen.queryByTestId('user-comments') !== null).toBe(shown);
    if (shown) {
      expect(screen.getByText('4.8')).toBeTruthy();
      expect(screen.getByText('(12,480)')).toBeTruthy();
      expect(screen.getByText('User Comments')).toBeTruthy();
    }
  });

  test('the first drawing holds the title, the card and the button; the sections under the card come a frame later', async () => {
    platform = await prepareApp();
    platform.servicesPlatform.remoteConfig.activate(REMOTE);
    const country = Country.build((b) =>
      Object.assign(b, { id: 1, name: 'Türkiye', countryCode: 'TR', countryPhoneCode: 90, status: 1, priority: 1, productSku: 'wa_1' }),
    );
    renderScreen(() => <OrderCreateContent country={country} />);
    const sections = () => ['app-of-the-widget', 'user-comments', 'how-do-i-use'].filter((id) => screen.queryByTestId(id));
    expect(screen.getByText('Get Virtual Number')).toBeTruthy();
    expect(screen.getByTestId('number-preview')).toBeTruthy();
    expect(screen.getByTestId('payment-band')).toBeTruthy();
    expect(sections()).toEqual([]);
    // A frame, at 60 a second.
    act(() => jest.advanceTimersByTime(17));
    expect(sections()).toEqual(['app-of-the-widget', 'user-comments', 'how-do-i-use']);
    await settle();
  });

  test('the scrolling offer is a region named by the page title, which a keyboard can focus', async () => {
    await openOrderPage({ locale: 'tr-TR' });
    expect(screen.getByTestId('order-create-scroll').props).toMatchObject({
      role: 'region',
      'aria-label': 'Sanal Numara Al',
      focusable: true,
    });
  });

  test('the testimonials turn every 6 seconds, from the third back to the first', async () => {
    await openOrderPage();
    const current = () => within(screen.getByTestId('carousel-page-current')).getByTestId('testimonial');
    const names = ['- Selin K.', '- Daniel R.', '- Amira B.', '- Selin K.'];
    for (const [turn, name] of names.entries()) {
      if (turn > 0) await act(async () => jest.advanceTimersByTime(6000 + 800));
      expect(within(current()).getByText(name)).toBeTruthy();
    }
    // Its neighbours are there beside it, but only it is read out.
    expect(screen.queryAllByTestId('carousel-page')).toHaveLength(0);
    const neighbours = screen
      .getAllByTestId('carousel-page', { includeHiddenElements: true })
      .sort((a, b) => StyleSheet.flatten(a.props.style).left - StyleSheet.flatten(b.props.style).left);
    expect(neighbours.map((page) => within(page).getByText(/^- /, { includeHiddenElements: true }).props.children)).toEqual([
      '- Daniel R.',
      '- Amira B.',
      '- Daniel R.',
      '- Amira B.',
      '- Selin K.',
    ]);
  });

  test('under the detail pushed by an order the testimonials stand still; back on the page they turn again', async () => {
    await openOrderPage({ free: true });
    const name = () =>
      within(screen.getByTestId('carousel-page-current', { includeHiddenElements: true }))
        .getByText(/^- /, { includeHiddenElements: true })
        .props.children as string;
    await press();
    await settleUntil(() => screen.getByTestId('order-detail-screen'));
    const covered = name();
    await act(async () => jest.advanceTimersByTime(3 * (6000 + 800)));
    expect(name()).toBe(covered);

    act(() => router.back());
    await settleUntil(() => screen.getByTestId('order-button'));
    // A whole interval from the page's return, then the next turn.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(name()).toBe(covered);
    await act(async () => jest.advanceTimersByTime(1000 + 800));
    expect(name()).not.toBe(covered);
  });

  test.each([
    ['without a mask', { mask_number: undefined }, false, true],
    ['with a blank mask', { mask_number: '  ' }, false, true],
    ['without an id', { id: undefined }, true, false],
    ['without a product', { product_sku: undefined }, true, false],
    ['with an empty product', { product_sku: '' }, true, false],
  ])('a country %s', async (_, overrides, masked, orderable) => {
    await openOrderPage({ country: { ...TURKEY, ...overrides }, settleButton: false });
    await settle();
    const preview = screen.getByTestId('number-preview');
    expect(within(preview).getByText('+90')).toBeTruthy();
    expect(within(preview).queryByText('5XX XXX XX XX') !== null).toBe(masked);
    if (orderable) {
      await settleUntil(() => orderButton());
    } else {
      // Nothing to order with: a note in the button's place, and nothing asked of the service,
      // still after as long as an orderable country's button takes to come and send its check.
      expect(screen.getByText('This country cannot be ordered right now.')).toBeTruthy();
      await settle(20);
      expect(screen.queryByTestId('order-button')).toBeNull();
      expect(service.current.requestsTo(FREE_CHECK)).toHaveLength(0);
    }
  });

  test('"order_create" is logged once per opening; the close icon logs the cancel and goes home, the back gesture nothing', async () => {
    const app = await openOrderPage();
    const parameters = { country_code: 'TR', locale_name: 'en_US', platform: 'android' };
    expect(events('order_create')).toEqual([parameters]);
    // Later builds of the same page (the caption's price arriving, turns of the carousel) log nothing more.
    await act(async () => jest.advanceTimersByTime(7000));
    expect(events('order_create')).toEqual([parameters]);

    act(() => router.back());
    await settle();
    expect(app.getPathname()).toBe('/home/number');
    expect(events('order_create_cancel')).toEqual([]);

    fireEvent.press(screen.getByTestId('country-list-item'));
    await settle(1);
    await settleUntil(() => screen.getByRole('button', { name: 'Close' }));
    expect(events('order_create')).toEqual([parameters, parameters]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(app.getPathname()).toBe('/home/number');
    expect(events('order_create_cancel')).toEqual([parameters]);
    // The stack was replaced: there is nothing to go back to.
    expect(router.canGoBack()).toBe(false);
  });

  test('"How do I use it?" opens the remote link in the in-app browser, its own query intact; an empty link an empty page', async () => {
    const app = await openOrderPage();
    fireEvent.press(screen.getByRole('button', { name: 'How do I use it?' }));
    await settle();
    expect(app.getPathname()).toBe('/browser');
    expect(app.getSearchParams()).toEqual({ title: 'How Do I Use It?', url: 'https://pages.test/how?lang=en&v=2' });
    act(() => router.back());
    await settle();

    platform.servicesPlatform.remoteConfig.activate({ ...REMOTE, howDoIUseLink: '' });
    fireEvent.press(screen.getByRole('button', { name: 'How do I use it?' }));
    await settle();
    expect(app.getSearchParams()).toEqual({ title: 'How Do I Use It?', url: '' });
    expect(screen.getByTestId('browser-empty-page')).toBeTruthy();
    expect(screen.queryByText('Whooops! Someting went wrong')).toBeNull();
    act(() => router.back());
    await settle();
    expect(screen.getByTestId('order-create-screen')).toBeTruthy();
  });

  test('the agreement links open their pages in the in-app browser, titled with their labels', async () => {
    const app = await openOrderPage({ locale: 'tr-TR' });
    for (const [label, url] of [
      ['Lisans Sözleşmesi', settings().eulaUrl],
      ['Kullanım Koşulları', settings().termsUrl],
      ['İade Politikası', settings().refundUrl],
    ]) {
      fireEvent.press(screen.getByRole('button', { name: label }));
      await settle();
      expect(app.getPathname()).toBe('/browser');
      expect(app.getSearchParams()).toEqual({ title: label, url });
      act(() => router.back());
      await settle();
    }
  });
});

describe('the press that opens the page', () => {
  /** Real time passes for the loopback answers; fake time, and so the wait's limit, stands still. */
  const answersArrive = () =>
    act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 5));
    });
  const advance = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });
  const row = () => screen.getByTestId('country-list-item');

  test('asks for the free-credit answer and the price at once, and draws the page with its button once both are in', async () => {
    await showList({ free: true });
    fireEvent.press(row());
    for (let round = 0; round < 200 && !screen.queryByTestId('order-create-screen'); round += 1) await answersArrive();
    // The page's first drawing already has the button.
    expect(caption()).toBe('TRY IT FREE, NORMALLY $2.49');
    await settle();
    expect(service.current.requestsTo(FREE_CHECK)).toHaveLength(1);
    expect(platform.productCatalogue.asked).toEqual(['wa_1']);
  });

  test('an answer slower than 100 ms lets the page show without it, loading, and the answer follows', async () => {
    await showList({ free: true });
    const held = service.current.hold(FREE_CHECK);
    fireEvent.press(row());
    await held.arrived;
    await advance(99);
    expect(screen.queryByTestId('order-create-screen')).toBeNull();
    await advance(1);
    expect(within(screen.getByTestId('payment-box')).getByTestId('loader')).toBeTruthy();
    held.release();
    await settleUntil(() => expect(caption()).toBe('TRY IT FREE, NORMALLY $2.49'));
    expect(service.current.requestsTo(FREE_CHECK)).toHaveLength(1);
  });

  test('a press while an earlier one waits for its answers opens nothing: the first country pressed is the page', async () => {
    service.current.countries.push(wireCountry(2, { name: 'Germany', country_phone_code: 49, product_sku: 'wa_2' }));
    const app = await showList();
    const held = service.current.hold(FREE_CHECK);
    const [germany, turkey] = screen.getAllByTestId('country-list-item');
    fireEvent.press(turkey!);
    fireEvent.press(germany!);
    await held.arrived;
    held.release();
    await settleUntil(() => orderButton());
    await settle();
    expect(within(screen.getByTestId('number-preview')).getByText('+90')).toBeTruthy();
    expect(service.current.requestsTo(FREE_CHECK).map((request) => request.formFields)).toEqual([[['product_sku', 'wa_1']]]);
    act(() => router.back());
    await settle();
    expect(app.getPathname()).toBe('/home/number');
  });
});

describe('PaymentButton', () => {
  test('shows the loader and no button while the free-credit answer loads; each opening asks again', async () => {
    service.current.countries.length = 0;
    const held = service.current.hold(FREE_CHECK);
    await openOrderPage({ free: true, settleButton: false });
    await held.arrived;
    await settle();
    expect(within(screen.getByTestId('payment-box')).getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('order-button')).toBeNull();
    held.release();
    await settleUntil(() => orderButton());
    expect(caption()).toBe('TRY IT FREE, NORMALLY $2.49');
    expect(service.current.requestsTo(FREE_CHECK).map((request) => request.formFields)).toEqual([[['product_sku', 'wa_1']]]);

    // Reopened after the answer changed: loading again, never the old answer, then the new one.
    act(() => router.back());
    await settle();
    service.current.freeCredit.set('wa_1', false);
    const again = service.current.hold(FREE_CHECK);
    fireEvent.press(screen.getByTestId('country-list-item'));
    await settle(1);
    await again.arrived;
    await settle();
    expect(screen.queryByTestId('order-button')).toBeNull();
    again.release();
    await settleUntil(() => expect(caption()).toBe('BUY NOW FOR $2.49'));
    expect(service.current.requestsTo(FREE_CHECK)).toHaveLength(2);
  });

  test('renders React throws away send nothing: one opening sends one free-credit check', async () => {
    // A neighbour that suspends twice makes React drop the button's first renders, as a lazily
    // loaded page does; strict mode renders and runs effects twice besides.
    const waits = [0, 1].map(() => {
      let resume!: () => void;
      const promise = new Promise<void>((resolve) => (resume = resolve));
      return { promise, resume, done: false };
    });
    for (const wait of waits) void wait.promise.then(() => (wait.done = true));
    function SuspendsTwice() {
      const next = waits.find((wait) => !wait.done);
      if (next) throw next.promise;
      return null;
    }
    // React Native's animated views look themselves up with findNodeHandle when a suspended tree
    // shows again, which strict mode reports.
    allowConsole('error', /^findNodeHandle is deprecated in StrictMode\. findNodeHandle was passed an instance of View which is inside StrictMode\./);
    platform = await prepareApp();
    platform.servicesPlatform.remoteConfig.activate(REMOTE);
    service.current.freeCredit.set('wa_1', true);
    renderScreen(() => (
      <StrictMode>
        <Suspense fallback={null}>
          <PaymentButton countryId={1} productSku="wa_1" />
          <SuspendsTwice />
        </Suspense>
      </StrictMode>
    ));
    for (const wait of waits) {
      await settle();
      wait.resume();
    }
    await settleUntil(() => orderButton());
    await settle();
    expect(caption()).toMatch(/^TRY IT FREE, NORMALLY/);
    expect(service.current.requestsTo(FREE_CHECK)).toHaveLength(1);
  });

  test.each([
    ['answered 500: the error\'s own description', json({ success: false, message: 'boom' }, 500), 'en-US', 'Request failed with status code 500'],
    ['without an answer: no connection', { drop: true }, 'en-US', 'No connection. Open the page again.'],
    ['without an answer, in Turkish', { drop: true }, 'tr-TR', 'Bağlantı yok. Sayfayı yeniden açın.'],
  ])("a failed free-credit check, %s, shows in the button's place", async (_case, reply, locale, text) => {
    service.current.override(FREE_CHECK, reply);
    await openOrderPage({ settleButton: false, locale });
    await settleUntil(() => screen.getByTestId('free-credit-error'));
    expect(screen.getByTestId('free-credit-error').props.children).toBe(text);
    expect(screen.queryByTestId('order-button')).toBeNull();
    expect(service.current.requestsTo(FREE_CHECK)).toHaveLength(1);
  });

  test('a free order sends one request, opens the new order and logs the attempt', async () => {
    const app = await openOrderPage({ free: true });
    await press();
    expect(writes()).toEqual([CREATE]);
    expect(service.current.requestsTo(CREATE)[0]!.formFields).toEqual([['country_id', '1']]);
    expect(app.getPathname()).toBe('/orders/show');
    // The new order's own detail screen: its header shows the order's number.
    const number = String(service.current.orders[0]!.number);
    expect(within(screen.getByTestId('order-header')).getByText(new RegExp(`${number.replace('+', '\\+')}$`))).toBeTruthy();
    expect(events('order_create_buy')).toEqual([
      { product_id: 'wa_1', product_name: 'Türkiye virtual number', product_price: '$2.49', product_is_free: true },
      { success: true },
    ]);
  });

  test('a paid order credits the account first and creates the order only once that has answered', async () => {
    const app = await openOrderPage();
    expect(caption()).toBe('BUY NOW FOR $2.49');
    const credited = service.current.hold(ADD_AMOUNT);
    fireEvent.press(orderButton());
    await credited.arrived;
    await settle();
    expect(writes()).toEqual([ADD_AMOUNT]);
    expect(service.current.requestsTo(ADD_AMOUNT)[0]!.formFields).toEqual([
      ['product_sku', 'wa_1'],
      ['country_id', '1'],
    ]);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    credited.release();
    await settleUntil(() => expect(app.getPathname()).toBe('/orders/show'));
    expect(writes()).toEqual([ADD_AMOUNT, CREATE]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(events('order_create_buy')[0]).toMatchObject({ product_is_free: false });
  });

  test('after the credit succeeded and the creation failed, the next press credits again, then creates', async () => {
    const app = await openOrderPage();
    service.current.override(`POST ${CREATE}`, json({ success: false, message: 'boom' }, 500));
    await press();
    expect(screen.getByTestId('toast').props.children.props.children).toBe('Failed! Try again!');
    expect(app.getPathname()).toBe('/orders/create');
    expect(caption()).toBe('BUY NOW FOR $2.49');

    service.current.reset();
    service.current.countries.push(TURKEY);
    await press();
    expect(writes()).toEqual([ADD_AMOUNT, CREATE]);
    expect(app.getPathname()).toBe('/orders/show');
    expect(events('order_create_buy').filter((parameters) => 'success' in parameters)).toEqual([
      { success: false },
      { success: true },
    ]);
  });

  test.each([
    ['a key of the table shows translated', 'Insufficient balance.', 'Yetersiz bakiye.'],
    ['any other text shows as sent', 'Numbers are sold out today.', 'Numbers are sold out today.'],
  ])('a failure envelope whose message is %s', async (_, message, shown) => {
    const app = await openOrderPage({ locale: 'tr-TR' });
    service.current.override(`POST ${CREATE}`, json({ success: false, message }));
    await press();
    expect(screen.getByTestId('toast').props.children.props.children).toBe(shown);
    expect(app.getPathname()).toBe('/orders/create');
    expect(events('order_create_buy')[1]).toEqual({ success: false });
  });

  const html: Reply = { status: 200, body: '<html>down</html>', headers: { 'content-type': 'text/html' } };
  test.each<[string, string, Reply, string[]]>([
    ['the credit fails', ADD_AMOUNT, json({ message: 'boom' }, 500), [ADD_AMOUNT]],
    ['the credit answers unreadably', ADD_AMOUNT, html, [ADD_AMOUNT]],
    ['the creation fails', CREATE, json({ message: 'boom' }, 503), [ADD_AMOUNT, CREATE]],
    ['the creation answers unreadably', CREATE, html, [ADD_AMOUNT, CREATE]],
    ['the creation answers without an envelope', CREATE, { status: 200, body: 'null' }, [ADD_AMOUNT, CREATE]],
    ['the creation succeeds without an order', CREATE, json({ success: true, message: 'ok' }), [ADD_AMOUNT, CREATE]],
    ['the creation refuses without a message', CREATE, json({ success: false }), [ADD_AMOUNT, CREATE]],
    ['the creation refuses with an empty message', CREATE, json({ success: false, message: '' }), [ADD_AMOUNT, CREATE]],
    ['the creation says neither', CREATE, json({ data: wireOrder(5) }), [ADD_AMOUNT, CREATE]],
  ])('when %s the toast says "Failed! Try again!" and the button stays', async (_, path, reply, sent) => {
    const app = await openOrderPage();
    service.current.override(`POST ${path}`, reply);
    await press();
    expect(screen.getByTestId('toast').props.children.props.children).toBe('Failed! Try again!');
    expect(writes()).toEqual(sent);
    expect(app.getPathname()).toBe('/orders/create');
    expect(caption()).toBe('BUY NOW FOR $2.49');
    expect(events('order_create_buy')[1]).toEqual({ success: false });
  });

  test('while an attempt runs the overlay covers the page and a second press sends nothing', async () => {
    await openOrderPage({ free: true });
    const created = service.current.hold(CREATE);
    fireEvent.press(orderButton());
    await created.arrived;
    await settle();
    const overlay = screen.getByTestId('loading-overlay');
    expect(overlay.props.pointerEvents).toBe('auto');
    expect(within(overlay).getByTestId('wave-dots')).toBeTruthy();
    // The mask takes the page out of reach; a press that gets through all the same starts nothing.
    expect(screen.queryByTestId('order-button')).toBeNull();
    fireEvent.press(screen.getByTestId('order-button', { includeHiddenElements: true }));
    await settle();
    created.release();
    await settleUntil(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(writes()).toEqual([CREATE]);
    expect(events('order_create_buy')).toHaveLength(2);
  });

  test("while the catalogue is slow the loader holds the button's place; the caption comes whole, with its price", async () => {
    await openOrderPage({ free: true, catalogue: 'held', settleButton: false });
    await settleUntil(() => expect(service.current.requestsTo(FREE_CHECK)).toHaveLength(1));
    await settle();
    expect(within(screen.getByTestId('payment-box')).getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('order-button')).toBeNull();
    await act(async () => releaseCatalogue());
    await settleUntil(() => expect(caption()).toBe('TRY IT FREE, NORMALLY $2.49'));
    expect(platform.productCatalogue.asked).toEqual(['wa_1']);
    await press();
    expect(events('order_create_buy')[0]).toEqual({
      product_id: 'wa_1',
      product_name: 'Türkiye virtual number',
      product_price: '$2.49',
      product_is_free: true,
    });
  });

  test.each([
    ['a failing', 'failing'],
    ['a missing', 'missing'],
  ] as const)("%s product shows why in the button's place, and Retry asks the catalogue again", async (_, catalogue) => {
    await openOrderPage({ catalogue, locale: 'tr-TR', settleButton: false });
    await settleUntil(() => screen.getByTestId('price-unavailable'));
    expect(within(screen.getByTestId('price-unavailable')).getByText('Fiyat yüklenemedi.')).toBeTruthy();
    expect(screen.queryByTestId('order-button')).toBeNull();

    platform.productCatalogue.failures.restore('getProduct');
    platform.productCatalogue.products.set('wa_1', { sku: 'wa_1', title: 'Türkiye virtual number', price: '$2.49' });
    const release = platform.productCatalogue.hold();
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await settle();
    expect(within(screen.getByTestId('payment-box')).getByTestId('loader')).toBeTruthy();
    await act(async () => release());
    await settleUntil(() => expect(caption()).toBe('$2.49 KARŞILIĞINDA HEMEN AL'));
    expect(platform.productCatalogue.asked).toEqual(['wa_1', 'wa_1']);
    // Asking the catalogue again asks the service nothing.
    expect(service.current.requestsTo(FREE_CHECK)).toHaveLength(1);
  });

  test('a catalogue failing at a later opening shows no price kept from the earlier one', async () => {
    await openOrderPage({ free: false });
    expect(caption()).toBe('BUY NOW FOR $2.49');
    act(() => router.back());
    await settle();
    platform.productCatalogue.failures.fail('getProduct');
    fireEvent.press(screen.getByTestId('country-list-item'));
    await settle(1);
    await settleUntil(() => screen.getByTestId('price-unavailable'));
    expect(screen.queryByTestId('order-button')).toBeNull();
    expect(platform.productCatalogue.asked).toEqual(['wa_1', 'wa_1']);
  });

  test('the caption is one line that shrinks to fit the button', async () => {
    await openOrderPage({ free: true, locale: 'tr-TR' });
    const line = within(orderButton()).getByText('ÜCRETSİZ DENEYİN, NORMALDE $2.49');
    expect(line.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
  });
});
