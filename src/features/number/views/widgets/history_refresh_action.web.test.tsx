import { act } from 'react';

import { initTranslations } from '@/core/i18n';
import { renderInDocument } from '@test/dom_render';

import { HistoryRefreshAction } from './history_refresh_action.web';

// The history's refresh control in the title bar, as the browser draws it.

test.each([
  ['en', 'US', 'Refresh'],
  ['tr', 'TR', 'Yenile'],
])('in %s it is one named button of the page that refreshes on a click', async (languageCode, countryCode, name) => {
  await initTranslations({ languageCode, countryCode });
  let refreshes = 0;
  const { container } = renderInDocument(<HistoryRefreshAction onRefresh={() => (refreshes += 1)} />);

  const buttons = container.querySelectorAll('button, [role="button"]');
  expect(buttons).toHaveLength(1);
  const button = buttons[0] as HTMLButtonElement;
  expect(button.getAttribute('aria-label')).toBe(name);
  // The page's own button element: Tab reaches it, and Enter and Space press it, as the browser does.
  expect(button.tagName).toBe('BUTTON');
  expect([button.disabled, button.tabIndex]).toEqual([false, 0]);

  act(() => button.click());
  act(() => button.click());
  expect(refreshes).toBe(2);
});
