import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/i18n';
import { useAppTheme, useUnits } from '@/core/themes';
import type { Order } from '@/korvel_api';
import { APP_PAGE } from '@/routes/pages';
import { pushPage } from '@/routes/router/navigation';
import { LiveAnnouncement } from '@/ui/components/announcement/live_announcement';
import { PressableCard } from '@/ui/components/buttons/pressable_card';
import { FitText } from '@/ui/components/fit_text/fit_text';
import { Icon } from '@/ui/components/icons/icon';
import { InkDrop } from '@/ui/components/loader/ink_drop';

import { NO_CODE_TEXT, orderTitleOf, statusKindOf } from '../../order_status';
import { useHistoryEntryFollow } from '../hooks/use_history_entry_follow';

import { EntryCountdown } from './entry_countdown';
import { FlagImage } from './flag_image';
import { ORDER_PALETTE } from './order_palette';
import { NO_CONNECTION_TEXT } from './order_waiting_view';

const FLAG_WIDTH = 40;
const FLAG_HEIGHT = 30;

function backgroundOf(order: Order, resolved: boolean, white: string): string {
  if (statusKindOf(order) === 'pending') return ORDER_PALETTE.pendingBackground;
  return resolved ? ORDER_PALETTE.resolvedBackground : white;
}

/**
 * One order of the history: flag, number, what became of it, and its status mark, on a background
 * that tells a pending order (green) from one that left the pending status while shown (amber).
 * A pending order keeps itself up to date, and says so when its last refresh got no answer. A tap
 * opens the order as the list holds it.
 */
export function HistoryListItem({ order }: { order: Order }) {
  const { current, resolved, noAnswer } = useHistoryEntryFollow(order);
  return <HistoryEntryCard order={order} current={current} resolved={resolved} noAnswer={noAnswer} />;
}

// Drawn again only when what it shows changes: a pending entry's every fetch and its passing
// through loading leave an unchanged card alone.
const HistoryEntryCard = memo(function HistoryEntryCard({
  order,
  current,
  resolved,
  noAnswer,
}: {
  order: Order;
  current: Order;
  resolved: boolean;
  noAnswer: boolean;
}) {
  const theme = useAppTheme();
  const units = useUnits();
  const tr = useTr();
  const kind = statusKindOf(current);
  const title = orderTitleOf(current);
  const small = theme.textTheme.bodySmall;

  let subtitle;
  let label;
  if (kind === 'done') {
    const text = current.sms === undefined ? NO_CODE_TEXT : tr('SMS Code: {}', current.sms);
    subtitle = <Text style={small}>{text}</Text>;
    label = text;
  } else if (kind === 'pending') {
    const waiting = tr('Waiting for SMS...');
    const noConnection = noAnswer ? tr(NO_CONNECTION_TEXT) : undefined;
    subtitle = (
      <>
        <View style={styles.waiting}>
          <Text style={[small, styles.fill]}>{waiting}</Text>
          <EntryCountdown order={current} style={small} testID="entry-countdown" />
        </View>
        {noConnection && (
          <Text style={small} testID="entry-no-connection">
            {noConnection}
          </Text>
        )}
      </>
    );
    label = noConnection ? `${waiting} ${noConnection}` : waiting;
  } else {
    label = tr('Order Cancelled.');
    subtitle = <Text style={small}>{label}</Text>;
  }

  const entry = (
    <PressableCard
      label={`${title}, ${label}`}
      onPress={() => pushPage(APP_PAGE.ordersShow, order)}
      style={[
        styles.card,
        {
          marginVertical: units.hp(1),
          marginHorizontal: units.wp(4),
          backgroundColor: backgroundOf(current, resolved, theme.colors.white),
        },
      ]}
      testID="history-list-item"
    >
      <FlagImage image={order.country?.image} width={FLAG_WIDTH} height={FLAG_HEIGHT} />
      <View style={styles.fill}>
        <FitText style={theme.textTheme.titleLarge} testID="entry-number">
          {title}
        </FitText>
        {subtitle}
      </View>
      {kind === 'done' && <Icon name="verified" color={ORDER_PALETTE.doneGreen} testID="mark-done" />}
      {kind === 'pending' && <InkDrop size={20} color={ORDER_PALETTE.amber} testID="mark-pending" />}
      {kind === 'cancelled' && <Icon name="cancel" color={ORDER_PALETTE.cancelRed} testID="mark-cancelled" />}
    </PressableCard>
  );
  // Beside the entry, not in it: a button's content is not a region a reader follows.
  return (
    <>
      {entry}
      {kind === 'pending' && <LiveAnnouncement message={noAnswer ? tr(NO_CONNECTION_TEXT) : undefined} />}
    </>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: ORDER_PALETTE.entryBorder,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  fill: { flex: 1 },
  waiting: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
