import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logAnalyticsEvent, orderCreateCancelEvent, orderCreateEvent } from '@/core/analytics';
import { useTr } from '@/core/i18n';
import { remoteLink } from '@/core/remote_config';
import { useAppTheme } from '@/core/themes';
import { Country } from '@/korvel_api';
import { HOME_NUMBER_LOCATION } from '@/routes/pages';
import { goTo, pushBrowser } from '@/routes/router/navigation';
import { useNavigationExtra } from '@/routes/router/navigation_extras';
import { IconButton } from '@/ui/components/buttons/icon_button';
import { PressableCard } from '@/ui/components/buttons/pressable_card';
import { Icon } from '@/ui/components/icons/icon';
import { Layout } from '@/ui/components/layout';
import { ErrorScreen } from '@/ui/screens/error/error_screen';

import { OrderCreateContent } from '../widgets/order_create/order_create_content';

/** "How do I use it?", underlined, with a play icon: opens the how-to page in the in-app browser. */
function HowDoIUseAction() {
  const theme = useAppTheme();
  const tr = useTr();
  const label = tr('How do I use it?');
  return (
    <PressableCard
      label={label}
      onPress={() => pushBrowser(tr('How Do I Use It?'), remoteLink('howDoIUseLink'))}
      style={styles.action}
      pressedOpacity={0.6}
      testID="how-do-i-use-action"
    >
      <Text style={[theme.textTheme.labelLarge, styles.underlined]}>{label}</Text>
      <Icon name="play" color={theme.colors.black} size={20} />
    </PressableCard>
  );
}

function OrderCreatePage({ country }: { country: Country }) {
  const tr = useTr();
  // Once per opening; leaving by the platform's back gesture reports nothing more.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    logAnalyticsEvent(orderCreateEvent(country));
  }, [country]);
  const close = () => {
    logAnalyticsEvent(orderCreateCancelEvent(country));
    goTo(HOME_NUMBER_LOCATION);
  };
  return (
    <Layout.Screen testID="order-create-screen">
      <Layout.Header.Outer>
        <Layout.Header.Leading>
          <IconButton icon="close" label={tr('Close')} onPress={close} testID="order-create-close" />
        </Layout.Header.Leading>
        <View style={styles.spacer} />
        <HowDoIUseAction />
      </Layout.Header.Outer>
      <Layout.Content>
        <OrderCreateContent country={country} />
      </Layout.Content>
    </Layout.Screen>
  );
}

/** The order page of the `Country` passed as the navigation extra. */
export function NumberOrderCreateScreen() {
  const country = useNavigationExtra(Country);
  if (!country) return <ErrorScreen />;
  return <OrderCreatePage country={country} />;
}

const styles = StyleSheet.create({
  spacer: { flex: 1 },
  // Set in from the screen's edge, so that the focus ring drawn around it stays on screen.
  action: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 48, paddingHorizontal: 12, marginRight: 4 },
  underlined: { textDecorationLine: 'underline' },
});
