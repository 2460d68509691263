import { createContext, Fragment, type ReactNode, useContext, useId, useLayoutEffect, useMemo, useState } from 'react';

interface PortalApi {
  put(id: string, node: ReactNode): void;
  remove(id: string): void;
}

const PortalContext = createContext<PortalApi | undefined>(undefined);

/**
 * Where the dialogs of a screen are drawn: above everything the screen shows (its tab bar too),
 * and below any screen pushed over it, so a page opened from a dialog covers the dialog and going
 * back shows it again. Every screen frame has one.
 */
export function DialogScope({ children }: { children: ReactNode }) {
  const [nodes, setNodes] = useState<ReadonlyMap<string, ReactNode>>(() => new Map());
  const api = useMemo<PortalApi>(
    () => ({
      put: (id, node) => setNodes((previous) => new Map(previous).set(id, node)),
      remove: (id) =>
        setNodes((previous) => {
          if (!previous.has(id)) return previous;
          const next = new Map(previous);
          next.delete(id);
          return next;
        }),
    }),
    [],
  );
  return (
    <PortalContext.Provider value={api}>
      {children}
      {[...nodes].map(([id, node]) => (
        <Fragment key={id}>{node}</Fragment>
      ))}
    </PortalContext.Provider>
  );
}

/** Draws `children` in the nearest `DialogScope`; in place when there is none. */
export function DialogPortal({ children }: { children: ReactNode }) {
  const api = useContext(PortalContext);
  const id = useId();
  useLayoutEffect(() => {
    api?.put(id, children);
  }, [api, id, children]);
  useLayoutEffect(() => () => api?.remove(id), [api, id]);
  return api ? null : <>{children}</>;
}
