// What both drawings of a country's row share: its texts and its measures.
import type { Translate } from '@/core/i18n';
import type { Country } from '@/korvel_api';

export const FLAG_WIDTH = 48;
export const FLAG_HEIGHT = 36;
// Every row is as high as one whose name takes two lines, so the rows stay one height.
export const NAME_LINES = 2;
export const NAME_LINE_HEIGHT = 20;
export const COUNT_LINE_HEIGHT = 18;
/** The row's card: its spacing around and inside, in logical pixels. */
export const CARD = { gap: 12, borderWidth: 1, borderRadius: 12, marginX: 16, marginY: 5, paddingX: 12, paddingY: 10 };
/** The "Get" box's padding. */
export const GET_PADDING = { x: 16, y: 6 };
/** The gap before the dialling code, as a share of the screen's width. */
export const CODE_GAP_PERCENT = 1;

/** The count a row shows: the service's number, or 0 when it sent none. */
export function availableCountOf(country: Country): string {
  return String(country.online ?? 0);
}

/** What a country's row says: its code, its count, "Get", and all of it as the row's one name. */
export function countryListItemTexts(country: Country, tr: Translate) {
  const code = `+${country.countryPhoneCode}`;
  const available = tr('{} available number.', availableCountOf(country));
  const get = tr('Get');
  return { code, available, get, label: `${country.name} ${code}, ${available} ${get}` };
}
