import { Listeners } from './listeners';
import type { AppActivity } from './types';

/**
 * The browser's side: the document becoming visible again (`visibilitychange`) is the foreground,
 * the window's `online` event the connection coming back. Outside a browser (plain Node) it is
 * always in the foreground and hears nothing.
 */
export function createAppActivity(): AppActivity {
  const foreground = new Listeners();
  const connectionBack = new Listeners();
  const hasDocument = typeof document !== 'undefined';
  const visible = () => !hasDocument || document.visibilityState !== 'hidden';
  // The title the document had before one was shown while it was hidden.
  let titleBefore: string | undefined;

  if (hasDocument) {
    document.addEventListener('visibilitychange', () => {
      if (!visible()) return;
      if (titleBefore !== undefined) {
        document.title = titleBefore;
        titleBefore = undefined;
      }
      foreground.tell();
    });
    // The window is the global object in a browser.
    globalThis.addEventListener?.('online', () => connectionBack.tell());
  }

  return {
    isForeground: visible,
    onForeground: (listener) => foreground.add(listener),
    onConnectionBack: (listener) => connectionBack.add(listener),
    showTitleWhileAway(title) {
      if (visible()) return;
      titleBefore ??= document.title;
      document.title = title;
    },
  };
}
