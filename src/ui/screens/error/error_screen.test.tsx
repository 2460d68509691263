import { act, fireEvent, screen } from 'expo-router/testing-library';

import { setLogSink } from '@/core/log';
import { prepareApp, renderApp } from '@test/render_app';

async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
}

const logged: string[] = [];
beforeEach(() => {
  logged.length = 0;
  setLogSink((_, message) => logged.push(message));
});
afterEach(() => setLogSink(undefined));

describe('ErrorScreen', () => {
  test.each(['/setting', '/nowhere/at/all'])('%s matches no route: error texts, a logged router error', async (url) => {
    await prepareApp({ locale: 'tr-TR' });
    renderApp({ initialUrl: url });
    await settle();
    // Fixed English texts, whatever the device's language.
    expect(screen.getByText('Whooops! Someting went wrong')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go to Home' })).toBeTruthy();
    expect(logged).toEqual([expect.stringMatching(/^ROUTER ERROR: .*\S/)]);
    expect(logged[0]).toContain(url);
  });

  test('"Go to Home" replaces the location with "/", which leads to the numbers tab', async () => {
    await prepareApp();
    const app = renderApp({ initialUrl: '/setting' });
    await settle();
    fireEvent.press(screen.getByText('Go to Home'));
    await settle();
    expect(app.getPathname()).toBe('/home/number');
    expect(screen.queryByText('Whooops! Someting went wrong')).toBeNull();
  });

  test.each([
    ['the orders location, which has no page of its own', '/orders'],
    ['the order detail without its order', '/orders/show'],
    ['the order page without its country', '/orders/create?extra=x999'],
    ['the browser without a url', '/browser?title=Terms'],
    ['the browser without a title', '/browser?url=https%3A%2F%2Fexample.com'],
    ['the browser on a script address', '/browser?title=T&url=javascript%3Aalert(1)'],
    ['the browser on a file address', '/browser?title=T&url=file%3A%2F%2F%2Fetc%2Fpasswd'],
  ])('%s shows the error screen', async (_, url) => {
    await prepareApp();
    renderApp({ initialUrl: url });
    await settle();
    expect(screen.getByText('Whooops! Someting went wrong')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go to Home' })).toBeTruthy();
    expect(screen.queryByText('A')).toBeNull();
    expect(screen.queryByTestId('browser-view')).toBeNull();
  });
});
