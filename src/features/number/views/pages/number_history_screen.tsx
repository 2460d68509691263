import { useQueryClient } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { trKey, useTr } from '@/core/i18n';
import { useAppTheme, useUnits } from '@/core/themes';
import { SettingsAction } from '@/features/setting/settings_action';
import { AppEmptyWidget } from '@/ui/components/empty/app_empty_widget';
import { AppErrorWidget } from '@/ui/components/error/app_error_widget';
import { Layout } from '@/ui/components/layout';
import { Loader } from '@/ui/components/loader/loader';

import { historyItemsProvider } from '../../providers/history_items_provider';
import { orderRepositoryProvider } from '../../providers/order_repository_provider';
import { refresh, useWatch } from '../../providers/watch';
import { HistoryListItem } from '../widgets/history_list_item';
import { HistoryRefreshAction } from '../widgets/history_refresh_action';

/** The history tab: the user's orders as the service lists them, each keeping itself up to date. */
export function NumberHistoryScreen() {
  const tr = useTr();
  const theme = useAppTheme();
  const units = useUnits();
  const client = useQueryClient();
  const history = useWatch(historyItemsProvider);

  // Computes the list (and every order) again; the pull ends at once, and Loader shows meanwhile.
  const refreshList = () => {
    void refresh(client, orderRepositoryProvider);
  };
  const refreshControl = (
    <RefreshControl refreshing={false} onRefresh={refreshList} colors={[theme.primaryColor]} tintColor={theme.primaryColor} />
  );

  let body: ReactElement;
  if (history.status === 'success' && history.data.length > 0) {
    body = (
      <FlatList
        data={history.data}
        // The service's order, as listed; ids may be absent, positions are not.
        keyExtractor={(order, index) => `${index}:${order.id ?? order.number}`}
        renderItem={({ item }) => <HistoryListItem order={item} />}
        // A pending entry polls its own order, so none may be left unmounted outside the window.
        initialNumToRender={history.data.length}
        refreshControl={refreshControl}
        testID="history-list"
      />
    );
  } else {
    let state: ReactElement;
    if (history.status === 'pending') state = <Loader />;
    else if (history.status === 'error') state = <AppErrorWidget />;
    else state = <AppEmptyWidget message={trKey('Order not found.')} />;
    // The pull works on the loading, error and empty views too.
    body = (
      <ScrollView contentContainerStyle={styles.state} refreshControl={refreshControl} testID="history-state">
        {state}
      </ScrollView>
    );
  }

  return (
    <>
      <Layout.Header.Outer>
        <Layout.Header.Title>{tr('History')}</Layout.Header.Title>
        <HistoryRefreshAction onRefresh={refreshList} />
        <Layout.Header.Slot>
          <SettingsAction />
        </Layout.Header.Slot>
      </Layout.Header.Outer>
      <Layout.Content testID="history-screen">
        <View style={[styles.fill, { marginHorizontal: units.wp(4) }]}>{body}</View>
      </Layout.Content>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  state: { flexGrow: 1 },
});
