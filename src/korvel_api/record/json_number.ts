/**
 * A decoded JSON number whose text matters: one written with a fraction or an exponent (7.0,
 * 1e2), or an integer beyond the safe range. The decoder gives every other number, a safe
 * integer written as one, as a plain number, so a plain number in a decoded tree always had an
 * integer text.
 */
export class JsonNumber {
  /** The number as written on the wire. */
  readonly text: string;

  constructor(text: string) {
    this.text = text;
  }

  valueOf(): number {
    return Number(this.text);
  }

  toString(): string {
    return this.text;
  }
}

export function isJsonNumber(value: unknown): value is JsonNumber {
  return value instanceof JsonNumber;
}
