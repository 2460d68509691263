import { fireEvent, screen } from 'expo-router/testing-library';

import { bottomNavigationBarProvider } from '@/features/home/bottom_navigation_bar_provider';
import type { MemoryPlatform } from '@/platform/memory';
import { prepareApp, renderApp, SEEN_ONBOARDING } from '@test/render_app';
import { screenService, settle, settleUntil } from '@test/screen_service';
import { wireCountry } from '@test/test_order_service';

const service = screenService();
const DUE = { ...SEEN_ONBOARDING, rateMyApp_minimumDate: 1_000, rateMyApp_launches: 4 };

beforeEach(() => {
  bottomNavigationBarProvider().currentIndex = 0;
  service.current.countries.push(wireCountry(1, { name: 'Türkiye' }));
});

let platform: MemoryPlatform;
async function openNumbers(preferences: Record<string, string | number | boolean>, os: 'android' | 'ios' = 'android', locale?: string) {
  platform = await prepareApp({ preferences, locale });
  platform.device.state.os = os;
  platform.storeReview.available = os === 'ios';
  platform.storeReview.calls.length = 0;
  platform.preferences.failures.restore('setInt');
  renderApp({ initialUrl: '/home/number' });
  await settleUntil(() => screen.getByText('Türkiye'));
  await settle();
}

const dialog = () => screen.queryByTestId('rate-app-dialog');
const stored = (name: string) => platform.preferences.entries.get(`rateMyApp_${name}`);

describe('the start-up rate prompt', () => {
  test('shows on its fifth launch past the minimum date, untranslated, with the three answers in order', async () => {
    await openNumbers(DUE, 'android', 'tr-TR');
    await settleUntil(() => expect(dialog()).toBeTruthy());
    expect(dialog()!.props).toMatchObject({ role: 'dialog', 'aria-modal': true, 'aria-label': 'Rate this app' });
    expect(screen.getByText('Rate this app')).toBeTruthy();
    const asWritten = { normalizer: (text: string) => text };
    expect(
      screen.getByText(
        "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.",
        asWritten,
      ),
    ).toBeTruthy();
    const labels = ['RATE', 'MAYBE LATER', 'NO THANKS'].map((name) => screen.getByRole('button', { name }));
    const order = screen.getAllByRole('button').filter((node) => labels.includes(node));
    expect(order).toEqual(labels);
    expect(stored('launches')).toBe(5);

    fireEvent.press(screen.getByRole('button', { name: 'NO THANKS' }));
    await settle();
    expect(dialog()).toBeNull();
    expect(stored('doNotOpenAgain')).toBe(true);
    expect(platform.storeReview.calls).toEqual([]);
  });

  test('before its conditions hold it only counts the launch', async () => {
    await openNumbers(SEEN_ONBOARDING);
    expect(dialog()).toBeNull();
    expect(stored('launches')).toBe(1);
    expect(stored('minimumDate')).toBeGreaterThan(Date.now() + 2.9 * 24 * 3600 * 1000);
  });

  test('RATE closes the dialog and opens the store page, never to show again', async () => {
    await openNumbers(DUE);
    await settleUntil(() => expect(dialog()).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'RATE' }));
    await settle();
    expect(dialog()).toBeNull();
    expect(platform.storeReview.calls).toEqual(['openStorePage']);
    expect(stored('doNotOpenAgain')).toBe(true);
  });

  test('a tap outside counts as MAYBE LATER', async () => {
    await openNumbers(DUE);
    await settleUntil(() => expect(dialog()).toBeTruthy());
    // Screen readers do not reach the backdrop (the panel is modal for them); fingers do.
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    await settle();
    expect(dialog()).toBeNull();
    expect(stored('launches')).toBe(-5);
    expect(stored('doNotOpenAgain')).toBe(false);
  });

  test('on iOS with the in-app review available, that review is asked for instead of the dialog', async () => {
    await openNumbers(DUE, 'ios');
    expect(dialog()).toBeNull();
    expect(platform.storeReview.calls).toEqual(['isAvailable', 'requestReview']);
    expect(stored('launches')).toBe(-5);
  });

  test('a failing initialisation stays inside the prompt: the list shows, no dialog', async () => {
    platform = await prepareApp({ preferences: DUE });
    platform.preferences.failures.fail('setInt');
    renderApp({ initialUrl: '/home/number' });
    await settleUntil(() => screen.getByText('Türkiye'));
    await settle();
    expect(dialog()).toBeNull();
    platform.preferences.failures.restore('setInt');
  });
});
