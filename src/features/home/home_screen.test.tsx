import { act, fireEvent, screen } from 'expo-router/testing-library';


import { NumberScreen } from '@/features/number/views/pages/number_screen';
import { replaceLocation } from '@/routes/router/navigation';
import { prepareApp, renderApp } from '@test/render_app';
import { screenService, settle, settleUntil } from '@test/screen_service';
import { wireCountry } from '@test/test_order_service';

import { bottomNavigationBarProvider } from './bottom_navigation_bar_provider';

// The numbers tab's page, counted each time it is drawn.
jest.mock('@/features/number/views/pages/number_screen', () => {
  const actual = jest.requireActual<typeof import('@/features/number/views/pages/number_screen')>(
    '@/features/number/views/pages/number_screen',
  );
  return { ...actual, NumberScreen: jest.fn(actual.NumberScreen) };
});

const service = screenService();
const LAUNCHES = 'rateMyApp_launches';
// Icons are hidden from screen readers: the tab around each carries the name.
const hidden = { includeHiddenElements: true };

beforeEach(() => {
  // One holder for the process: each test starts as a fresh launch would.
  bottomNavigationBarProvider().currentIndex = 0;
  service.current.countries.push(wireCountry(1, { name: 'Türkiye' }));
});

const tab = (name: string) => screen.getByRole('tab', { name });
const selectedTab = () => screen.getAllByRole('tab').filter((node) => node.props.accessibilityState?.selected);

async function openHome() {
  const platform = await prepareApp();
  const app = renderApp({ initialUrl: '/home/number' });
  await settleUntil(() => screen.getByText('Türkiye'));
  return { app, platform };
}

describe('HomeScreen', () => {
  test('a fresh launch shows the numbers tab, selected, at /home/number; the labels are translated', async () => {
    await prepareApp({ locale: 'tr-TR', preferences: { onboarding_done: true } });
    const app = renderApp({ initialUrl: '/home/number' });
    await settle();
    expect(app.getPathname()).toBe('/home/number');
    expect(screen.getAllByRole('tab').map((node) => node.props.accessibilityLabel)).toEqual(['Numaralar', 'Geçmiş', 'Tuşlar']);
    expect(selectedTab().map((node) => node.props.accessibilityLabel)).toEqual(['Numaralar']);
    expect(screen.getByText('Sanal Numaralar')).toBeTruthy();
  });

  test('a tab tap changes the location and the page; only the selected page exists', async () => {
    const { app } = await openHome();
    fireEvent.press(tab('History'));
    await settle();
    expect(app.getPathname()).toBe('/home/history');
    expect(selectedTab().map((node) => node.props.accessibilityLabel)).toEqual(['History']);
    expect(screen.queryByTestId('number-screen')).toBeNull();
    expect(screen.getByTestId('icon-dialpad', hidden)).toBeTruthy();

    fireEvent.press(tab('Dial'));
    await settle();
    expect(app.getPathname()).toBe('/home/dialpad');
    // The dial pad's icon turns filled when its tab is selected.
    expect(screen.getByTestId('icon-dialpadFilled', hidden)).toBeTruthy();
    expect(screen.queryByTestId('icon-dialpad', hidden)).toBeNull();
  });

  test('re-tapping the selected tab changes nothing: same location, the page is not built again', async () => {
    const { app, platform } = await openHome();
    const launches = platform.preferences.getInt(LAUNCHES);
    expect(launches).toBe(1);
    fireEvent.press(tab('Numbers'));
    await settle();
    expect(app.getPathname()).toBe('/home/number');
    expect(screen.getByText('Türkiye')).toBeTruthy();
    expect(platform.preferences.getInt(LAUNCHES)).toBe(launches);
  });

  test('going to /home/number from elsewhere shows the tab selected last', async () => {
    const { app } = await openHome();
    fireEvent.press(tab('History'));
    await settle();
    act(() => replaceLocation('/home/number'));
    await settle();
    expect(app.getPathname()).toBe('/home/number');
    expect(selectedTab().map((node) => node.props.accessibilityLabel)).toEqual(['History']);
    expect(screen.queryByTestId('number-screen')).toBeNull();
  });

  test('a page pushed over the shell does not draw the tab page beneath it again', async () => {
    const { app } = await openHome();
    const drawn = jest.mocked(NumberScreen).mock.calls.length;
    fireEvent.press(screen.getByTestId('country-list-item'));
    await settleUntil(() => screen.getByTestId('order-create-screen'));
    expect(app.getPathname()).toBe('/orders/create');
    expect(jest.mocked(NumberScreen).mock.calls.length).toBe(drawn);
  });

  test('leaving the numbers tab and coming back builds its page anew from the kept list', async () => {
    const { platform } = await openHome();
    fireEvent.press(tab('Dial'));
    await settle();
    fireEvent.press(tab('Numbers'));
    await settle();
    expect(screen.getByText('Türkiye')).toBeTruthy();
    // A new page state counts a launch; the list comes from the provider without a new request.
    expect(platform.preferences.getInt(LAUNCHES)).toBe(2);
    expect(service.current.requestsTo('/orders/active-countries')).toHaveLength(1);
  });
});
