import { screen } from 'expo-router/testing-library';

import { createQueryClient } from '@/core/query_client';
import { countryKey } from '@/features/number/providers';
import { prepareApp, renderApp } from '@test/render_app';
import { screenService, settle, settleUntil } from '@test/screen_service';
import { wireCountry } from '@test/test_order_service';

import { opensNumbersTab, preloadFirstScreen } from './preload_first_screen';

const service = screenService();
const COUNTRIES = '/orders/active-countries';

const rows = () => screen.queryAllByTestId('country-list-item');

// The screens run on the fake clock that rendering installs; the steps before it settle on it too.
beforeEach(() => {
  jest.useFakeTimers();
});

/** A start-up future the test settles itself. */
function startup() {
  let succeed!: () => void;
  let fail!: () => void;
  const future = new Promise<string>((resolve, reject) => {
    succeed = () => resolve('/');
    fail = () => reject(new Error('remote configuration unreadable'));
  });
  // The root follows the same future and logs its failure; here nobody else does.
  future.catch(() => undefined);
  return { future, succeed, fail };
}

test.each([
  ['/', true],
  ['/home/number', true],
  ['/home/history', true],
  ['/home/dialpad/', true],
  ['/home', false],
  ['/home/number/more', false],
  ['/onboarding', false],
  ['/browser', false],
  ['/orders/create', false],
  ['/setting', false],
])('a launch at %s opens the numbers tab: %s', (pathname, expected) => {
  expect(opensNumbersTab(pathname)).toBe(expected);
});

describe('a later launch that opens the numbers tab', () => {
  beforeEach(() => {
    service.current.countries.push(wireCountry(1, { name: 'United Kingdom' }), wireCountry(2, { name: 'Türkiye' }));
  });

  test('asks for the countries once start-up has succeeded, and the list takes over the request in flight', async () => {
    await prepareApp();
    const client = createQueryClient();
    const started = startup();
    const held = service.current.hold(COUNTRIES);
    preloadFirstScreen({ startup: started.future }, client, '/');
    await settle();
    expect(service.current.requestsTo(COUNTRIES)).toHaveLength(0);

    started.succeed();
    await held.arrived;
    renderApp({ initialUrl: '/home/number', queryClient: client });
    await settle();
    expect(screen.getByTestId('loader')).toBeTruthy();
    held.release();
    await settleUntil(() => expect(rows()).toHaveLength(2));
    await settle();
    expect(service.current.requestsTo(COUNTRIES)).toHaveLength(1);
  });

  test('the list shows an answer that came before it, without asking again', async () => {
    await prepareApp();
    const client = createQueryClient();
    const started = startup();
    preloadFirstScreen({ startup: started.future }, client, '/home/number');
    started.succeed();
    await settleUntil(() => expect(client.getQueryState(countryKey())?.status).toBe('success'));

    renderApp({ initialUrl: '/home/number', queryClient: client });
    await settleUntil(() => expect(rows()).toHaveLength(2));
    expect(screen.queryByTestId('loader')).toBeNull();
    await settle();
    expect(service.current.requestsTo(COUNTRIES)).toHaveLength(1);
  });
});

test.each([
  ['a first launch (the onboarding comes first)', { preferences: {} }, '/', 'succeed'],
  ['a launch at another screen', {}, '/browser', 'succeed'],
  ['a launch whose location is not known yet', {}, undefined, 'succeed'],
  ['a start-up that fails (the splash stays)', {}, '/', 'fail'],
] as const)('%s asks for no countries', async (_, options, location, outcome) => {
  await prepareApp(options);
  const client = createQueryClient();
  const started = startup();
  preloadFirstScreen({ startup: started.future }, client, location);
  if (outcome === 'succeed') started.succeed();
  else started.fail();
  await settle();
  expect(client.getQueryState(countryKey())).toBeUndefined();
  expect(service.current.requestsTo(COUNTRIES)).toHaveLength(0);
});
