import { render } from '@testing-library/react-native';
import { fireEvent, screen } from 'expo-router/testing-library';
import { Pressable, Text, View } from 'react-native';

import { settings } from '@/core/config/settings';
import { bottomNavigationBarProvider } from '@/features/home/bottom_navigation_bar_provider';
import { browserHref } from '@/routes/router/browser_url';
import { unnamedControls } from '@test/controls';
import { prepareApp, renderApp, SEEN_ONBOARDING } from '@test/render_app';
import { screenService, settle, settleUntil } from '@test/screen_service';
import { wireCountry } from '@test/test_order_service';

// Every control a person can press has a role and a name a screen reader speaks, on every screen
// state there is.

const service = screenService();

beforeEach(() => {
  bottomNavigationBarProvider().currentIndex = 0;
  service.current.countries.push(wireCountry(1, { name: 'Türkiye', online: 3 }));
});

const controlsOnScreen = () => unnamedControls(screen.root);

async function open(url: string, preferences = SEEN_ONBOARDING) {
  await prepareApp({ preferences });
  renderApp({ initialUrl: url });
  await settle();
}

test.each([
  ['the onboarding', () => '/', {}, 'Next'],
  ['the error screen', () => '/no/such/place', SEEN_ONBOARDING, 'Go to Home'],
  ['the in-app browser', () => browserHref('Terms of Use', settings().termsUrl), SEEN_ONBOARDING, 'Back'],
])('%s', async (_, url, preferences, control) => {
  await open(url(), preferences);
  expect(screen.getByRole('button', { name: control })).toBeTruthy();
  expect(controlsOnScreen()).toEqual([]);
});

test('the numbers list and the settings sheet', async () => {
  await open('/home/number');
  await settleUntil(() => screen.getByText('Türkiye'));
  expect(controlsOnScreen()).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  await settleUntil(() => screen.getByRole('button', { name: 'Live Support' }));
  expect(controlsOnScreen()).toEqual([]);
});

test('the dial pad', async () => {
  bottomNavigationBarProvider().currentIndex = 2;
  await open('/home/dialpad');
  await settleUntil(() => screen.getByTestId('dial-pad-screen'));
  expect(controlsOnScreen()).toEqual([]);
});

test('the rate-the-app dialog', async () => {
  await open('/home/number', { ...SEEN_ONBOARDING, rateMyApp_launches: 9, rateMyApp_minimumDate: 1 });
  await settleUntil(() => screen.getByRole('button', { name: 'MAYBE LATER' }));
  expect(controlsOnScreen()).toEqual([]);
});

test('the check finds a pressable without a role and one without a name', () => {
  const noop = () => undefined;
  const { root } = render(
    <View>
      <Pressable onPress={noop} testID="bare">
        <Text>Go</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={noop} testID="icon-only">
        <View />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Named" onPress={noop} />
      <Pressable accessibilityRole="button" onPress={noop}>
        <Text>Texts name it</Text>
      </Pressable>
    </View>,
  );
  expect(unnamedControls(root)).toEqual(['no role: bare', 'button: icon-only']);
});
