import { StyleSheet, Text, View } from 'react-native';

import { trKey, useTr } from '@/core/i18n';
import { remoteLink, remoteSwitch, remoteText } from '@/core/remote_config';
import { POPPINS, useAppTheme } from '@/core/themes';
import type { Order } from '@/korvel_api';
import { pushBrowser } from '@/routes/router/navigation';
import { PressableCard } from '@/ui/components/buttons/pressable_card';
import { Icon } from '@/ui/components/icons/icon';
import { AppImage } from '@/ui/components/image/app_image';
import { InkDrop } from '@/ui/components/loader/ink_drop';

import { detailCountdownText } from '../../order_countdown';

import { BlinkingText } from './blinking_text';
import { CountdownText } from './countdown_text';
import { DetailBox } from './detail_box';
import { ORDER_PALETTE } from './order_palette';

export const BANNER_HEIGHT = 143;
export const HELP_TITLE = trKey('Why sms code not received?');
/** Said while the order's last refresh got no answer: no code can arrive meanwhile. */
export const NO_CONNECTION_TEXT = trKey('No connection. The code will show when you are back online.');

/** Under the waiting row, when the remote configuration switches it on: the page on missing codes. */
function HelpLink() {
  const theme = useAppTheme();
  const tr = useTr();
  const text = remoteText('smsWaitingPageThirdText');
  return (
    <PressableCard
      role="link"
      // With no text configured the icon stands alone; the page's title names it then.
      label={text || tr(HELP_TITLE)}
      onPress={() => pushBrowser(tr(HELP_TITLE), remoteLink('smsWaitingPageThirdLink'))}
      style={styles.help}
      pressedOpacity={0.6}
      testID="help-link"
    >
      <Icon name="info" color={theme.colors.black} size={18} />
      <Text style={[theme.textTheme.bodySmall, styles.underlined]}>{text}</Text>
    </PressableCard>
  );
}

/**
 * The items of the detail card while the order waits for its SMS; while its last refresh got no
 * answer (`noAnswer`), a line under the waiting row says that the code cannot come meanwhile.
 */
export function OrderWaitingView({ order, noAnswer = false }: { order: Order; noAnswer?: boolean }) {
  const theme = useAppTheme();
  const tr = useTr();
  const { colors, textTheme } = theme;
  return (
    <>
      <DetailBox color={ORDER_PALETTE.lightRed}>
        <BlinkingText from={colors.black} to={colors.red} style={[textTheme.bodyMedium, styles.centred]}>
          {remoteText('smsWaitingPageFirstText')}
        </BlinkingText>
      </DetailBox>
      <AppImage
        source={require('../../../../../assets/banners/order_waiting.png')}
        style={styles.banner}
        contentFit="contain"
        accessible={false}
      />
      <CountdownText
        order={order}
        format={detailCountdownText}
        style={[textTheme.titleLarge, styles.centred]}
        testID="detail-countdown"
      />
      <DetailBox color={ORDER_PALETTE.lightGrey} style={styles.row}>
        <Text style={[textTheme.bodyMedium, styles.fill]}>{tr('Please wait, waiting SMS...')}</Text>
        <InkDrop size={24} color={ORDER_PALETTE.waitingBlue} />
      </DetailBox>
      {noAnswer && (
        <Text style={[textTheme.bodySmall, styles.centred]} testID="detail-no-connection">
          {tr(NO_CONNECTION_TEXT)}
        </Text>
      )}
      <View style={styles.notes}>
        <Text style={[textTheme.bodySmall, styles.centred, { color: colors.red }]}>{remoteText('smsWaitingPageSecondText')}</Text>
        {remoteSwitch('smsWaitingPageThirdTextShow') && <HelpLink />}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  banner: { height: BANNER_HEIGHT, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
  notes: { alignItems: 'center', gap: 4 },
  help: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, minWidth: 44, paddingHorizontal: 8 },
  underlined: { textDecorationLine: 'underline', fontFamily: POPPINS.medium },
});
