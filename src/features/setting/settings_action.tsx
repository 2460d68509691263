import { lazy, Suspense } from 'react';

import { useTr } from '@/core/i18n';
import { IconButton } from '@/ui/components/buttons/icon_button';
import { DialogOuter, useDialogControl } from '@/ui/components/dialog';
import { Loader } from '@/ui/components/loader/loader';

// The settings screen is fetched when the sheet first opens (its own chunk in the web build).
const SettingScreen = lazy(() => import('./setting_screen').then((module) => ({ default: module.SettingScreen })));

/**
 * The settings gear of a title bar and the sheet it opens. Every screen that offers the settings
 * puts this in its header's action slot, so the gear, its label and its sheet are the same everywhere.
 */
export function SettingsAction() {
  const tr = useTr();
  const control = useDialogControl();
  return (
    <>
      <IconButton icon="gear" label={tr('Settings')} onPress={control.open} testID="settings-action" />
      <DialogOuter control={control} label={tr('Settings')} variant="sheet" heightPercent={85} testID="settings-sheet">
        <Suspense fallback={<Loader />}>
          <SettingScreen />
        </Suspense>
      </DialogOuter>
    </>
  );
}
