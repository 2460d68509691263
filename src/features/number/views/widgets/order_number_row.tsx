import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n';
import { POPPINS, useAppTheme } from '@/core/themes';
import { IconButton } from '@/ui/components/buttons/icon_button';
import { FitText } from '@/ui/components/fit_text/fit_text';

import { startCopy } from './copy_action';
import { FlagImage } from './flag_image';

const FLAG_WIDTH = 40;
const FLAG_HEIGHT = 30;

export interface OrderNumberRowProps {
  /** The flag's address; a grey card stands in without one. */
  imageUrl: string | undefined;
  /** The line shown beside the flag: "+" code and number. */
  displayText: string;
  /** What the copy icon puts on the clipboard: the bare number. */
  copyText: string;
}

/** The order's number row: the flag with a soft shadow, the number on one line, and its copy icon. */
export function OrderNumberRow({ imageUrl, displayText, copyText }: OrderNumberRowProps) {
  const theme = useAppTheme();
  const tr = useTr();
  return (
    <View style={styles.row} testID="order-header">
      <View style={styles.shadow}>
        <FlagImage image={imageUrl} width={FLAG_WIDTH} height={FLAG_HEIGHT} />
      </View>
      {/* One line, shrunk to fit: a number broken over two lines is misread. */}
      <FitText style={[theme.textTheme.titleMedium, styles.text]} selectable testID="order-number">
        {displayText}
      </FitText>
      <IconButton
        icon="copy"
        label={tr('Copy number')}
        color={theme.colors.black}
        onPress={() => startCopy(copyText, tr('Copied number to clipboard'))}
        testID="copy-number"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  shadow: { borderRadius: 4, boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)' },
  text: { flex: 1, fontFamily: POPPINS.semiBold },
});
