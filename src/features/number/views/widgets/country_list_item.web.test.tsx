import { QueryClient, QueryClientProvider } from '@tanstack/react-query';

import { initTranslations } from '@/core/i18n';
import { Country, standardSerializers } from '@/korvel_api';
import { renderInDocument } from '@test/dom_render';
import { wireCountry } from '@test/test_order_service';

import { CountryListItem } from './country_list_item.web';

// A country of the numbers list as the browser draws it: the page's own button, named by all the
// row's texts, holding the flag, the name, the code, the count and "Get".

const countryOf = (overrides: Record<string, unknown>) =>
  standardSerializers.fromJson(Country, JSON.stringify(wireCountry(1, overrides)));

function renderRow(country: Country) {
  const client = new QueryClient();
  return renderInDocument(
    <QueryClientProvider client={client}>
      <CountryListItem country={country} />
    </QueryClientProvider>,
  );
}

const part = (container: HTMLElement, testId: string) => container.querySelector(`[data-testid="${testId}"]`)?.textContent;

test.each([
  ['en', 'US', { online: 12 }, 'United Kingdom +44, 12 available number. Get', '12 available number.', 'Get'],
  ['en', 'US', {}, 'United Kingdom +44, 0 available number. Get', '0 available number.', 'Get'],
  ['tr', 'TR', { online: 3 }, 'United Kingdom +44, 3 numara mevcut. Al', '3 numara mevcut.', 'Al'],
])('in %s-%s, a country sent with %j is one named button of the page with its texts inside', async (languageCode, countryCode, sent, name, count, get) => {
  await initTranslations({ languageCode, countryCode });
  const country = countryOf({ name: 'United Kingdom', country_phone_code: 44, image: 'http://127.0.0.1:1/gb.svg', ...sent });
  const { container } = renderRow(country);

  const buttons = container.querySelectorAll('button, [role="button"], [tabindex]');
  expect(buttons).toHaveLength(1);
  const row = buttons[0] as HTMLButtonElement;
  // The page's own button: Tab reaches it, and Enter and Space press it, as the browser does.
  expect([row.tagName, row.type, row.tabIndex]).toEqual(['BUTTON', 'button', 0]);
  expect(row.getAttribute('aria-label')).toBe(name);
  expect(row.getAttribute('data-testid')).toBe('country-list-item');
  expect([part(row, 'country-name'), part(row, 'country-code'), part(row, 'country-available')]).toEqual(['United Kingdom', '+44', count]);
  expect(row.textContent).toBe(`United Kingdom+44${count}${get}`);
  expect(row.querySelector('img')?.getAttribute('aria-hidden')).toBe('true');
});
