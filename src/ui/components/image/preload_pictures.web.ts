import type { AppImageSource } from './app_image_props';

/**
 * Starts fetching pictures that a screen about to show will draw, so that they are in the
 * browser's cache when it does. An image element's fetch is what the page's policy allows for
 * pictures (img-src), and it runs to its end without a reference kept.
 */
export function preloadPictures(sources: readonly AppImageSource[]): void {
  for (const source of sources) {
    // In the web build a bundled picture is its address with its size; a bare id names none.
    if (typeof source !== 'number') new Image().src = source.uri;
  }
}
