import { useTr } from '@/core/i18n';
import { IconButton } from '@/ui/components/buttons/icon_button';
import { DialogOuter, useDialogControl } from '@/ui/components/dialog';

import { SettingBackground } from './setting_background';
import { SettingSheetBody } from './setting_screen.lazy';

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
      <DialogOuter
        control={control}
        label={tr('Settings')}
        variant="sheet"
        heightPercent={85}
        background={<SettingBackground />}
        testID="settings-sheet"
      >
        <SettingSheetBody />
      </DialogOuter>
    </>
  );
}
