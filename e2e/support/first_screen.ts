import type { Page } from '@playwright/test';

// When a screen's text is first drawn, on the page's own clock, and which scripts the page began
// to fetch before that: what the first screen needed, told apart from what was fetched after it.

/**
 * A page script that notes in `__textShownAt` when `text` is first in the document and displayed.
 * Source text, not a compiled function: a compiled one could carry helpers the page does not have.
 */
export function textWatcher(text: string): string {
  return `(() => {
    const wanted = ${JSON.stringify(text)};
    const observer = new MutationObserver(() => {
      const found = [...document.querySelectorAll('body *')].some(
        (node) => node.childElementCount === 0 && node.textContent === wanted && node.offsetParent !== null,
      );
      if (!found) return;
      window.__textShownAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

/** Notes when `text` is first shown in every document the page loads from now on. */
export async function watchText(page: Page, text: string): Promise<void> {
  await page.addInitScript({ content: textWatcher(text) });
}

export interface ScriptFetch {
  /** Below the build's root: "_expo/static/js/web/…". */
  file: string;
  /** When its fetch began, on the page's clock. */
  startMs: number;
}

/** The moment the watched text was shown, and every script the page fetched so far. */
export async function scriptsAroundText(page: Page): Promise<{ shownAtMs: number; scripts: ScriptFetch[] }> {
  return page.evaluate(() => ({
    shownAtMs: (window as unknown as { __textShownAt?: number }).__textShownAt ?? Number.NaN,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({ file: new URL(entry.name).pathname.replace(/^\//, ''), startMs: entry.startTime })),
  }));
}
