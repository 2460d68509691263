import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { bottomNavigationBarProvider } from '@/features/home/bottom_navigation_bar_provider';
import { json } from '@test/recording_server';
import { prepareApp, renderApp } from '@test/render_app';
import { screenService, settle, settleUntil } from '@test/screen_service';
import { wireCountry } from '@test/test_order_service';

const service = screenService();
const COUNTRIES = '/orders/active-countries';

beforeEach(() => {
  bottomNavigationBarProvider().currentIndex = 0;
});

const rows = () => screen.queryAllByTestId('country-list-item');
const rowNames = () => rows().map((row) => within(row).getAllByText(/.+/)[0]!.props.children as string);

async function openNumbers(options: Parameters<typeof prepareApp>[0] = {}) {
  const platform = await prepareApp(options);
  const app = renderApp({ initialUrl: '/home/number' });
  return { app, platform };
}

describe('NumberScreen', () => {
  test('shows the loader until the answer, then the countries in the order served, nothing sorted', async () => {
    service.current.countries.push(
      wireCountry(3, { name: 'Sweden', priority: 1, online: 0, image: 'http://127.0.0.1:1/flags/se.svg' }),
      wireCountry(1, { name: 'Türkiye', priority: 3, online: 148, image: 'http://127.0.0.1:1/flags/tr.svg' }),
      wireCountry(2, { name: 'Atlantis', priority: 2, country_phone_code: 7 }),
    );
    const held = service.current.hold(COUNTRIES);
    await openNumbers();
    await held.arrived;
    await settle();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(rows()).toHaveLength(0);

    held.release();
    await settleUntil(() => expect(rows()).toHaveLength(3));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(rowNames()).toEqual(['Sweden', 'Türkiye', 'Atlantis']);
    const [sweden, turkey, atlantis] = rows();
    // No numbers online still shows, with 0; a count the service left out reads 0 as well.
    expect(within(sweden!).getByText('0 available number.')).toBeTruthy();
    expect(within(turkey!).getByText('148 available number.')).toBeTruthy();
    expect(within(turkey!).getByText('+91')).toBeTruthy();
    expect(within(atlantis!).getByText('0 available number.')).toBeTruthy();
    expect(within(atlantis!).getByText('+7')).toBeTruthy();
    // A country without a flag picture gets the neutral placeholder.
    expect(within(sweden!).getByTestId('flag-image').props.source).toEqual([{ uri: 'http://127.0.0.1:1/flags/se.svg' }]);
    expect(within(atlantis!).getByTestId('flag-placeholder')).toBeTruthy();
    // Every flag ends in a hairline edge, so a white one does not melt into the white card.
    for (const row of rows()) {
      expect(StyleSheet.flatten(within(row).getByTestId('flag-edge').props.style)).toMatchObject({
        borderWidth: StyleSheet.hairlineWidth,
        borderColor: 'rgba(0, 0, 0, 0.16)',
      });
    }
    expect(screen.getByText('Virtual Numbers')).toBeTruthy();
  });

  test('an empty list shows an empty scrolling area', async () => {
    await openNumbers();
    await settleUntil(() => screen.getByTestId('country-list'));
    expect(rows()).toHaveLength(0);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test.each([
    ['a server error', json({ success: false, message: 'boom' }, 500)],
    ['an answer that is not JSON', { status: 200, body: '<html>maintenance</html>', headers: { 'content-type': 'text/html' } }],
    ['an answer of 200 without an envelope', { status: 200, body: 'null', headers: { 'content-type': 'application/json' } }],
    ['an envelope without its country list', json({ success: true, message: 'ok' })],
  ])('%s shows the error view; Retry goes back through the loader to the list', async (_, reply) => {
    service.current.override(COUNTRIES, reply);
    await openNumbers({ locale: 'tr-TR' });
    await settleUntil(() => screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(screen.getByText('Hay aksi! Bir şeyler ters gitti!')).toBeTruthy();

    service.current.reset();
    service.current.countries.push(wireCountry(5, { name: 'Poland', online: 52 }));
    const held = service.current.hold(COUNTRIES);
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await held.arrived;
    await settle();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tekrar Dene' })).toBeNull();

    held.release();
    await settleUntil(() => expect(rowNames()).toEqual(['Poland']));
    expect(screen.getByText('52 numara mevcut.')).toBeTruthy();
  });

  test('a tap on a row pushes the order screen with that very country; back returns to the list', async () => {
    service.current.countries.push(wireCountry(1, { name: 'Türkiye' }), wireCountry(2, { name: 'Germany', online: 97 }));
    const { app } = await openNumbers();
    await settleUntil(() => expect(rows()).toHaveLength(2));

    // "Get" is part of its row: pressing it is pressing the row.
    fireEvent.press(within(rows()[1]!).getByText('Get'));
    await settle();
    expect(app.getPathname()).toBe('/orders/create');
    // The order page previews that country's number (Germany's +92, not Türkiye's +91).
    expect(within(screen.getByTestId('number-preview')).getByText('+92')).toBeTruthy();
    expect(screen.queryByText('+91')).toBeNull();
    // Each row is one named control.
    expect(screen.queryByRole('button', { name: 'Get' })).toBeNull();

    act(() => router.back());
    await settle();
    expect(app.getPathname()).toBe('/home/number');
    expect(rowNames()).toEqual(['Türkiye', 'Germany']);
    fireEvent.press(rows()[0]!);
    await settle();
    expect(app.getPathname()).toBe('/orders/create');
    expect(within(screen.getByTestId('number-preview')).getByText('+91')).toBeTruthy();
    // The list is kept: only the first showing asked the service.
    expect(service.current.requestsTo(COUNTRIES)).toHaveLength(1);
  });
});
