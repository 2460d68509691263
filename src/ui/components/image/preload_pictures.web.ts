import { Image } from 'react-native';

import type { AppImageSource } from './app_image_props';

/** Longer than this and the screen shows without the pictures, which follow as they arrive. */
const WAIT_LIMIT_MS = 3_000;

/**
 * Starts fetching pictures that a screen about to show will draw, and decoding them; settles once
 * they are ready (or failed, or after a while). A picture ready before its screen first draws is
 * drawn in that first frame: React Native for the web knows it as loaded. The fetch is an image
 * element's, which is what the page's policy allows for pictures (img-src).
 */
export function preloadPictures(sources: readonly AppImageSource[]): Promise<void> {
  // In the web build a bundled picture is its address with its size; a bare id names none.
  const uris = sources.flatMap((source) => (typeof source === 'number' ? [] : [source.uri]));
  const decoded = Promise.all(uris.map((uri) => Image.prefetch(uri).catch(() => false)));
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, WAIT_LIMIT_MS);
    void decoded.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
