import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/core/config/settings';
import { useTr } from '@/core/i18n';
import { preferencesStore } from '@/core/preferences_token';
import { remoteLink } from '@/core/remote_config';
import { PREFERENCE_KEYS } from '@/core/storage_keys';
import { POPPINS, useAppTheme, useUnits } from '@/core/themes';
import { currentPlatform } from '@/platform/current';
import { pushBrowser } from '@/routes/router/navigation';
import { PressableCard } from '@/ui/components/buttons/pressable_card';
import { TextButton } from '@/ui/components/buttons/text_button';
import { BREAK_ANYWHERE } from '@/ui/components/fit_text/break_anywhere';
import { Icon } from '@/ui/components/icons/icon';
import { AppImage } from '@/ui/components/image/app_image';
import { Layout } from '@/ui/components/layout';
import { snackBar } from '@/ui/components/snack_bar/snack_bar_store';
import { useAfterFirstFrame } from '@/ui/hooks/use_after_first_frame';

import { runSettingEntry, type SettingActionDeps } from './setting_actions';
import { buildSettingEntries, type SettingEntry } from './setting_entries';

/** Shown until the platform has told the app's real version. */
export const INITIAL_VERSION = '1.0.0';

const BORDER_GREY = '#6B6B6B';

// Taps are not waited for, and what fails in them ("Could not launch …") reaches no screen.
function drop(work: Promise<void>): void {
  work.catch(() => undefined);
}

function EntryCard({ entry, onPress }: { entry: SettingEntry; onPress: () => void }) {
  const theme = useAppTheme();
  const units = useUnits();
  return (
    <PressableCard
      label={entry.label}
      onPress={onPress}
      testID="setting-entry"
      style={[
        styles.card,
        {
          backgroundColor: theme.colors.white,
          marginHorizontal: units.wp(10),
          marginVertical: units.hp(1),
        },
      ]}
    >
      <Icon name={entry.icon} color={theme.colors.black} />
      <Text style={[theme.textTheme.titleSmall, styles.label]}>{entry.label}</Text>
      <Icon name="chevronRight" color={theme.colors.grey} size={20} />
    </PressableCard>
  );
}

/** The settings sheet's content: support, legal pages, rating, version and the support identifier. */
export function SettingScreen() {
  const theme = useAppTheme();
  const units = useUnits();
  const tr = useTr();
  const [platform] = useState(currentPlatform);
  const preferences = preferencesStore();
  // Built once per opening: the live-support link is the one the remote configuration held then.
  const [entries] = useState(() =>
    buildSettingEntries(tr, {
      termsUrl: settings().termsUrl,
      privacyUrl: settings().privacyUrl,
      whatsappSupportUrl: remoteLink('whatsappSupportUrl'),
    }),
  );
  const [version, setVersion] = useState(INITIAL_VERSION);

  useAfterFirstFrame(async (isMounted) => {
    const info = await platform.device.getPackageInfo();
    // An answer after the sheet has closed is dropped; an empty one keeps the first text.
    if (isMounted() && info.version) setVersion(info.version);
  });

  const deps: SettingActionDeps = {
    launcher: platform.urlLauncher,
    storeReview: platform.storeReview,
    os: platform.device.os,
    supportEmail: settings().supportEmail,
    accountId: () => preferences.getString(PREFERENCE_KEYS.accountId),
    openBrowser: pushBrowser,
  };

  const accountId = preferences.getString(PREFERENCE_KEYS.accountId);
  const copyAccountId = async () => {
    const id = preferences.getString(PREFERENCE_KEYS.accountId);
    // Before sign-in has stored one there is nothing to copy.
    if (!id) return;
    await platform.clipboard.setText(id);
    snackBar.show(tr('Copied id to clipboard'));
  };
  const logo = units.wp(16);
  const small = theme.textTheme.bodySmall;

  return (
    <View style={styles.fill} testID="setting-screen">
      <Layout.Header.Outer transparent>
        <Layout.Header.Title>{tr('Settings')}</Layout.Header.Title>
      </Layout.Header.Outer>
      {/* One scrolling column: on a short screen the entries and the footer scroll together, so
          every entry can be reached whole; on a tall one the footer rests at the bottom. */}
      <ScrollView style={[styles.fill, { marginTop: units.hp(1) }]} contentContainerStyle={styles.column}>
        {entries.map((entry) => (
          <EntryCard key={entry.label} entry={entry} onPress={() => drop(runSettingEntry(entry, deps))} />
        ))}
        <View style={[styles.footer, { paddingHorizontal: units.wp(4) }]}>
          <AppImage
            source={require('../../../assets/images/korvel.png')}
            style={{ width: logo, height: logo, borderRadius: logo / 2 }}
            contentFit="cover"
            accessible={false}
            accessibilityLabel=""
          />
          <View style={{ height: units.hp(1) }} />
          <Text style={[small, styles.centred]}>{`Korvel ${version}`}</Text>
          <View style={{ height: units.hp(1) }} />
          <Text style={[small, styles.centred]}>{tr('Your Support ID (click copy)')}</Text>
          <TextButton
            label={accountId ?? tr('Not signed in yet')}
            accessibilityLabel={accountId === undefined ? undefined : `${tr('Your Support ID (click copy)')} ${accountId}`}
            disabled={accountId === undefined}
            onPress={() => drop(copyAccountId())}
            // The identifier is one long word: it breaks between its characters, within the sheet.
            textStyle={[small, styles.accountId, BREAK_ANYWHERE]}
            style={styles.accountIdButton}
            testID="account-id-button"
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 40,
    borderWidth: 1,
    borderColor: BORDER_GREY,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  label: { flex: 1 },
  column: { flexGrow: 1 },
  footer: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center', paddingVertical: 12 },
  centred: { textAlign: 'center' },
  accountId: { fontFamily: POPPINS.semiBold, textAlign: 'center' },
  accountIdButton: { maxWidth: '100%' },
});
