import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUnits } from '@/core/themes';

/** The white-at-54 % band at the bottom of the order page, set in at the sides. */
export function PaymentBand({ children }: { children: ReactNode }) {
  const units = useUnits();
  return (
    <View style={[styles.band, { paddingHorizontal: units.wp(10), paddingVertical: units.hp(1) }]} testID="payment-band">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: 'rgba(255, 255, 255, 0.54)' },
});
