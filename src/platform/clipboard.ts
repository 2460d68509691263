import { guarded } from './guarded';
import type { Clipboard } from './types';

// Copying happens only on a press, long after start: the module is fetched at the first copy, so
// the first screen's script does not carry it.
let module: Promise<typeof import('expo-clipboard')> | undefined;

/** The system clipboard (expo-clipboard: the platform's own on Android and iOS, the Clipboard API on the web). */
export function createClipboard(): Clipboard {
  return {
    async setText(text: string): Promise<void> {
      const stored = await guarded('Clipboard write', async () => {
        module ??= import('expo-clipboard').catch((error: unknown) => {
          module = undefined; // the next copy tries to fetch it again
          throw error;
        });
        return (await module).setStringAsync(text);
      });
      if (stored === false) throw new Error('Clipboard write failed: the clipboard refused the text');
    },
  };
}
