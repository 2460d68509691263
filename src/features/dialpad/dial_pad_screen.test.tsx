import { fireEvent, screen } from 'expo-router/testing-library';

import { bottomNavigationBarProvider } from '@/features/home/bottom_navigation_bar_provider';
import type { MemoryPlatform } from '@/platform/memory';
import { prepareApp, renderApp } from '@test/render_app';
import { screenService, settle } from '@test/screen_service';

const service = screenService();
const DIAL_TAB = 2;

beforeEach(() => {
  bottomNavigationBarProvider().currentIndex = DIAL_TAB;
});

const display = () => screen.getByTestId('dial-number').props.children as string;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function openDialPad(options: Parameters<typeof prepareApp>[0] = {}): Promise<MemoryPlatform> {
  const platform = await prepareApp(options);
  platform.urlLauncher.refused.clear();
  platform.urlLauncher.opened.length = 0;
  platform.urlLauncher.asked.length = 0;
  renderApp({ initialUrl: '/home/dialpad' });
  await settle();
  return platform;
}

const thirty = (digit: string) => Array<string>(30).fill(digit);

describe('DialPadScreen', () => {
  test.each<[string, string[], string]>([
    ['starts with "+"', [], '+'],
    ['delete on "+" changes nothing', ['Delete', 'Delete'], '+'],
    ['typing 4, 4, 1', ['4', '4', '1'], '+441'],
    ['every digit key types its digit', ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'], '+1234567890'],
    ['delete takes the last digit', ['4', '4', '1', 'Delete'], '+44'],
    ['clear goes back to "+"', ['4', '4', '1', 'Clear'], '+'],
    ['clear on "+" stays "+"', ['Clear'], '+'],
    ['after 30 digits more are ignored', [...thirty('7'), '8', '9'], `+${'7'.repeat(30)}`],
    ['delete at the cap allows one more', [...thirty('7'), '8', 'Delete', '9', '9'], `+${'7'.repeat(29)}9`],
  ])('%s', async (_, keys, shown) => {
    await openDialPad();
    for (const key of keys) press(key);
    expect(display()).toBe(shown);
  });

  test('30 digits stay on one line: the number shrinks to fit its width', async () => {
    await openDialPad();
    for (const key of thirty('8')) press(key);
    expect(screen.getByTestId('dial-number').props).toMatchObject({
      children: `+${'8'.repeat(30)}`,
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
    });
  });

  test('shows its texts as written; the icon keys are named in the device language', async () => {
    await openDialPad({ locale: 'tr-TR' });
    expect(screen.getByText('DialPad')).toBeTruthy();
    expect(screen.getByText('You do not need to add it to the contacts to send a message via WhatsApp. Just enter number.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send to Message' })).toBeTruthy();
    press('4');
    press('Sil');
    press('2');
    press('Temizle');
    expect(display()).toBe('+');
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  test.each<[string, 'ios' | 'android', boolean, { url: string; mode: string }]>([
    ['iOS without WhatsApp opens the web link inside the app', 'ios', false, { url: 'https://wa.me/441', mode: 'in-app' }],
    ['iOS with WhatsApp hands the app link to WhatsApp', 'ios', true, { url: 'whatsapp://send?phone=+441', mode: 'external' }],
    ['Android without WhatsApp hands the web link to the default handler', 'android', false, { url: 'https://wa.me/441', mode: 'default' }],
  ])('Send to Message: %s', async (_, os, hasWhatsApp, opened) => {
    const platform = await openDialPad();
    platform.device.state.os = os;
    if (!hasWhatsApp) platform.urlLauncher.refused.add('whatsapp:*');
    for (const key of ['4', '4', '1']) press(key);
    press('Send to Message');
    await settle();
    expect(platform.urlLauncher.opened).toEqual([opened]);
    // No request: the dial pad works without the service.
    expect(service.current.requestsTo('/orders')).toEqual([]);
    platform.device.state.os = 'android';
  });

  test('a refused opening shows nothing and keeps the number', async () => {
    const platform = await openDialPad();
    platform.urlLauncher.refused.add('whatsapp:*');
    platform.urlLauncher.refused.add('https:*');
    for (const key of ['4', '4', '1']) press(key);
    press('Send to Message');
    await settle();
    expect(platform.urlLauncher.opened).toEqual([{ url: 'https://wa.me/441', mode: 'default' }]);
    expect(display()).toBe('+441');
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  test('switching to another tab and back starts again from "+"', async () => {
    await openDialPad();
    press('4');
    press('1');
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    await settle();
    expect(screen.queryByTestId('dial-pad-screen')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Dial' }));
    await settle();
    expect(display()).toBe('+');
  });
});
