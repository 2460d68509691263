import { act } from 'react';

import { renderInDocument } from '@test/dom_render';

import { OWN_SPLASH_AFTER_MS, useOwnSplashDue } from './use_own_splash_due';

function Root() {
  return <p>{useOwnSplashDue() ? 'own splash' : 'document splash'}</p>;
}

function putBootSplash() {
  const splash = document.createElement('div');
  splash.id = 'boot-splash';
  document.body.appendChild(splash);
  return splash;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  document.getElementById('boot-splash')?.remove();
  jest.useRealTimers();
});

test("under the document's splash the root draws its own only once start-up takes a while", () => {
  putBootSplash();
  const { container } = renderInDocument(<Root />);
  expect(container.textContent).toBe('document splash');
  act(() => jest.advanceTimersByTime(OWN_SPLASH_AFTER_MS - 1));
  expect(container.textContent).toBe('document splash');
  act(() => jest.advanceTimersByTime(1));
  expect(container.textContent).toBe('own splash');
});

test("without the document's splash the root draws its own at once", () => {
  const { container } = renderInDocument(<Root />);
  expect(container.textContent).toBe('own splash');
});

test('a root taken down before then leaves no timer behind', () => {
  putBootSplash();
  const render = renderInDocument(<Root />);
  render.unmount();
  expect(jest.getTimerCount()).toBe(0);
});
