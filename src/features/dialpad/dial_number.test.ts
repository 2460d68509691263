import { appendPasted, DIAL_START, pastedDigits, whatsAppLinks } from './dial_number';

const THIRTY = '123456789012345678901234567890';

describe('a pasted number', () => {
  test.each([
    ['+44 20 7946 0958', '442079460958'],
    ['0044 20 7946 0958', '442079460958'],
    ['(020) 7946-0958', '02079460958'],
    ['(+90) 532-123 45 67', '905321234567'],
    ['  +1\t(555)\u00a0010–4477 ', '15550104477'],
    ['5551234', '5551234'],
    ['004', '4'],
    // Only a leading "+" or "00" goes; one inside is part of the number.
    ['44 00 12', '440012'],
  ])('%j gives the digits %s', (text, digits) => {
    expect(pastedDigits(text)).toBe(digits);
  });

  test.each([[''], ['   '], ['+'], ['00'], ['call 555 1234'], ['+44 20 7946 0958 ext. 12'], ['44+20'], ['12.34'], ['٤٤٢٠']])(
    '%j is not a number and changes nothing',
    (text) => {
      expect(pastedDigits(text)).toBeNull();
      expect(appendPasted('+12', text)).toBe('+12');
    },
  );

  test.each([
    [DIAL_START, '+44 20 7946 0958', '+442079460958'],
    ['+90', '(532) 123', '+90532123'],
    // Up to the cap of 30 digits; the rest is dropped.
    [DIAL_START, `${THIRTY}99`, `+${THIRTY}`],
    [`+${THIRTY.slice(0, 28)}`, '0044 123', `+${THIRTY.slice(0, 28)}44`],
    [`+${THIRTY}`, '7', `+${THIRTY}`],
  ])('pasted onto %s: %j makes %s', (typed, text, expected) => {
    expect(appendPasted(typed, text)).toBe(expected);
  });
});

test.each([
  ['+441', 'whatsapp://send?phone=+441', 'https://wa.me/441'],
  ['+', 'whatsapp://send?phone=+', 'https://wa.me/'],
])('the links of %s', (number, app, web) => {
  expect(whatsAppLinks(number, 'https://wa.me/')).toEqual({ app, web });
});
