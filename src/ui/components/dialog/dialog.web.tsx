import { useEffect, useState } from 'react';

import type { DialogOuterProps } from './dialog_props';

type FrameModule = typeof import('./dialog_frame');

// Loaded once, when the first dialog of the run opens (or before, by `preloadDialogFrame`), so the
// first screen's script stays small.
let loaded: FrameModule | undefined;
let loading: Promise<FrameModule> | undefined;

function loadFrame(): Promise<FrameModule> {
  loading ??= import('./dialog_frame').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined; // the next opening tries again
      throw error;
    },
  );
  return loading;
}

/** Starts fetching the dialog frame's code, so that the first dialog opens at once. */
export function preloadDialogFrame(): void {
  loadFrame().catch(() => undefined);
}

/** The dialog: nothing until it is first opened, then the frame (fetched as its own chunk). */
export function DialogOuter(props: DialogOuterProps) {
  const [frame, setFrame] = useState(loaded);
  const wanted = props.control.isOpen;
  useEffect(() => {
    if (!wanted || frame) return undefined;
    let live = true;
    // A chunk that fails to load leaves the dialog closed; the next opening tries again.
    loadFrame().then(
      (module) => {
        if (live) setFrame(module);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted, frame]);
  if (!frame) return null;
  return <frame.DialogFrame {...props} />;
}
