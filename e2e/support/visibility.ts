import type { Locator, Page } from '@playwright/test';

/**
 * Makes the document hidden or visible, as a switch to another app or tab does, and tells the page
 * (`visibilitychange`). A headless browser never hides its pages by itself.
 */
export async function setDocumentVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { value: next, configurable: true });
    Object.defineProperty(document, 'hidden', { value: next === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** The browser says that its connection is back (`online`), as it does after an outage. */
export async function announceOnline(page: Page): Promise<void> {
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
}

export interface Placement {
  /** Wholly inside the page's viewport. */
  inViewport: boolean;
  /**
   * The first enclosing element that cuts part of it off (one that clips its overflow, and whose
   * box it leaves), named by its test id or tag; undefined when none does.
   */
  clippedBy: string | undefined;
  /** A tap at its middle reaches it: nothing covers it there. */
  reachable: boolean;
}

export interface PlacementOptions {
  /** Measure the element's text rather than its box. */
  text?: boolean;
  /** Measure its focus ring (its outline, drawn around its box); the element has the focus. */
  focusRing?: boolean;
  /** Look for clipping only up to the enclosing element with this test id (included). */
  upTo?: string;
}

/**
 * Where an element (its box, its text or its focus ring) lies: whole in the viewport, cut off by
 * no enclosing element, and not covered at its middle.
 */
export function placementOf(element: Locator, options: PlacementOptions = {}): Promise<Placement> {
  return element.evaluate((node, { text, focusRing, upTo }) => {
    let rect: { left: number; top: number; right: number; bottom: number };
    if (text) {
      // The words only: a blank that ends a wrapped line hangs past the line's end unseen.
      rect = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let each = walker.nextNode(); each; each = walker.nextNode()) {
        for (const word of each.textContent!.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(each, word.index);
          range.setEnd(each, word.index + word[0].length);
          for (const box of range.getClientRects()) {
            rect = {
              left: Math.min(rect.left, box.left),
              top: Math.min(rect.top, box.top),
              right: Math.max(rect.right, box.right),
              bottom: Math.max(rect.bottom, box.bottom),
            };
          }
        }
      }
    } else {
      rect = node.getBoundingClientRect();
    }
    if (focusRing) {
      const style = getComputedStyle(node);
      if (style.outlineStyle === 'none') throw new Error('The element shows no focus ring');
      // Chromium draws an "auto" ring at least 2 pixels wide, whatever the width says.
      const width = Math.max(parseFloat(style.outlineWidth) || 0, style.outlineStyle === 'auto' ? 2 : 0);
      const out = width + (parseFloat(style.outlineOffset) || 0);
      rect = { left: rect.left - out, top: rect.top - out, right: rect.right + out, bottom: rect.bottom + out };
    }
    const slack = 0.5;
    const inside = (outer: { left: number; top: number; right: number; bottom: number }) =>
      rect.left >= outer.left - slack &&
      rect.top >= outer.top - slack &&
      rect.right <= outer.right + slack &&
      rect.bottom <= outer.bottom + slack;
    const inViewport = inside({ left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight });

    let clippedBy: string | undefined;
    for (let parent = node.parentElement; parent && !clippedBy; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const box = parent.getBoundingClientRect();
        const padding = {
          left: box.left + parent.clientLeft,
          top: box.top + parent.clientTop,
          right: box.left + parent.clientLeft + parent.clientWidth,
          bottom: box.top + parent.clientTop + parent.clientHeight,
        };
        if (!inside(padding)) clippedBy = parent.getAttribute('data-testid') ?? parent.tagName.toLowerCase();
      }
      if (upTo && parent.getAttribute('data-testid') === upTo) break;
    }

    const hit = document.elementFromPoint((rect.left + rect.right) / 2, (rect.top + rect.bottom) / 2);
    return { inViewport, clippedBy, reachable: !!hit && (hit === node || node.contains(hit) || hit.contains(node)) };
  }, options);
}
