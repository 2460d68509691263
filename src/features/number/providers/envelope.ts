import { isListGiven, type KorvelResponse } from '@/korvel_api';

import { AbsentValueError } from './errors';

/** The envelope of a response; an answer without one is an error, not an empty value. */
export function envelopeOf<T>(response: KorvelResponse<T | null | undefined>): T {
  const envelope = response.data;
  if (envelope === undefined || envelope === null) throw new AbsentValueError('The answer carries no envelope.');
  return envelope;
}

/**
 * The list an envelope carries. The client reads a list that was left out as an empty one; a
 * screen would show that as "nothing there", so here it is an error, and an empty list sent as
 * such stays a value.
 */
export function listOf<T>(envelope: { readonly data: readonly T[] }, what: string): readonly T[] {
  if (!isListGiven(envelope.data)) throw new AbsentValueError(`The answer carries no ${what} list.`);
  return envelope.data;
}
