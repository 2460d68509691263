import { act } from 'react';

import { renderInDocument } from '@test/dom_render';

import { FlagImage } from './flag_image.web';

// A country's flag as the browser draws it: one element, the picture or its grey stand-in, with
// the hairline edge drawn over the picture's own.

const TURKEY = 'http://127.0.0.1:1/flags/tr.svg';

function boxOf(element: HTMLElement) {
  const { width, height, borderRadius, outline, outlineOffset, objectFit } = element.style;
  return { width, height, borderRadius, outline, outlineOffset, objectFit };
}

const BOX = {
  width: '48px',
  height: '36px',
  borderRadius: '4px',
  outline: '1px solid rgba(0, 0, 0, 0.16)',
  outlineOffset: '-1px',
  objectFit: 'cover',
};

test('a flag is one picture, filling its box, inside a hairline edge, and silent to screen readers', () => {
  const { container } = renderInDocument(<FlagImage image={TURKEY} width={48} height={36} />);
  expect(container.querySelectorAll('*')).toHaveLength(1);
  const picture = container.firstElementChild as HTMLImageElement;
  expect(picture.tagName).toBe('IMG');
  expect(picture.getAttribute('src')).toBe(TURKEY);
  expect([picture.getAttribute('alt'), picture.getAttribute('aria-hidden')]).toEqual(['', 'true']);
  expect(boxOf(picture)).toEqual(BOX);
});

test.each([
  ['no picture', undefined],
  ['an empty address', ''],
])('a country with %s gets the grey card of the same size, with the same edge', (_case, image) => {
  const { container } = renderInDocument(<FlagImage image={image} width={48} height={36} />);
  expect(container.querySelectorAll('*')).toHaveLength(1);
  const card = container.firstElementChild as HTMLElement;
  expect(card.tagName).toBe('DIV');
  expect(card.getAttribute('data-testid')).toBe('flag-placeholder');
  expect(boxOf(card)).toEqual(BOX);
  expect(card.style.backgroundColor).not.toBe('');
});

test('a picture that fails to load gives way to the grey card', () => {
  const { container } = renderInDocument(<FlagImage image={TURKEY} width={48} height={36} />);
  act(() => {
    container.querySelector('img')!.dispatchEvent(new Event('error'));
  });
  expect(container.querySelector('img')).toBeNull();
  expect(container.querySelector('[data-testid="flag-placeholder"]')).not.toBeNull();
});
