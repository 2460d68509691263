import { renderInDocument } from '@test/dom_render';

import { BrowserView } from './browser_view.web';

// The in-app browser's frame in the web build: the page runs sandboxed, apart from the app.

const ADDRESS = 'https://help.example.com/watch?v=a1&t=30s#how-to';

function frameOf(container: HTMLElement): HTMLIFrameElement {
  const frames = container.querySelectorAll('iframe');
  expect(frames).toHaveLength(1);
  return frames[0]!;
}

test('the page runs with scripts and forms only: no same origin, no popups, no top navigation', () => {
  const frame = frameOf(renderInDocument(<BrowserView url={ADDRESS} title="Terms" />).container);
  // Exactly these two: allow-same-origin beside allow-scripts would let the page reach the app's
  // storage (its token) and lift its own sandbox.
  expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
});

test('the frame loads the address whole, named by the page title, once: a later address is not loaded', () => {
  const view = renderInDocument(<BrowserView url={ADDRESS} title="Kullanım Koşulları" />);
  const frame = frameOf(view.container);
  expect(frame.getAttribute('src')).toBe(ADDRESS);
  expect(frame.title).toBe('Kullanım Koşulları');

  view.rerender(<BrowserView url="https://help.example.com/other" title="Kullanım Koşulları" />);
  expect(frameOf(view.container)).toBe(frame);
  expect(frame.getAttribute('src')).toBe(ADDRESS);
});
