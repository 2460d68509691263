import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/i18n';
import { remoteText } from '@/core/remote_config';
import { POPPINS, useAppTheme, useUnits } from '@/core/themes';
import type { Order } from '@/korvel_api';
import { IconButton } from '@/ui/components/buttons/icon_button';
import { RaisedButton } from '@/ui/components/buttons/raised_button';
import { FitText } from '@/ui/components/fit_text/fit_text';
import { Icon } from '@/ui/components/icons/icon';
import { AppImage } from '@/ui/components/image/app_image';

import { NO_CODE_TEXT } from '../../order_status';

import { BlinkingText } from './blinking_text';
import { startCopy } from './copy_action';
import { DetailBox } from './detail_box';
import { ORDER_PALETTE } from './order_palette';
import { BANNER_HEIGHT } from './order_waiting_view';

/** The items of the detail card once the SMS code has arrived. */
export function OrderDoneView({ order, onOk }: { order: Order; onOk: () => void }) {
  const theme = useAppTheme();
  const units = useUnits();
  const tr = useTr();
  const { colors, textTheme } = theme;
  const code = order.sms;
  return (
    <>
      <AppImage
        source={require('../../../../../assets/banners/order_done.png')}
        style={styles.banner}
        contentFit="contain"
        accessible={false}
      />
      <View style={styles.code}>
        <Text style={textTheme.titleMedium}>{tr('SMS Code')}</Text>
        <DetailBox color={ORDER_PALETTE.lightGrey} style={styles.row} testID="code-box">
          <Icon name="verified" color={ORDER_PALETTE.doneGreen} size={28} />
          {/* Shrinks on a narrow card, so that the copy icon keeps its place inside the box. */}
          <FitText style={[styles.sms, { color: colors.black }]} selectable testID="sms-code">
            {code ?? NO_CODE_TEXT}
          </FitText>
          {code !== undefined && (
            <IconButton
              icon="copy"
              label={tr('Copy code')}
              color={colors.black}
              onPress={() => startCopy(code, tr('Copied code to clipboard'))}
              testID="copy-code"
            />
          )}
        </DetailBox>
      </View>
      <DetailBox color={ORDER_PALETTE.lightRed}>
        <BlinkingText from={colors.black} to={colors.red} style={[textTheme.bodyMedium, styles.centred]}>
          {remoteText('smsDonePageFirstText')}
        </BlinkingText>
      </DetailBox>
      <RaisedButton label="OK" onPress={onOk} style={[styles.ok, { width: units.wp(70), height: units.hp(6) }]} testID="ok-button" />
    </>
  );
}

const styles = StyleSheet.create({
  banner: { height: BANNER_HEIGHT, width: '100%' },
  code: { alignSelf: 'stretch', alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sms: { flex: 1, textAlign: 'center', fontFamily: POPPINS.bold, fontSize: 30, letterSpacing: 8 },
  centred: { textAlign: 'center' },
  ok: { alignSelf: 'center' },
});
