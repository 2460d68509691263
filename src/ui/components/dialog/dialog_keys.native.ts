import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { BackHandler, type View } from 'react-native';

/**
 * Android's back action closes the open dialog while its screen is in front (with a page pushed
 * over it, back closes that page first). Screen readers get the panel as a modal view whose
 * escape gesture closes it.
 */
export function useDialogKeys(open: boolean, dismiss: () => void, _panel: View | null) {
  useFocusEffect(
    useCallback(() => {
      if (!open) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        dismiss();
        return true;
      });
      return () => subscription.remove();
    }, [open, dismiss]),
  );
  return { accessibilityViewIsModal: true, onAccessibilityEscape: dismiss } as const;
}
