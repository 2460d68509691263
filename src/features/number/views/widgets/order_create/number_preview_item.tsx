import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/i18n';
import { remoteText } from '@/core/remote_config';
import { POPPINS, useAppTheme, useUnits } from '@/core/themes';
import type { Country } from '@/korvel_api';
import { Icon } from '@/ui/components/icons/icon';

import { FlagImage } from '../flag_image';

/** The number as the card shows it: "+" dialling code, then the mask when the country has one. */
export function previewNumberOf(country: Pick<Country, 'countryPhoneCode' | 'maskNumber'>): { code: string; mask?: string } {
  const mask = country.maskNumber?.trim();
  return mask ? { code: `+${country.countryPhoneCode}`, mask } : { code: `+${country.countryPhoneCode}` };
}

/**
 * The preview card of the country's number, pinned at the top of the order page once it gets
 * there: flag, "+" code and mask, the promise, and the remote information line in red.
 */
export function NumberPreviewItem({ country }: { country: Country }) {
  const theme = useAppTheme();
  const units = useUnits();
  const tr = useTr();
  const { code, mask } = previewNumberOf(country);
  const info = remoteText('createOrderPageInfoText');
  return (
    <View style={{ height: units.hp(units.isTablet ? 23 : 17) }} testID="number-preview">
      <View style={[styles.card, { backgroundColor: theme.colors.white, borderColor: theme.primaryColor }]}>
        <View style={styles.row}>
          <FlagImage image={country.image} width={48} height={36} />
          <View style={styles.texts}>
            <View style={styles.number}>
              <Text style={[theme.textTheme.titleMedium, styles.bold]}>{code}</Text>
              {mask !== undefined && (
                <>
                  <View style={{ width: units.wp(1) }} />
                  <Text style={[theme.textTheme.titleMedium, styles.bold]} numberOfLines={1}>
                    {mask}
                  </Text>
                </>
              )}
            </View>
            <Text style={theme.textTheme.bodySmall} numberOfLines={2}>
              {tr('Get a virtual number now and create your account.')}
            </Text>
          </View>
        </View>
        <View style={styles.info}>
          <Icon name="info" color={theme.colors.red} size={16} />
          <Text style={[theme.textTheme.bodySmall, styles.infoText, { color: theme.colors.red }]} numberOfLines={2}>
            {info}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderWidth: 3,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 8,
    justifyContent: 'space-evenly',
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  number: { flexDirection: 'row', alignItems: 'baseline' },
  bold: { fontFamily: POPPINS.bold },
  info: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  infoText: { flexShrink: 1, textAlign: 'center', fontSize: 11 },
});
