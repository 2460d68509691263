import { JsonSyntaxError } from './errors';
import { JsonScanner } from './json_scanner';

/**
 * Decodes JSON text. Numbers written with a fraction or an exponent, and integers outside the
 * safe range, come as `JsonNumber` with their text, so 7, 7.0 and 1e2 stay apart; other numbers
 * as plain numbers. A repeated key keeps its last value. Anything that is not JSON, including
 * nesting too deep to follow, fails with a `JsonSyntaxError`.
 */
export function parseJson(text: string): unknown {
  if (typeof text !== 'string') throw new JsonSyntaxError('Expected JSON text.');
  const scanner = new JsonScanner(text);
  try {
    const value = scanner.readValue(scanner.skipSpace());
    scanner.expectEnd();
    return value;
  } catch (error) {
    if (error instanceof RangeError) {
      throw new JsonSyntaxError('Invalid JSON text: nested too deeply', { cause: error });
    }
    throw error;
  }
}
