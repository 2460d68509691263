import type { Page } from '@playwright/test';

/** The smallest touch target, in CSS pixels (one per logical point). */
export const MIN_TARGET = 44;

/**
 * The controls on the page that are smaller than `MIN_TARGET` either way, each as its name and
 * size ("Skip 40×20"). Hidden ones and those under a modal dialog's backdrop are not counted.
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const modal = document.querySelector('[aria-modal="true"]');
    const controls = [...document.querySelectorAll<HTMLElement>('button, a[href], [role="button"], [role="tab"], [role="link"]')];
    return controls
      .filter((node) => node.getClientRects().length > 0 && (!modal || modal.contains(node)))
      .map((node) => ({ node, box: node.getBoundingClientRect() }))
      .filter(({ box }) => box.width < min || box.height < min)
      .map(({ node, box }) => `${node.getAttribute('aria-label') || node.innerText.trim() || node.tagName} ${Math.round(box.width)}×${Math.round(box.height)}`);
  }, MIN_TARGET);
}
