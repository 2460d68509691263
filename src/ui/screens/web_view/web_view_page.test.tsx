import { act, fireEvent, screen } from 'expo-router/testing-library';

import { settings } from '@/core/config/settings';
import { pushBrowser } from '@/routes/router/navigation';
import { prepareApp, renderApp } from '@test/render_app';

async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
}

const ADDRESS = 'https://help.example.com/watch?v=a1&t=30s&lang=tr#how-to';

describe('WebViewPage', () => {
  test('opens the address whole under the translated title; the back arrow closes the page', async () => {
    const platform = await prepareApp({ locale: 'tr-TR' });
    platform.servicesPlatform.remoteConfig.activate({ howDoIUseLink: ADDRESS });
    const app = renderApp({ initialUrl: '/home/number' });
    await settle();
    act(() => pushBrowser('How Do I Use It?', ADDRESS));
    await settle();

    expect(app.getPathname()).toBe('/browser');
    expect(screen.getByText('Nasıl Kullanırım?')).toBeTruthy();
    expect(screen.getByTestId('browser-view').props.source).toEqual({ uri: ADDRESS });

    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    await settle();
    expect(app.getPathname()).toBe('/home/number');
  });

  test('runs every opening privately, with scripts, without cache or page permissions', async () => {
    await prepareApp();
    renderApp({ initialUrl: `/browser?title=Terms&url=${encodeURIComponent(settings().termsUrl)}` });
    await settle();
    expect(screen.getByText('Terms')).toBeTruthy();
    expect(screen.getByTestId('browser-view').props).toMatchObject({
      source: { uri: settings().termsUrl },
      javaScriptEnabled: true,
      incognito: true,
      cacheEnabled: false,
      cacheMode: 'LOAD_NO_CACHE',
      mediaPlaybackRequiresUserAction: false,
      allowsInlineMediaPlayback: true,
      mediaCapturePermissionGrantType: 'deny',
    });
    expect(screen.getByTestId('browser-view').props.injectedJavaScript).toBeUndefined();
  });

  test('an empty link opens the page empty under its title bar; the back arrow returns where it was', async () => {
    await prepareApp({ locale: 'tr-TR' });
    const app = renderApp({ initialUrl: '/home/number' });
    await settle();
    act(() => pushBrowser('How Do I Use It?', ''));
    await settle();

    expect(app.getPathname()).toBe('/browser');
    expect(screen.getByText('Nasıl Kullanırım?')).toBeTruthy();
    expect(screen.getByTestId('browser-empty-page')).toBeTruthy();
    expect(screen.queryByTestId('browser-view')).toBeNull();
    expect(screen.queryByTestId('error-screen')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    await settle();
    expect(app.getPathname()).toBe('/home/number');
  });

  test('a page opened from outside the app, with nothing to go back to, closes to "/"', async () => {
    await prepareApp();
    const app = renderApp({ initialUrl: `/browser?title=Terms&url=${encodeURIComponent(settings().termsUrl)}` });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(app.getPathname()).toBe('/home/number');
  });

  describe('opens only pages on hosts the app itself links to', () => {
    const LINK = 'https://help.korvel.example/why-no-sms';

    test.each([
      ['a legal page of the settings', () => settings().privacyUrl],
      ['a page of the service', () => `${new URL(settings().apiBaseUrl).origin}/pages/support`],
      ['another page on the host of an activated link', () => 'https://help.korvel.example/other?a=1'],
    ])('%s opens', async (_case, address) => {
      const platform = await prepareApp();
      platform.servicesPlatform.remoteConfig.activate({ smsWaitingPageThirdLink: LINK });
      renderApp({ initialUrl: `/browser?title=Page&url=${encodeURIComponent(address())}` });
      await settle();
      expect(screen.getByTestId('browser-view').props.source).toEqual({ uri: address() });
    });

    test.each([
      ['a foreign site', 'https://evil.example/login', {}],
      ['a host that only starts like a linked one', 'https://help.korvel.example.evil.example/', { smsWaitingPageThirdLink: LINK }],
      ['the host of a link no longer activated', LINK, { smsWaitingPageThirdLink: '' }],
    ])('%s shows the error screen', async (_case, address, activated) => {
      const platform = await prepareApp();
      platform.servicesPlatform.remoteConfig.activate(activated);
      renderApp({ initialUrl: `/browser?title=Page&url=${encodeURIComponent(address)}` });
      await settle();
      expect(screen.getByTestId('error-screen')).toBeTruthy();
      expect(screen.queryByTestId('browser-view')).toBeNull();
    });
  });
});
