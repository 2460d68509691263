import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/i18n';
import { type AppThemeData, POPPINS, type ScaledUnits, useAppTheme, useUnits } from '@/core/themes';
import type { Country } from '@/korvel_api';
import { PressableCard } from '@/ui/components/buttons/pressable_card';
import { FitText } from '@/ui/components/fit_text/fit_text';

import { FlagImage } from './flag_image';
import { useOpenOrderPage } from './open_order_page';

const FLAG_WIDTH = 48;
const FLAG_HEIGHT = 36;
// Every row is as high as one whose name takes two lines, so the rows stay one height.
const NAME_LINES = 2;
const NAME_LINE_HEIGHT = 20;
const COUNT_LINE_HEIGHT = 18;

/** The count a row shows: the service's number, or 0 when it sent none. */
export function availableCountOf(country: Country): string {
  return String(country.online ?? 0);
}

const themedStyles = new WeakMap<AppThemeData, ReturnType<typeof createThemedStyles>>();

function createThemedStyles(theme: AppThemeData, units: ScaledUnits) {
  const button = theme.elevatedButtonTheme;
  return StyleSheet.create({
    card: { backgroundColor: theme.colors.white, borderColor: theme.colors.lightGrey },
    code: { marginLeft: units.wp(1) },
    count: { color: theme.colors.primaryDark },
    get: { backgroundColor: button.backgroundColor, borderRadius: button.borderRadius },
  });
}

/** The row's styles that follow the theme, made once per theme: every row draws the same ones. */
function themedStylesOf(theme: AppThemeData, units: ScaledUnits) {
  let made = themedStyles.get(theme);
  if (!made) {
    made = createThemedStyles(theme, units);
    themedStyles.set(theme, made);
  }
  return made;
}

/**
 * One country of the numbers list: flag, name, "+" dialling code, the numbers available and
 * "Get". The whole row is one button (so a screen reader meets one control per country); "Get" and
 * anywhere else on it push the order screen with this `Country`.
 */
export function CountryListItem({ country }: { country: Country }) {
  const theme = useAppTheme();
  const units = useUnits();
  const tr = useTr();
  const code = `+${country.countryPhoneCode}`;
  const available = tr('{} available number.', availableCountOf(country));
  const get = tr('Get');
  const themed = themedStylesOf(theme, units);
  const openOrderPage = useOpenOrderPage();
  return (
    <PressableCard
      label={`${country.name} ${code}, ${available} ${get}`}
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
    gap: 12,
    borderWidth: 1,
    borderRadius: 12,
    marginHorizontal: 16,
    marginVertical: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  texts: { flex: 1, height: NAME_LINES * NAME_LINE_HEIGHT + COUNT_LINE_HEIGHT, justifyContent: 'center' },
  // The code follows the name's last line: both lines are as high, so their bottoms align.
  title: { flexDirection: 'row', alignItems: 'flex-end' },
  name: { flexShrink: 1, lineHeight: NAME_LINE_HEIGHT },
  code: { fontFamily: POPPINS.bold, lineHeight: NAME_LINE_HEIGHT },
  count: { fontFamily: POPPINS.bold, lineHeight: COUNT_LINE_HEIGHT },
  get: { paddingHorizontal: 16, paddingVertical: 6 },
});
