import { act } from 'react';

import { renderInDocument } from '@test/dom_render';

import { startAppFonts, useAppFonts } from './use_app_fonts.web';

// The entry asks for the faces as its code starts; the screens then wait for those very loads.

test('faces asked for as the code starts are the ones the screens wait for: each is asked for once', async () => {
  const asked: string[] = [];
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: {
      check: () => false,
      load: (font: string) => {
        asked.push(font);
        return arrived.then(() => []);
      },
    },
  });

  startAppFonts();
  expect([...asked].sort()).toEqual(
    ['Poppins_400Regular', 'Poppins_500Medium', 'Poppins_600SemiBold', 'Poppins_700Bold'].map((family) => `16px "${family}"`),
  );

  function Probe() {
    return <span data-testid="fonts">{useAppFonts() ? 'drawn' : 'waiting'}</span>;
  }
  const { container } = renderInDocument(<Probe />);
  const state = () => container.querySelector('[data-testid="fonts"]')!.textContent;
  expect(state()).toBe('waiting');
  await act(async () => {
    arrive();
    await arrived;
  });
  expect(state()).toBe('drawn');
  expect(asked).toHaveLength(4);
});
