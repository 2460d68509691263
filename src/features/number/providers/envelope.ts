import type { KorvelResponse } from '@/korvel_api';

import { AbsentValueError } from './errors';

/** The envelope of a response; an answer without one is an error, not an empty value. */
export function envelopeOf<T>(response: KorvelResponse<T | null | undefined>): T {
  const envelope = response.data;
  if (envelope === undefined || envelope === null) throw new AbsentValueError('The answer carries no envelope.');
  return envelope;
}
