import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { LaunchMode, UrlLauncher } from './types';

// Android and iOS open every link through their own handlers; an "in-app" link opens in the
// system's browser view above the app (Custom Tabs, Safari view controller).
export function createUrlLauncher(): UrlLauncher {
  return {
    canOpen: (url) => Linking.canOpenURL(url).catch(() => false),
    async open(url: string, mode: LaunchMode): Promise<boolean> {
      if (url.trim() === '') return false;
      try {
        if (mode === 'in-app' && /^https?:/i.test(url)) {
          await WebBrowser.openBrowserAsync(url);
        } else {
          await Linking.openURL(url);
        }
        return true;
      } catch {
        return false;
      }
    },
  };
}
