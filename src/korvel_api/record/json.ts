import { parse } from 'lossless-json';

import { JsonSyntaxError } from './errors';

const lastWins = { onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue };

/**
 * Decodes JSON text keeping each number's text (as a LosslessNumber); a repeated key keeps its
 * last value. Anything that is not JSON, including nesting too deep to follow, fails with a
 * `JsonSyntaxError`.
 */
export function parseJson(text: string): unknown {
  if (typeof text !== 'string') throw new JsonSyntaxError('Expected JSON text.');
  try {
    return parse(text, null, lastWins);
  } catch (error) {
    const reason =
      error instanceof RangeError
        ? 'nested too deeply'
        : error instanceof globalThis.Error
          ? error.message
          : String(error);
    throw new JsonSyntaxError(`Invalid JSON text: ${reason}`, { cause: error });
  }
}
