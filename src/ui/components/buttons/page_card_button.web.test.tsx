import { act } from 'react';

import { renderInDocument } from '@test/dom_render';

import { PageCardButton } from './page_card_button.web';

// A card pressed as a whole, as the browser's own button.

function renderCard(onPress: () => void = () => undefined) {
  const { container } = renderInDocument(
    <PageCardButton label="Türkiye +90, 3 available number. Get" onPress={onPress} style={{ padding: 10 }} testID="card">
      <span>Türkiye</span>
      <span>Get</span>
    </PageCardButton>,
  );
  return container.querySelector('button')!;
}

test('it is one button of the page, named by its label, that presses on a click', () => {
  let presses = 0;
  const card = renderCard(() => (presses += 1));
  expect(card.parentElement!.querySelectorAll('button, [role="button"], [tabindex]')).toHaveLength(1);
  // The page's own button: Tab reaches it, and Enter and Space press it, as the browser does.
  expect([card.type, card.tabIndex, card.getAttribute('aria-label'), card.getAttribute('data-testid')]).toEqual([
    'button',
    0,
    'Türkiye +90, 3 available number. Get',
    'card',
  ]);
  // Its box is the card's, its text starts where a card's does.
  expect([card.style.padding, card.style.textAlign, card.style.cursor]).toEqual(['10px', 'start', 'pointer']);
  act(() => card.click());
  act(() => card.click());
  expect(presses).toBe(2);
});

test('it fades while a pointer presses it, and comes back when the press ends, leaves or is taken by a scroll', () => {
  const card = renderCard();
  // A pointer leaving the card is seen as its moving out onto the page.
  const pointer = (type: string) =>
    act(() => void card.dispatchEvent(new MouseEvent(type, { bubbles: true, relatedTarget: document.body })));

  expect(card.style.opacity).toBe('');
  for (const end of ['pointerup', 'pointercancel', 'pointerout']) {
    pointer('pointerdown');
    expect(card.style.opacity).toBe('0.7');
    pointer(end);
    expect(card.style.opacity).toBe('');
  }
});
