import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/themes';
import { TextButton } from '@/ui/components/buttons/text_button';
import { DialogOuter } from '@/ui/components/dialog';

import { type RateAnswer, RATE_DIALOG_TEXTS } from './rate_prompt';
import type { RatePromptHandle } from './use_rate_prompt';

// The answer is stored in the background: a failing store changes nothing on screen.
function settle(work: Promise<void>): void {
  work.catch(() => undefined);
}

/**
 * The rate-the-app dialog: title, message and the three answers in order. Sending it away
 * (outside tap, back, Escape) counts as "MAYBE LATER", so it does not come back at the next launch.
 */
export function RateAppDialog({ prompt, control }: RatePromptHandle) {
  const theme = useAppTheme();
  const choose = (answer: RateAnswer) => {
    control.close();
    settle(prompt.answer(answer));
  };
  const action = { color: theme.primaryColor };
  return (
    <DialogOuter
      control={control}
      label={RATE_DIALOG_TEXTS.title}
      variant="alert"
      onDismiss={() => settle(prompt.answer('later'))}
      testID="rate-app-dialog"
    >
      <Text style={[theme.textTheme.titleLarge, styles.title]} role="heading" accessibilityRole="header">
        {RATE_DIALOG_TEXTS.title}
      </Text>
      <Text style={theme.textTheme.bodyMedium}>{RATE_DIALOG_TEXTS.message}</Text>
      <View style={styles.actions}>
        <TextButton label={RATE_DIALOG_TEXTS.rate} textStyle={action} onPress={() => choose('rate')} />
        <TextButton label={RATE_DIALOG_TEXTS.later} textStyle={action} onPress={() => choose('later')} />
        <TextButton label={RATE_DIALOG_TEXTS.noThanks} textStyle={action} onPress={() => choose('noThanks')} />
      </View>
    </DialogOuter>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 16 },
});
