import type { AppImageSource } from './app_image_props';

/** Nothing to fetch on Android and iOS: bundled pictures ship inside the app. */
export function preloadPictures(_sources: readonly AppImageSource[]): Promise<void> {
  return Promise.resolve();
}
