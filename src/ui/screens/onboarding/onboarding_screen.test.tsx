import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Dimensions } from 'react-native';

import { prepareApp, renderApp } from '@test/render_app';

const FIRST_DESCRIPTION = 'Korvel provides a virtual phone number for use with WhatsApp or WA Business.';
const SECOND_DESCRIPTION = 'Buy and confirm virtual number for new Whatsapp or WA Business in just a few minutes!';

async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
}

async function openOnboarding(locale?: string) {
  const platform = await prepareApp({ preferences: {}, locale });
  const app = renderApp({ initialUrl: '/' });
  await settle();
  expect(app.getPathname()).toBe('/onboarding');
  return { app, platform };
}

function currentDot(): number {
  return screen.getAllByTestId(/^onboarding-dot/).findIndex((dot) => dot.props.testID === 'onboarding-dot-current');
}

describe('OnboardingScreen', () => {
  test('the first page shows its title, description, Skip and the arrow', async () => {
    await openOnboarding();
    expect(screen.getByText('Welcome to Korvel')).toBeTruthy();
    expect(screen.getByText(FIRST_DESCRIPTION)).toBeTruthy();
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    expect(screen.queryByText('Done')).toBeNull();
    expect(currentDot()).toBe(0);
  });

  test('the arrow moves to the last page, which offers only Done', async () => {
    await openOnboarding();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await settle();
    expect(currentDot()).toBe(1);
    expect(screen.getByText('Easy, Simple & Fast')).toBeTruthy();
    expect(screen.getByText(SECOND_DESCRIPTION)).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.queryByText('Skip')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  test('a swipe to the second page counts as moving there', async () => {
    await openOnboarding();
    const { width, height } = Dimensions.get('window');
    fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
      nativeEvent: {
        contentOffset: { x: width, y: 0 },
        contentSize: { width: width * 2, height },
        layoutMeasurement: { width, height },
      },
    });
    await settle();
    expect(currentDot()).toBe(1);
    expect(screen.getByText('Done')).toBeTruthy();
  });

  test.each([
    ['Skip', false],
    ['Done', true],
  ])('%s replaces the onboarding with "/": the numbers tab, with no way back', async (button, toLastPage) => {
    const { app, platform } = await openOnboarding();
    if (toLastPage) fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await settle();
    fireEvent.press(screen.getByText(button));
    await settle();
    expect(app.getPathname()).toBe('/home/number');
    expect(router.canGoBack()).toBe(false);
    expect(platform.preferences.getBool('onboarding_done')).toBe(true);
  });

  test('titles and buttons are translated, descriptions are shown as written', async () => {
    await openOnboarding('tr-TR');
    expect(screen.getByText("Korvel'e Hoş Geldiniz")).toBeTruthy();
    expect(screen.getByText('Kolay, Basit ve Hızlı')).toBeTruthy();
    expect(screen.getByText(FIRST_DESCRIPTION)).toBeTruthy();
    expect(screen.getByText('Geç')).toBeTruthy();
  });
});
