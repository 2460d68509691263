import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/i18n';
import { type AppThemeData, POPPINS, type ScaledUnits, themedOnce, useAppTheme, useUnits } from '@/core/themes';
import type { Country } from '@/korvel_api';
import { PressableCard } from '@/ui/components/buttons/pressable_card';
import { FitText } from '@/ui/components/fit_text/fit_text';

import {
  CARD,
  CODE_GAP_PERCENT,
  COUNT_LINE_HEIGHT,
  countryListItemTexts,
  FLAG_HEIGHT,
  FLAG_WIDTH,
  GET_PADDING,
  NAME_LINE_HEIGHT,
  NAME_LINES,
} from './country_list_item_model';
import { FlagImage } from './flag_image';
import { useOpenOrderPage } from './open_order_page';

/** The row's styles that follow the theme, made once per theme: every row draws the same ones. */
const themedStylesOf = themedOnce((theme: AppThemeData, units: ScaledUnits) => {
  const button = theme.elevatedButtonTheme;
  return StyleSheet.create({
    card: { backgroundColor: theme.colors.white, borderColor: theme.colors.lightGrey },
    code: { marginLeft: units.wp(CODE_GAP_PERCENT) },
    count: { color: theme.colors.primaryDark },
    get: { backgroundColor: button.backgroundColor, borderRadius: button.borderRadius },
  });
});

/**
 * One country of the numbers list: flag, name, "+" dialling code, the numbers available and
 * "Get". The whole row is one button (so a screen reader meets one control per country); "Get" and
 * anywhere else on it push the order screen with this `Country`.
 */
export function CountryListItem({ country }: { country: Country }) {
  const theme = useAppTheme();
  const units = useUnits();
  const tr = useTr();
  const { code, available, get, label } = countryListItemTexts(country, tr);
  const themed = themedStylesOf(theme, units);
  const openOrderPage = useOpenOrderPage();
  return (
    <PressableCard
      label={label}
      onPress={() => openOrderPage(country)}
      style={[styles.card, themed.card]}
      testID="country-list-item"
    >
      <FlagImage image={country.image} width={FLAG_WIDTH} height={FLAG_HEIGHT} />
      <View style={styles.texts}>
        <View style={styles.title}>
          <Text style={[theme.textTheme.titleSmall, styles.name]} numberOfLines={NAME_LINES} testID="country-name">
            {country.name}
          </Text>
          <Text style={[theme.textTheme.bodySmall, styles.code, themed.code]} testID="country-code">
            {code}
          </Text>
        </View>
        <FitText style={[theme.textTheme.bodySmall, styles.count, themed.count]} testID="country-available">
          {available}
        </FitText>
      </View>
      <View style={[styles.get, themed.get]}>
        <Text style={theme.elevatedButtonTheme.textStyle}>{get}</Text>
      </View>
    </PressableCard>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: CARD.gap,
    borderWidth: CARD.borderWidth,
    borderRadius: CARD.borderRadius,
    marginHorizontal: CARD.marginX,
    marginVertical: CARD.marginY,
    paddingHorizontal: CARD.paddingX,
    paddingVertical: CARD.paddingY,
  },
  texts: { flex: 1, height: NAME_LINES * NAME_LINE_HEIGHT + COUNT_LINE_HEIGHT, justifyContent: 'center' },
  // The code follows the name's last line: both lines are as high, so their bottoms align.
  title: { flexDirection: 'row', alignItems: 'flex-end' },
  name: { flexShrink: 1, lineHeight: NAME_LINE_HEIGHT },
  code: { fontFamily: POPPINS.bold, lineHeight: NAME_LINE_HEIGHT },
  count: { fontFamily: POPPINS.bold, lineHeight: COUNT_LINE_HEIGHT },
  get: { paddingHorizontal: GET_PADDING.x, paddingVertical: GET_PADDING.y },
});
