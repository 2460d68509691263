import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/i18n';
import { remoteSwitch } from '@/core/remote_config';
import { useAppTheme, useUnits } from '@/core/themes';
import type { Country } from '@/korvel_api';
import { useFirstPaintPassed } from '@/ui/hooks/use_first_paint_passed';

import { OrderBackground } from '../order_background';
import { PaymentBand } from '../payment/payment_band';
import { PaymentButton } from '../payment/payment_button';

import { AppOfTheWidget } from './app_of_the_widget';
import { HowDoIUse } from './how_do_i_use';
import { NumberPreviewItem } from './number_preview_item';
import { orderableOf } from './orderable';
import { UserComments } from './user_comments';

// The preview card's place among the scroll view's children: it stays pinned once it reaches the top.
const PREVIEW_INDEX = 2;

/** In the order button's place for a country the service gave no id or product: nothing to send. */
function NotOrderable() {
  const theme = useAppTheme();
  const units = useUnits();
  const tr = useTr();
  return (
    <PaymentBand>
      <View style={[styles.note, { minHeight: units.hp(6) }]} testID="not-orderable">
        <Text style={[theme.textTheme.bodyMedium, styles.centred]}>{tr('This country cannot be ordered right now.')}</Text>
      </View>
    </PaymentBand>
  );
}

/**
 * The order page under its title bar: the background picture, the scrolling offer (title, the
 * pinned preview card, the rating strip and the testimonials when `iosReleaseMode` is on, the
 * steps) and the order button fixed below it. The sections under the preview card come in the
 * frame after the page's first: the page, its card and its button show without waiting for them.
 */
export function OrderCreateContent({ country }: { country: Country }) {
  const theme = useAppTheme();
  const units = useUnits();
  const tr = useTr();
  const releaseMode = remoteSwitch('iosReleaseMode');
  const orderable = orderableOf(country);
  const sectionsDue = useFirstPaintPassed();
  return (
    <View style={styles.fill}>
      <OrderBackground />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ paddingHorizontal: units.wp(10) }}
        stickyHeaderIndices={[PREVIEW_INDEX]}
        alwaysBounceVertical
        overScrollMode="always"
        // A named region that takes the focus, so that a keyboard reaches the offer and scrolls it.
        focusable
        role="region"
        aria-label={tr('Get Virtual Number')}
        testID="order-create-scroll"
      >
        <View style={styles.titleBlock}>
          <Text style={[theme.textTheme.titleLarge, styles.centred]} role="heading" accessibilityRole="header">
            {tr('Get Virtual Number')}
          </Text>
          <Text style={[theme.textTheme.bodyMedium, styles.centred]}>
            {tr('Korvel provides a virtual phone number for use with WhatsApp or WA Business.')}
          </Text>
        </View>
        <View style={{ height: units.hp(2) }} />
        <NumberPreviewItem country={country} />
        {sectionsDue && releaseMode && <AppOfTheWidget />}
        {sectionsDue && releaseMode && <UserComments />}
        {sectionsDue && <HowDoIUse />}
      </ScrollView>
      {orderable ? <PaymentButton {...orderable} /> : <NotOrderable />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleBlock: { paddingTop: 8, gap: 4 },
  centred: { textAlign: 'center' },
  note: { justifyContent: 'center' },
});
