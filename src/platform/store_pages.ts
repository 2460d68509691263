import { type OperatingSystem, PlatformError, type StoreIds, type UrlLauncher } from './types';

/**
 * The app's store page, most direct address first: the store application's own link, then the
 * store's web page for devices without it. The web build opens the Play Store's web page.
 */
export function storePageUrls(os: OperatingSystem, ids: StoreIds): string[] {
  const appStore = encodeURIComponent(ids.appStoreId);
  const play = encodeURIComponent(ids.playStorePackage);
  switch (os) {
    case 'ios':
      return [
        `itms-apps://apps.apple.com/app/id${appStore}?action=write-review`,
        `https://apps.apple.com/app/id${appStore}?action=write-review`,
      ];
    case 'android':
      return [`market://details?id=${play}`, `https://play.google.com/store/apps/details?id=${play}`];
    case 'web':
      return [`https://play.google.com/store/apps/details?id=${play}`];
  }
}

/** Opens the first of `urls` the launcher takes, outside the app; fails when it takes none. */
export async function openFirst(launcher: UrlLauncher, urls: readonly string[]): Promise<void> {
  for (const url of urls) {
    if (await launcher.open(url, 'external')) return;
  }
  throw new PlatformError('The store page could not be opened');
}
