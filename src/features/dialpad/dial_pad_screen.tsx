import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '@/core/config/settings';
import { useTr } from '@/core/i18n';
import { POPPINS, useAppTheme, useUnits } from '@/core/themes';
import { currentPlatform } from '@/platform/current';
import { PressableCard } from '@/ui/components/buttons/pressable_card';
import { RaisedButton } from '@/ui/components/buttons/raised_button';
import { FitText } from '@/ui/components/fit_text/fit_text';
import { Icon } from '@/ui/components/icons/icon';
import type { IconName } from '@/ui/components/icons/icon_paths';
import { Layout } from '@/ui/components/layout';

import { appendDigit, appendPasted, deleteLast, DIAL_START } from './dial_number';
import { useDialPadKeys } from './dial_pad_keys';
import { openWhatsAppChat } from './open_whatsapp_chat';

// The screen's own texts are shown as written; only the icon keys' spoken names are translated.
export const DIAL_PAD_TEXTS = {
  title: 'DialPad',
  hint: 'You do not need to add it to the contacts to send a message via WhatsApp. Just enter number.',
  send: 'Send to Message',
} as const;

const GREY = '#6B6B6B';
const KEY_COLOUR = 'rgba(107, 107, 107, 0.2)';
const NUMBER_MINIMUM_SCALE = 0.35;

type KeyAction = { digit: string } | { icon: IconName; label: string; onPress: () => void };

function DialKey({ action, onDigit }: { action: KeyAction; onDigit: (digit: string) => void }) {
  const theme = useAppTheme();
  const units = useUnits();
  const height = units.hp(8);
  const isDigit = 'digit' in action;
  return (
    <View style={{ width: units.wp(25) }}>
      <PressableCard
        label={isDigit ? action.digit : action.label}
        onPress={isDigit ? () => onDigit(action.digit) : action.onPress}
        testID={isDigit ? `dial-key-${action.digit}` : `dial-key-${action.icon}`}
        style={[
          styles.key,
          {
            height,
            borderRadius: height / 2,
            marginVertical: units.hp(0.5),
            marginHorizontal: units.wp(1),
            backgroundColor: KEY_COLOUR,
          },
        ]}
        pressedOpacity={0.6}
      >
        {isDigit ? (
          <Text style={[styles.digit, { color: theme.colors.black }]}>{action.digit}</Text>
        ) : (
          <Icon name={action.icon} color={theme.colors.black} size={26} />
        )}
      </PressableCard>
    </View>
  );
}

/** The dial tab: type a number on the keypad and open a WhatsApp chat with it, no contact saved. */
export function DialPadScreen() {
  const theme = useAppTheme();
  const units = useUnits();
  const tr = useTr();
  const [platform] = useState(currentPlatform);
  const [number, setNumber] = useState(DIAL_START);

  const typeDigit = (digit: string) => setNumber((typed) => appendDigit(typed, digit));
  const remove = () => setNumber(deleteLast);
  const clear = () => setNumber(DIAL_START);
  // A refused opening shows nothing and leaves the number as it is.
  const send = () => {
    openWhatsAppChat(number, {
      launcher: platform.urlLauncher,
      os: platform.device.os,
      clickToChatUrl: settings().clickToChatUrl,
    }).catch(() => undefined);
  };
  useDialPadKeys({
    digit: typeDigit,
    delete: remove,
    clear,
    send,
    paste: (text) => setNumber((typed) => appendPasted(typed, text)),
  });

  const rows: KeyAction[][] = [
    [{ digit: '1' }, { digit: '2' }, { digit: '3' }],
    [{ digit: '4' }, { digit: '5' }, { digit: '6' }],
    [{ digit: '7' }, { digit: '8' }, { digit: '9' }],
    [{ icon: 'bin', label: tr('Clear'), onPress: clear }, { digit: '0' }, { icon: 'backspace', label: tr('Delete'), onPress: remove }],
  ];

  return (
    <>
      <Layout.Header.Outer>
        <Layout.Header.Title>{DIAL_PAD_TEXTS.title}</Layout.Header.Title>
      </Layout.Header.Outer>
      <Layout.Content testID="dial-pad-screen">
        <View style={styles.display}>
          <FitText
            style={[styles.number, { color: theme.colors.black, margin: units.wp(6) }]}
            // 31 characters on one line of the narrowest phone.
            minimumFontScale={NUMBER_MINIMUM_SCALE}
            accessibilityLiveRegion="polite"
            aria-live="polite"
            testID="dial-number"
          >
            {number}
          </FitText>
          <Text style={[theme.textTheme.bodySmall, styles.hint, { paddingHorizontal: units.wp(6) }]}>{DIAL_PAD_TEXTS.hint}</Text>
        </View>
        <View style={styles.keypad}>
          {rows.map((row, index) => (
            <View key={index} style={styles.row}>
              {row.map((action) => (
                <DialKey key={'digit' in action ? action.digit : action.icon} action={action} onDigit={typeDigit} />
              ))}
            </View>
          ))}
        </View>
        <View style={styles.actions}>
          <RaisedButton
            label={DIAL_PAD_TEXTS.send}
            icon="message"
            onPress={send}
            // The button's own 44-point floor gives way to the screen's 7 %, which is smaller on short screens.
            style={{ height: units.hp(7), minHeight: 0 }}
            testID="dial-send"
          />
        </View>
      </Layout.Content>
    </>
  );
}

const styles = StyleSheet.create({
  // The space under the title bar, shared 2 : 3 : 1.
  display: { flex: 2 },
  keypad: { flex: 3, justifyContent: 'flex-end', alignItems: 'center' },
  actions: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 16 },
  row: { flexDirection: 'row' },
  key: { alignItems: 'center', justifyContent: 'center' },
  number: { fontFamily: POPPINS.medium, fontSize: 32, textAlign: 'left' },
  hint: { color: GREY, textAlign: 'center' },
  digit: { fontFamily: POPPINS.medium, fontSize: 26 },
});
