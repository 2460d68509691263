import type { LaunchMode, UrlLauncher } from './types';

// Schemes a page may hand to the browser. Anything else — javascript:, data:, blob:, file:, an
// app's own scheme — is refused: a link read from outside must never run script in the app's
// origin, and a browser has no handler for app schemes it could report.
const WEB_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

export function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return undefined;
  }
}

export function webCanOpen(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && WEB_SCHEMES.has(scheme);
}

/** In the browser: web pages open in a new tab (every mode), mail and phone links in place. */
export function createUrlLauncher(target: Pick<Window, 'open'> | undefined = globalThis.window): UrlLauncher {
  return {
    canOpen: async (url) => webCanOpen(url),
    async open(url: string, _mode: LaunchMode): Promise<boolean> {
      if (!target || !webCanOpen(url)) return false;
      const scheme = schemeOf(url);
      // A mail or phone link goes to the system's handler and leaves the page where it is.
      const name = scheme === 'http:' || scheme === 'https:' ? '_blank' : '_self';
      try {
        // With "noopener" the browser answers null even when the tab opened: only a throw refuses.
        target.open(url, name, 'noopener,noreferrer');
        return true;
      } catch {
        return false;
      }
    },
  };
}
