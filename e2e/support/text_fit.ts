import type { Locator } from '@playwright/test';

export interface LineFit {
  /** How many lines the element's text is laid out on. */
  lines: number;
  /** Whether its text is wider than the element shows (cut off, or ended in "…"). */
  cut: boolean;
  /** Its font size, in CSS pixels. */
  fontSize: number;
}

/** How the element's text is laid out: on how many lines, and whether all of it shows. */
export function lineFitOf(element: Locator): Promise<LineFit> {
  return element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    const text = range.getBoundingClientRect();
    const box = node.getBoundingClientRect();
    return {
      lines: tops.size,
      cut: node.scrollWidth > node.clientWidth || text.left < box.left - 0.5 || text.right > box.right + 0.5,
      fontSize: parseFloat(getComputedStyle(node).fontSize),
    };
  });
}
