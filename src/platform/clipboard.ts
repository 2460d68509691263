import * as ExpoClipboard from 'expo-clipboard';

import { guarded } from './guarded';
import type { Clipboard } from './types';

/** The system clipboard (expo-clipboard: the platform's own on Android and iOS, the Clipboard API on the web). */
export function createClipboard(): Clipboard {
  return {
    async setText(text: string): Promise<void> {
      const stored = await guarded('Clipboard write', () => ExpoClipboard.setStringAsync(text));
      if (stored === false) throw new Error('Clipboard write failed: the clipboard refused the text');
    },
  };
}
