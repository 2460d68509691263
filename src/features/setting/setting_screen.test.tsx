import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { BackHandler } from 'react-native';

import { settings } from '@/core/config/settings';
import { bottomNavigationBarProvider } from '@/features/home/bottom_navigation_bar_provider';
import type { MemoryPlatform, PreferenceValue } from '@/platform/memory';
import type { PackageInfo } from '@/platform/types';
import { snackBar } from '@/ui/components/snack_bar/snack_bar_store';
import { prepareApp, renderApp, SEEN_ONBOARDING } from '@test/render_app';
import { screenService, settle, settleUntil } from '@test/screen_service';

import { supportMailLink } from './setting_actions';

screenService();
const ACCOUNT = 'IOS-QWERTYUIOPASDFGHJKLZXCVBNMQW@korvel.local';
const SIGNED_IN = { ...SEEN_ONBOARDING, accountId: ACCOUNT };

let platform: MemoryPlatform;

beforeEach(() => {
  bottomNavigationBarProvider().currentIndex = 0;
  snackBar.hide();
});
afterEach(() => jest.restoreAllMocks());

async function openHome(preferences: Record<string, PreferenceValue> = SIGNED_IN, locale?: string) {
  platform = await prepareApp({ preferences, locale });
  platform.servicesPlatform.remoteConfig.activate({ whatsappSupportUrl: 'https://support.test/wa-1' });
  platform.urlLauncher.opened.length = 0;
  platform.urlLauncher.refused.clear();
  platform.clipboard.text = undefined;
  const app = renderApp({ initialUrl: '/home/number' });
  await settle();
  return app;
}

const sheet = () => screen.queryByTestId('settings-sheet');

async function openSheet(gear = 'Settings') {
  fireEvent.press(screen.getByRole('button', { name: gear }));
  await settleUntil(() => within(sheet()!).getByTestId('setting-screen'));
}

/** Answers the platform's version requests one by one, when the test says so. */
function heldVersions() {
  const answers: ((info: PackageInfo) => void)[] = [];
  jest.spyOn(platform.device, 'getPackageInfo').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  return (index: number, version: string) =>
    act(async () => answers[index]!({ version, appName: 'Korvel', buildNumber: '7', packageName: 'app.korvel.client' }));
}

describe('SettingScreen', () => {
  test('the gear is named "Settings" in the device language and opens the sheet with the five entries', async () => {
    await openHome(SIGNED_IN, 'tr-TR');
    expect(sheet()).toBeNull();
    await openSheet('Ayarlar');
    expect(sheet()!.props).toMatchObject({ role: 'dialog', 'aria-label': 'Ayarlar' });
    const entries = ['Destek', 'Kullanım Koşulları', 'Gizlilik Politikası', 'Değerlendir', 'Canlı Destek'];
    const buttons = within(sheet()!).getAllByRole('button').map((node) => node.props.accessibilityLabel);
    expect(buttons.filter((label) => entries.includes(label))).toEqual(entries);
    expect(within(sheet()!).getByTestId('dialog-drag-bar')).toBeTruthy();
  });

  test('the version line reads "Korvel 1.0.0" until the platform answers; an answer after closing is dropped', async () => {
    await openHome();
    const answer = heldVersions();
    await openSheet();
    expect(screen.getByText('Korvel 1.0.0')).toBeTruthy();

    // Closed before the first answer came; the second opening waits for its own.
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    await settle();
    expect(sheet()).toBeNull();
    await openSheet();
    await answer(0, '2.0.0');
    await settle();
    expect(screen.getByText('Korvel 1.0.0')).toBeTruthy();
    await answer(1, '3.4.5');
    await settle();
    expect(screen.getByText('Korvel 3.4.5')).toBeTruthy();
  });

  test('a failing version request leaves "1.0.0"', async () => {
    await openHome();
    platform.device.failures.fail('getPackageInfo');
    await openSheet();
    await settle();
    expect(screen.getByText('Korvel 1.0.0')).toBeTruthy();
    platform.device.failures.restore('getPackageInfo');
  });

  test('the account id copies exactly the stored id, then the snack bar says so', async () => {
    await openHome();
    await openSheet();
    platform.clipboard.hold();
    fireEvent.press(screen.getByTestId('account-id-button'));
    await settle();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    platform.clipboard.release();
    await settle();
    expect(platform.clipboard.text).toBe(ACCOUNT);
    expect(within(screen.getByTestId('snack-bar')).getByText('Copied id to clipboard')).toBeTruthy();
  });

  test('before sign-in stored an id, the button says so and copies nothing', async () => {
    await openHome(SEEN_ONBOARDING);
    await openSheet();
    const button = screen.getByTestId('account-id-button');
    expect(within(button).getByText('Not signed in yet')).toBeTruthy();
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button);
    await settle();
    expect(platform.clipboard.text).toBeUndefined();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  test('Support composes the mail with the stored id; a refused mail link shows nothing', async () => {
    await openHome();
    await openSheet();
    platform.urlLauncher.refused.add('mailto:*');
    fireEvent.press(screen.getByRole('button', { name: 'Support' }));
    await settle();
    expect(platform.urlLauncher.opened).toEqual([{ url: supportMailLink(settings().supportEmail, ACCOUNT), mode: 'default' }]);
    expect(sheet()).toBeTruthy();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  test('Live Support opens the link read when the sheet opened, outside the app', async () => {
    await openHome();
    await openSheet();
    platform.servicesPlatform.remoteConfig.activate({ whatsappSupportUrl: 'https://support.test/wa-2' });
    fireEvent.press(screen.getByRole('button', { name: 'Live Support' }));
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    await settle();
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Live Support' }));
    await settle();
    expect(platform.urlLauncher.opened).toEqual([
      { url: 'https://support.test/wa-1', mode: 'external' },
      { url: 'https://support.test/wa-2', mode: 'external' },
    ]);
  });

  test('Terms of Use opens the in-app browser over the sheet; back returns to the sheet', async () => {
    const app = await openHome(SIGNED_IN, 'tr-TR');
    await openSheet('Ayarlar');
    fireEvent.press(screen.getByRole('button', { name: 'Kullanım Koşulları' }));
    await settle();
    expect(app.getPathname()).toBe('/browser');
    expect(screen.getByTestId('browser-view').props.source).toEqual({ uri: settings().termsUrl });
    expect(screen.getAllByText('Kullanım Koşulları').length).toBeGreaterThan(0);

    act(() => router.back());
    await settle();
    expect(app.getPathname()).toBe('/home/number');
    expect(within(sheet()!).getByTestId('setting-screen')).toBeTruthy();
  });

  test('the system back action closes the sheet', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const add = BackHandler.addEventListener.bind(BackHandler);
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
      handlers.push(handler);
      return add(name, handler);
    });
    await openHome();
    await openSheet();
    // The newest listener is asked first, as the platform does.
    act(() => {
      [...handlers].reverse().some((handler) => handler());
    });
    await settle();
    expect(sheet()).toBeNull();
  });
});
