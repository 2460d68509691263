import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/i18n';
import { POPPINS, useAppTheme, useUnits } from '@/core/themes';

import { HOW_DO_I_USE_STEPS } from './how_do_i_use_steps';

/** "How do I Use?": the eight steps, numbered in green boxes. */
export function HowDoIUse() {
  const theme = useAppTheme();
  const units = useUnits();
  const tr = useTr();
  // Translated once, when the section is created.
  const [steps] = useState(() => HOW_DO_I_USE_STEPS.map((step) => tr(step)));
  const box = units.wp(5);
  return (
    <View style={styles.section} testID="how-do-i-use">
      <Text style={[theme.textTheme.titleMedium, styles.bold]} role="heading" accessibilityRole="header">
        {tr('How do I Use?')}
      </Text>
      {steps.map((step, index) => (
        <View key={index} style={[styles.row, { marginTop: units.hp(1), height: units.hp(8) }]} testID="how-do-i-use-step">
          <View style={[styles.box, { width: box, height: box, backgroundColor: theme.primaryColor }]}>
            <Text style={[styles.number, { color: theme.colors.white, fontSize: box * 0.6 }]}>{index + 1}</Text>
          </View>
          <Text style={[theme.textTheme.bodySmall, styles.text]} numberOfLines={3}>
            {step}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingBottom: 12 },
  bold: { fontFamily: POPPINS.bold },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  box: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  number: { fontFamily: POPPINS.bold },
  text: { flex: 1 },
});
