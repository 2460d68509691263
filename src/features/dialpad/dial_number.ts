// The dial pad's typed number: always "+" first, then at most 30 digits.

export const DIAL_START = '+';
/** The "+" and 30 digits. */
export const DIAL_MAX_LENGTH = 31;

/** A digit key: appended while there is room. */
export function appendDigit(number: string, digit: string): string {
  return number.length > DIAL_MAX_LENGTH - 1 ? number : number + digit;
}

/** The delete key: the last digit goes; the "+" stays. */
export function deleteLast(number: string): string {
  return number.length < 2 ? number : number.slice(0, -1);
}

// What a pasted number may hold besides its digits: blanks, brackets and dashes of any kind.
const SEPARATORS = /[\s()[\]{}\p{Pd}]/gu;

/**
 * The digits of a pasted phone number ("+44 20 7946 0958", "0044 20…", "(020) 7946-0958"), without
 * its separators and its leading "+" or "00"; null when the text is not a number.
 */
export function pastedDigits(text: string): string | null {
  const bare = text.replace(SEPARATORS, '');
  const digits = bare.startsWith('+') ? bare.slice(1) : bare.startsWith('00') ? bare.slice(2) : bare;
  return /^\d+$/.test(digits) ? digits : null;
}

/** A paste: its digits appended up to the cap; a text that is no number changes nothing. */
export function appendPasted(number: string, text: string): string {
  const digits = pastedDigits(text);
  if (digits === null) return number;
  return number + digits.slice(0, Math.max(0, DIAL_MAX_LENGTH - number.length));
}

export interface WhatsAppLinks {
  /** "whatsapp://send?phone=" and the number as typed, "+" included. */
  app: string;
  /** The click-to-chat address and the number without its first "+". */
  web: string;
}

export function whatsAppLinks(number: string, clickToChatUrl: string): WhatsAppLinks {
  return {
    app: `whatsapp://send?phone=${number}`,
    web: clickToChatUrl + number.replace('+', ''),
  };
}
