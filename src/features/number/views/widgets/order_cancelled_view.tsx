import { StyleSheet, Text } from 'react-native';

import { i18n, useTr } from '@/core/i18n';
import { remoteText } from '@/core/remote_config';
import { useAppTheme, useUnits } from '@/core/themes';
import type { Order } from '@/korvel_api';
import { LottieAnimation } from '@/ui/components/animation/lottie_animation';
import { RaisedButton } from '@/ui/components/buttons/raised_button';

import errorAnimation from '../../../../../assets/lottie_files/error.json';

import { DetailBox } from './detail_box';
import { useOpenOrderPage } from './open_order_page';
import { ORDER_PALETTE } from './order_palette';
import { BANNER_HEIGHT } from './order_waiting_view';

const ANIMATION_WIDTH = (BANNER_HEIGHT * errorAnimation.w) / errorAnimation.h;

/** The items of the detail card for a cancelled order, with the way to order again. */
export function OrderCancelledView({ order }: { order: Order }) {
  const theme = useAppTheme();
  const units = useUnits();
  const tr = useTr();
  const country = order.country;
  const openOrderPage = useOpenOrderPage();
  return (
    <>
      <LottieAnimation source={errorAnimation} width={ANIMATION_WIDTH} playback="once" testID="cancelled-animation" />
      <Text style={[theme.textTheme.titleMedium, styles.centred]}>Your order is cancelled.</Text>
      <DetailBox color={ORDER_PALETTE.lightRed}>
        <Text style={[theme.textTheme.bodyMedium, styles.centred]}>{remoteText('smsErrorPageFirstText')}</Text>
      </DetailBox>
      {/* Ordering again needs the country; an order the service sent without one offers no button. */}
      {country && (
        <RaisedButton
          label={tr('Create a New Order').toLocaleUpperCase(i18n.language)}
          onPress={() => openOrderPage(country)}
          style={[styles.again, { width: units.wp(70), height: units.hp(6), backgroundColor: theme.colors.red }]}
          testID="create-new-order"
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  again: { alignSelf: 'center' },
});
