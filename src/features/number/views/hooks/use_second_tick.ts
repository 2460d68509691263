import { useEffect, useState } from 'react';

/** The current time in milliseconds since the epoch, read again every second while mounted. */
export function useSecondTick(): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const id = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(id);
  }, []);
  return now;
}
