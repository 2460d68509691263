import { useEffect, useRef } from 'react';

/** Answers whether the component that started a task is still on screen. */
export type IsMounted = () => boolean;

/**
 * Runs `task` once, after the component's first frame has been drawn, without anything waiting
 * for it. `isMounted` tells the task whether its component is still there; a failure of the task
 * stays inside it.
 */
export function useAfterFirstFrame(task: (isMounted: IsMounted) => Promise<void> | void): void {
  const latest = useRef(task);
  useEffect(() => {
    latest.current = task;
  });
  useEffect(() => {
    let mounted = true;
    const frame = requestAnimationFrame(() => {
      Promise.resolve()
        .then(() => latest.current(() => mounted))
        .catch(() => undefined);
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
    };
  }, []);
}
