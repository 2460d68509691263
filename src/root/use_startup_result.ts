import { useEffect, useState } from 'react';

import { debugLog } from '@/core/log';
import { describeHttpError } from '@/core/services/api/redact';

/**
 * What a step of start-up yields, once it has: undefined until then, and for good after a
 * failure, which keeps the splash screen up for the rest of the process and is logged. A function
 * is called in an effect (a render React throws away starts nothing); either form is followed
 * again only when it changes. Without one yet, it waits.
 */
export function useStartupResult<T>(step: Promise<T> | (() => Promise<T>) | undefined): T | undefined {
  const [result, setResult] = useState<T | undefined>(undefined);
  useEffect(() => {
    if (step === undefined) return undefined;
    let live = true;
    (typeof step === 'function' ? step() : step).then(
      (value) => {
        if (live) setResult(value);
      },
      (error: unknown) => debugLog(`The splash screen stays up: ${describeHttpError(error)}`),
    );
    return () => {
      live = false;
    };
  }, [step]);
  return result;
}
