import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n';
import { preferencesStore } from '@/core/preferences_token';
import { useAppTheme, useUnits } from '@/core/themes';
import { offerRatePromptAfterPurchase } from '@/features/rate_app/after_purchase_prompt';
import { ratePromptHost } from '@/features/rate_app/rate_prompt_host';
import { createRatePrompt } from '@/features/rate_app/use_rate_prompt';
import { SettingsAction } from '@/features/setting/settings_action';
import { Order } from '@/korvel_api';
import { HOME_NUMBER_LOCATION } from '@/routes/pages';
import { goTo } from '@/routes/router/navigation';
import { useNavigationExtra } from '@/routes/router/navigation_extras';
import { useOrderIdParam } from '@/routes/router/order_location';
import { LiveAnnouncement } from '@/ui/components/announcement/live_announcement';
import { IconButton } from '@/ui/components/buttons/icon_button';
import { Layout } from '@/ui/components/layout';
import { Loader } from '@/ui/components/loader/loader';
import { ErrorScreen } from '@/ui/screens/error/error_screen';

import { orderTitleOf, statusKindOf } from '../../order_status';
import { orderDetailFamilyProvider } from '../../providers/order_detail_family_provider';
import { useWatch } from '../../providers/watch';
import { useOrderDetailFollow } from '../hooks/use_order_detail_follow';
import { OrderBackground } from '../widgets/order_background';
import { OrderCancelledView } from '../widgets/order_cancelled_view';
import { OrderDoneView } from '../widgets/order_done_view';
import { OrderNumberRow } from '../widgets/order_number_row';
import { NO_CONNECTION_TEXT, OrderWaitingView } from '../widgets/order_waiting_view';

/** The detail screen's frame: back arrow, "Order Detail", the gear, and the content on the order background. */
function DetailFrame({ children }: { children: ReactNode }) {
  const tr = useTr();
  return (
    <Layout.Screen testID="order-detail-screen">
      <Layout.Header.Outer>
        <Layout.Header.Leading>
          <IconButton icon="arrowBack" label={tr('Back')} onPress={() => goTo(HOME_NUMBER_LOCATION)} testID="detail-back" />
        </Layout.Header.Leading>
        <Layout.Header.Title>Order Detail</Layout.Header.Title>
        <Layout.Header.Slot>
          <SettingsAction />
        </Layout.Header.Slot>
      </Layout.Header.Outer>
      <Layout.Content>
        <OrderBackground />
        {children}
      </Layout.Content>
    </Layout.Screen>
  );
}

/** "OK": the rate-the-app prompt at the first press ever, then home, whatever happened to the prompt. */
function useOkAction(): () => void {
  const [prompt] = useState(createRatePrompt);
  const preferences = preferencesStore();
  const mounted = useRef(true);
  const pressed = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => {
    if (pressed.current) return;
    pressed.current = true;
    offerRatePromptAfterPurchase(preferences, prompt, () => mounted.current, () => ratePromptHost.open(prompt))
      .catch(() => undefined)
      .finally(() => goTo(HOME_NUMBER_LOCATION));
  };
}

/** The screen once its opening order is known: the card with the view of the current order's status. */
function OrderDetailBody({ opening }: { opening: Order }) {
  const tr = useTr();
  const theme = useAppTheme();
  const units = useUnits();
  const { current, turnedDone, noAnswer } = useOrderDetailFollow(opening);
  const onOk = useOkAction();
  const kind = statusKindOf(current);
  let announcement: string | undefined;
  if (turnedDone && current.sms !== undefined) announcement = tr('SMS code received: {}', current.sms);
  else if (kind === 'pending' && noAnswer) announcement = tr(NO_CONNECTION_TEXT);

  return (
    <DetailFrame>
      <View
        style={[
          styles.card,
          {
            marginHorizontal: units.wp(6),
            marginVertical: units.hp(8),
            backgroundColor: theme.colors.white,
            borderColor: theme.colors.lightGrey,
          },
        ]}
        testID={`order-${kind}-view`}
      >
        <ScrollView contentContainerStyle={styles.items}>
          <OrderNumberRow imageUrl={current.country?.image} displayText={orderTitleOf(current)} copyText={current.number} />
          {kind === 'pending' && <OrderWaitingView order={current} noAnswer={noAnswer} />}
          {kind === 'done' && <OrderDoneView order={current} onOk={onOk} />}
          {kind === 'cancelled' && <OrderCancelledView order={current} />}
        </ScrollView>
      </View>
      <LiveAnnouncement message={announcement} />
    </DetailFrame>
  );
}

/**
 * Opened by its location alone (a reload, a shared address): the order is fetched through its
 * member, with `Loader` until it first arrives; then the screen goes on as if opened with it. A
 * member that fails first (an unknown id, another account's order) shows the error screen.
 */
function OrderByLocation({ id }: { id: string }) {
  const member = useWatch(orderDetailFamilyProvider(id));
  const [opening, setOpening] = useState<Order | undefined>(undefined);
  if (opening === undefined && member.data !== undefined) setOpening(member.data);
  if (opening) return <OrderDetailBody opening={opening} />;
  if (member.status === 'error') return <ErrorScreen />;
  return (
    <DetailFrame>
      <Loader />
    </DetailFrame>
  );
}

/** Follows the `Order` passed as the navigation extra, or the one the location names by its id. */
export function OrderDetailScreen() {
  const order = useNavigationExtra(Order);
  const id = useOrderIdParam();
  if (order) return <OrderDetailBody opening={order} />;
  if (id !== undefined) return <OrderByLocation key={id} id={id} />;
  return <ErrorScreen />;
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 20, borderWidth: 1, overflow: 'hidden' },
  items: { flexGrow: 1, justifyContent: 'space-between', alignItems: 'center', gap: 12, padding: 16 },
});
