import { useState } from 'react';

import { gotNoAnswer } from '@/core/services/api/problem';

/** What of a watched member's state tells how its last computation ended. */
interface MemberState {
  status: 'pending' | 'error' | 'success';
  error: Error | null;
}

/**
 * Whether the member's last computation got no answer from the service (no connection, or none in
 * time). A refresh under way changes nothing: it holds until the next computation ends, and any
 * answer, even a failing one, clears it.
 */
export function useNoAnswer(member: MemberState | undefined): boolean {
  const [noAnswer, setNoAnswer] = useState(false);
  let settled: boolean | undefined;
  if (member?.status === 'success') settled = false;
  else if (member?.status === 'error') settled = gotNoAnswer(member.error);
  if (settled !== undefined && settled !== noAnswer) {
    setNoAnswer(settled);
    return settled;
  }
  return noAnswer;
}
