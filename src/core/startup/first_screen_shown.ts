// The first screen of a launch says when its content is drawn. What must not compete with it
// (fetching the code of later screens) waits for that moment.

type Listener = () => void;

let shown = false;
const listeners = new Set<Listener>();

/** The first screen's content is on screen; later calls do nothing. */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  const waiting = [...listeners];
  listeners.clear();
  for (const listener of waiting) listener();
}

/** Calls `listener` once the first screen's content is shown (at once if it is); answers an unsubscribe. */
export function onFirstScreenShown(listener: Listener): () => void {
  if (shown) {
    listener();
    return () => undefined;
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
