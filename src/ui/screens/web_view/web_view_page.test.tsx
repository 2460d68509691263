import { act, fireEvent, screen } from 'expo-router/testing-library';

import { pushBrowser } from '@/routes/router/navigation';

import { prepareApp, renderApp } from '../../../../test/support/render_app';

async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
}

const ADDRESS = 'https://help.example.com/watch?v=a1&t=30s&lang=tr#how-to';

describe('WebViewPage', () => {
  test('opens the address whole under the translated title; the back arrow closes the page', async () => {
    await prepareApp({ locale: 'tr-TR' });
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
    renderApp({ initialUrl: `/browser?title=Terms&url=${encodeURIComponent('https://example.com/terms')}` });
    await settle();
    expect(screen.getByText('Terms')).toBeTruthy();
    expect(screen.getByTestId('browser-view').props).toMatchObject({
      source: { uri: 'https://example.com/terms' },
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

  test('a page opened from outside the app, with nothing to go back to, closes to "/"', async () => {
    await prepareApp();
    const app = renderApp({ initialUrl: `/browser?title=Terms&url=${encodeURIComponent('https://example.com/terms')}` });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(app.getPathname()).toBe('/home/number');
  });
});
