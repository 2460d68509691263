import { FlatList, StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n';
import { countryProvider, useRefresh, useWatch } from '@/features/number/providers';
import { RateAppDialog } from '@/features/rate_app/rate_app_dialog';
import { useRatePrompt } from '@/features/rate_app/use_rate_prompt';
import { useStartupRatePrompt } from '@/features/rate_app/use_startup_rate_prompt';
import { SettingsAction } from '@/features/setting/settings_action';
import type { Country } from '@/korvel_api';
import { RaisedButton } from '@/ui/components/buttons/raised_button';
import { AppErrorWidget } from '@/ui/components/error/app_error_widget';
import { Layout } from '@/ui/components/layout';
import { Loader } from '@/ui/components/loader/loader';
import { useFirstScreenShown } from '@/ui/hooks/use_first_screen_shown';

import { CountryListItem } from '../widgets/country_list_item';

function CountryList({ countries }: { countries: readonly Country[] }) {
  return (
    <FlatList
      data={countries}
      // The service's order, as sent; ids may be absent, positions are not.
      keyExtractor={(country, index) => `${index}:${country.id ?? country.countryCode}`}
      renderItem={({ item }) => <CountryListItem country={item} />}
      contentContainerStyle={styles.list}
      testID="country-list"
    />
  );
}

/** The numbers tab: the service's active countries, and the rate-the-app prompt at start-up. */
export function NumberScreen() {
  const tr = useTr();
  const countries = useWatch(countryProvider);
  const refresh = useRefresh();
  const rate = useRatePrompt();
  useStartupRatePrompt(rate);
  useFirstScreenShown(countries.status !== 'pending');

  let body;
  if (countries.status === 'pending') {
    body = <Loader />;
  } else if (countries.status === 'error') {
    body = (
      <View style={styles.error}>
        <AppErrorWidget />
        <RaisedButton label={tr('Retry')} onPress={() => void refresh(countryProvider)} style={styles.retry} />
      </View>
    );
  } else {
    body = <CountryList countries={countries.data.data.data} />;
  }

  return (
    <>
      <Layout.Header.Outer>
        <Layout.Header.Title>{tr('Virtual Numbers')}</Layout.Header.Title>
        <Layout.Header.Slot>
          <SettingsAction />
        </Layout.Header.Slot>
      </Layout.Header.Outer>
      <Layout.Content testID="number-screen">{body}</Layout.Content>
      <RateAppDialog {...rate} />
    </>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  error: { alignItems: 'center' },
  retry: { marginTop: 16 },
});
