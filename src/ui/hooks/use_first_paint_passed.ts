import { useEffect, useState } from 'react';

/**
 * False while a component's first frame is drawn, true from just after that frame was painted:
 * what it holds back is drawn in a task of its own, so that the first frame comes sooner.
 */
export function useFirstPaintPassed(): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    let later: ReturnType<typeof setTimeout> | undefined;
    // A frame's callbacks run before it is painted; a task they queue, after (unlike
    // `useAfterFirstFrame`, whose task runs before that paint).
    const frame = requestAnimationFrame(() => {
      later = setTimeout(() => setPassed(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(later);
    };
  }, []);
  return passed;
}
