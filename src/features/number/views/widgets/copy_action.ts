import { currentPlatform } from '@/platform/current';
import { snackBar } from '@/ui/components/snack_bar/snack_bar_store';

/** Puts exactly `text` on the clipboard, then shows `notice` (translated) in the snack bar. */
export async function copyWithNotice(text: string, notice: string): Promise<void> {
  await currentPlatform().clipboard.setText(text);
  snackBar.show(notice);
}

/** A copy started from a tap: nothing waits for it, and a refused write shows nothing. */
export function startCopy(text: string, notice: string): void {
  copyWithNotice(text, notice).catch(() => undefined);
}
