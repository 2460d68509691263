import type { Locator } from '@playwright/test';

export interface LineFit {
  /** How many lines the element's text is laid out on. */
  lines: number;
  /**
   * Whether its text is wider or taller than the element shows (cut off, ended in "…", or lines
   * clamped away).
   */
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
    const style = getComputedStyle(node);
    // The box's own width, not the whole pixels of `clientWidth`: a line a hair wider ends in "…".
    const width = box.width - ['borderLeftWidth', 'borderRightWidth', 'paddingLeft', 'paddingRight'].reduce(
      (sum, edge) => sum + (parseFloat(style.getPropertyValue(edge.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`))) || 0),
      0,
    );
    return {
      lines: tops.size,
      cut:
        node.scrollWidth > node.clientWidth ||
        text.width > width + 0.01 ||
        // A clamped block lays out the lines it hides below its box.
        node.scrollHeight > node.clientHeight + 1 ||
        text.left < box.left - 0.5 ||
        text.right > box.right + 0.5,
      fontSize: parseFloat(getComputedStyle(node).fontSize),
    };
  });
}

/** Whether the element's own content is taller or wider than the element (its overflow is cut or spills out). */
export function overflowsOf(element: Locator): Promise<boolean> {
  return element.evaluate((node) => node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1);
}
