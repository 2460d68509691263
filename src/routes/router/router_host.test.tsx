import { router } from 'expo-router';
import { act, screen, within } from 'expo-router/testing-library';

import { Country, Order } from '@/korvel_api';
import { APP_PAGE } from '@/routes/pages';
import { prepareApp, renderApp } from '@test/render_app';
import { screenService } from '@test/screen_service';

import { goTo, pushBrowser, pushPage, replaceLocation } from './navigation';
import type * as NavigationExtras from './navigation_extras';
import { keptExtraCount } from './navigation_extras';

// The order screen asks for its order: the loopback service answers, nothing leaves the machine.
screenService();

const turkey = Country.build((b) =>
  Object.assign(b, { id: 1, name: 'Turkey', countryCode: 'TR', countryPhoneCode: 90, status: 1, priority: 1 }),
);
const order = Order.build((b) =>
  Object.assign(b, {
    id: 7,
    accountId: 3,
    country: turkey,
    serviceCode: 'wa',
    serviceType: 'sms',
    number: '905551112233',
    price: 1,
    finalPrice: 1,
    status: 0,
  }),
);

async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
}

describe('redirect', () => {
  test('the first launch opens the onboarding and marks it shown at once', async () => {
    const platform = await prepareApp({ preferences: {} });
    const app = renderApp({ initialUrl: '/' });
    await settle();
    expect(app.getPathname()).toBe('/onboarding');
    expect(platform.preferences.getBool('onboarding_done')).toBe(true);
    expect(platform.servicesPlatform.analytics.screenViews()).toEqual(['onboarding']);
  });

  test.each([
    ['the in-app browser', '/browser?title=T&url=https%3A%2F%2Fexample.com', 'browser'],
    ['an order', '/orders/show?extra=x1', 'orders/show'],
    ['a location that matches no route', '/nowhere', '+not-found'],
  ])('a first launch at %s opens the onboarding without ever building that screen', async (_case, url, file) => {
    await prepareApp({ preferences: { onboarding_done: false } });
    const built: string[] = [];
    function Probe() {
      built.push(file);
      return null;
    }
    const app = renderApp({ initialUrl: url, routes: { [file]: Probe } });
    await settle();
    expect(app.getPathname()).toBe('/onboarding');
    expect(screen.getByTestId('onboarding-screen')).toBeTruthy();
    expect(built).toEqual([]);

    // Only the first navigation is sent there: the next one goes where it was sent.
    act(() => router.push(url));
    await settle();
    expect(built.length).toBeGreaterThan(0);
  });

  test('a later launch opens the numbers tab', async () => {
    const platform = await prepareApp();
    const app = renderApp({ initialUrl: '/' });
    await settle();
    expect(app.getPathname()).toBe('/home/number');
    expect(platform.servicesPlatform.analytics.screenViews()).toEqual(['home']);
  });
});

describe('screen views', () => {
  test('pushed named routes report their names; tab switches and going back report nothing', async () => {
    const platform = await prepareApp();
    const app = renderApp({ initialUrl: '/home/number' });
    await settle();
    const views = () => platform.servicesPlatform.analytics.screenViews();
    expect(views()).toEqual(['home']);

    act(() => replaceLocation('/home/history'));
    await settle();
    expect(app.getPathname()).toBe('/home/history');
    expect(views()).toEqual(['home']);

    act(() => pushPage(APP_PAGE.ordersShow, order));
    await settle();
    expect(app.getPathname()).toBe('/orders/show');
    expect(screen.getByText('+90 905551112233')).toBeTruthy();
    expect(views()).toEqual(['home', 'orders_show']);

    act(() => pushPage(APP_PAGE.ordersCreate, turkey));
    await settle();
    expect(within(screen.getByTestId('number-preview')).getByText('+90')).toBeTruthy();
    act(() => pushBrowser('Terms', 'https://example.com/terms'));
    await settle();
    expect(views()).toEqual(['home', 'orders_show', 'orders_create', 'browser']);

    act(() => router.back());
    act(() => router.back());
    await settle();
    expect(app.getPathname()).toBe('/orders/show');
    expect(screen.getByText('+90 905551112233')).toBeTruthy();
    expect(views()).toEqual(['home', 'orders_show', 'orders_create', 'browser']);
  });
});

describe('navigation extras', () => {
  test('a record is let go once its route leaves the stack, and kept while it is on it', async () => {
    await prepareApp();
    const app = renderApp({ initialUrl: '/home/number' });
    await settle();
    const before = keptExtraCount();

    act(() => pushPage(APP_PAGE.ordersCreate, turkey));
    await settle();
    act(() => pushPage(APP_PAGE.ordersShow, order));
    await settle();
    expect(keptExtraCount()).toBe(before + 2);

    act(() => router.back());
    await settle();
    expect(app.getPathname()).toBe('/orders/create');
    expect(within(screen.getByTestId('number-preview')).getByText('+90')).toBeTruthy();
    expect(keptExtraCount()).toBe(before + 1);

    // Making another location the whole stack closes the order-create screen too.
    act(() => goTo('/home/history'));
    await settle();
    expect(keptExtraCount()).toBe(before);
  });

  test("keys never repeat across launches, so an earlier launch's location finds nothing", () => {
    const keysOfALaunch = () => {
      let keys: string[] = [];
      jest.isolateModules(() => {
        const extras = jest.requireActual<typeof NavigationExtras>('./navigation_extras');
        keys = [extras.putExtra(turkey), extras.putExtra(order)];
      });
      return keys;
    };
    const first = keysOfALaunch();
    const second = keysOfALaunch();
    expect(new Set([...first, ...second]).size).toBe(4);
  });

  test('a location with a key of another launch shows the error screen', async () => {
    await prepareApp();
    renderApp({ initialUrl: '/orders/show?extra=x1' });
    await settle();
    expect(screen.getByTestId('error-screen')).toBeTruthy();
  });
});
