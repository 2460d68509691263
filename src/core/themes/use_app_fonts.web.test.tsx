import { act } from 'react';

import { renderInDocument } from '@test/dom_render';

import { useAppFonts } from './use_app_fonts.web';

// Font faces that never finish loading (a stalled connection): the screens wait for them 3 s at
// most, then draw in the fallback font.

beforeEach(() => {
  jest.useFakeTimers();
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { check: () => false, load: () => new Promise(() => undefined) },
  });
});
afterEach(() => jest.useRealTimers());

function Probe() {
  return <span data-testid="fonts">{useAppFonts() ? 'drawn' : 'waiting'}</span>;
}

test('faces that never load hold the screens back 3 s, not longer', async () => {
  const { container } = renderInDocument(<Probe />);
  const state = () => container.querySelector('[data-testid="fonts"]')!.textContent;
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2999);
  });
  expect(state()).toBe('waiting');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(state()).toBe('drawn');
});
