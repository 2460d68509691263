import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import { useTr } from '@/core/i18n';
import { type AppThemeData, POPPINS, type TextStyleData, themedOnce, useAppTheme, useUnits } from '@/core/themes';
import type { Country } from '@/korvel_api';
import { PageCardButton } from '@/ui/components/buttons/page_card_button.web';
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

const fontOf = (style: TextStyleData): CSSProperties => ({
  fontFamily: style.fontFamily,
  fontSize: style.fontSize,
  color: style.color as CSSProperties['color'],
});

// As React Native's text: no spacing of its own, its line breaks kept, a long word broken.
const TEXT: CSSProperties = { margin: 0, padding: 0, whiteSpace: 'pre-wrap', overflowWrap: 'break-word', textAlign: 'start' };

function createStyles(theme: AppThemeData, codeGap: number) {
  const button = theme.elevatedButtonTheme;
  const elements = {
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: CARD.gap,
      margin: `${CARD.marginY}px ${CARD.marginX}px`,
      padding: `${CARD.paddingY}px ${CARD.paddingX}px`,
      border: `${CARD.borderWidth}px solid ${theme.colors.lightGrey}`,
      borderRadius: CARD.borderRadius,
      backgroundColor: theme.colors.white,
    },
    texts: {
      display: 'flex',
      flexDirection: 'column',
      flex: 1,
      minWidth: 0,
      height: NAME_LINES * NAME_LINE_HEIGHT + COUNT_LINE_HEIGHT,
      justifyContent: 'center',
    },
    // The code follows the name's last line: both lines are as high, so their bottoms align.
    title: { display: 'flex', flexDirection: 'row', alignItems: 'flex-end', minWidth: 0 },
    name: {
      ...TEXT,
      ...fontOf(theme.textTheme.titleSmall),
      lineHeight: `${NAME_LINE_HEIGHT}px`,
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: NAME_LINES,
      overflow: 'hidden',
      flexShrink: 1,
      minWidth: 0,
      maxWidth: '100%',
    },
    code: {
      ...TEXT,
      ...fontOf(theme.textTheme.bodySmall),
      fontFamily: POPPINS.bold,
      lineHeight: `${NAME_LINE_HEIGHT}px`,
      marginLeft: codeGap,
      flexShrink: 0,
    },
    get: {
      ...TEXT,
      ...fontOf(button.textStyle),
      flexShrink: 0,
      padding: `${GET_PADDING.y}px ${GET_PADDING.x}px`,
      backgroundColor: button.backgroundColor,
      borderRadius: button.borderRadius,
    },
  } satisfies Record<string, CSSProperties>;
  // The count is fitted to its place by React Native's text, which the fitting measures; a style
  // of the sheet's is drawn by its class names, not written into each row.
  const { count } = StyleSheet.create({
    count: { ...theme.textTheme.bodySmall, color: theme.colors.primaryDark, fontFamily: POPPINS.bold, lineHeight: COUNT_LINE_HEIGHT },
  });
  return { ...elements, count };
}

/** The row's styles, made once per theme: every row draws the same ones. */
const stylesOf = themedOnce((theme, units) => createStyles(theme, units.wp(CODE_GAP_PERCENT)));

/**
 * One country of the numbers list, as the browser draws it: the page's own button holding plain
 * elements (the list draws a screenful of rows at launch, and React Native's views and button
 * cost several times as much per element). It looks, reads and presses as the row of Android and
 * iOS: one control named by all its texts; a press anywhere on it opens the order page.
 */
export function CountryListItem({ country }: { country: Country }) {
  const theme = useAppTheme();
  const units = useUnits();
  const tr = useTr();
  const openOrderPage = useOpenOrderPage();
  const { code, available, get, label } = countryListItemTexts(country, tr);
  const styles = stylesOf(theme, units);
  return (
    <PageCardButton label={label} onPress={() => openOrderPage(country)} style={styles.card} testID="country-list-item">
      <FlagImage image={country.image} width={FLAG_WIDTH} height={FLAG_HEIGHT} />
      <span style={styles.texts}>
        <span style={styles.title}>
          <span style={styles.name} data-testid="country-name">
            {country.name}
          </span>
          <span style={styles.code} data-testid="country-code">
            {code}
          </span>
        </span>
        <FitText style={styles.count} testID="country-available">
          {available}
        </FitText>
      </span>
      <span style={styles.get}>{get}</span>
    </PageCardButton>
  );
}
