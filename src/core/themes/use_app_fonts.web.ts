import { useEffect, useState } from 'react';

import { POPPINS } from './fonts';

// The web document declares the four weights as WOFF2 faces (public/index.html); the entry asks for
// them as its code starts, and the app waits for them behind its splash.

/** Longer than this and the screens are drawn in the fallback font, swapped when the faces arrive. */
const WAIT_LIMIT_MS = 3_000;

const families = Object.values(POPPINS);

function allLoaded(): boolean {
  return families.every((family) => document.fonts.check(`16px "${family}"`));
}

let ready: Promise<void> | undefined;

function fontsReady(): Promise<void> {
  ready ??= new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, WAIT_LIMIT_MS);
    Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`)))
      .catch(() => undefined)
      .then(() => {
        clearTimeout(timer);
        resolve();
      });
  });
  return ready;
}

/**
 * Starts fetching the faces. Asked for by the entry's first code rather than by the document: the
 * script, the launch's longest download, then has the link to itself, and the faces come while the
 * code runs and the sign-in is under way.
 */
export function startAppFonts(): void {
  void fontsReady();
}

/** Whether the screens can be drawn: the faces have loaded, failed, or taken too long. */
export function useAppFonts(): boolean {
  const [done, setDone] = useState(allLoaded);
  useEffect(() => {
    if (done) return undefined;
    let live = true;
    fontsReady().then(() => {
      if (live) setDone(true);
    });
    return () => {
      live = false;
    };
  }, [done]);
  return done;
}
