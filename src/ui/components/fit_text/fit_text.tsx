import { StyleSheet, Text } from 'react-native';

import { DEFAULT_MINIMUM_FONT_SCALE, type FitTextProps } from './fit_text_props';

/**
 * Text that fits its place, its font shrunk as far as needed (down to `minimumFontScale` of the
 * style's size; beyond that it is cut): one line across its width, or up to `lines` lines within
 * the height its place gives it.
 */
export function FitText({ minimumFontScale = DEFAULT_MINIMUM_FONT_SCALE, lines = 1, style, ...props }: FitTextProps) {
  return (
    <Text
      {...props}
      style={[lines === 1 ? styles.line : styles.block, style]}
      numberOfLines={lines}
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}
    />
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch' },
  block: { alignSelf: 'stretch', flexShrink: 1 },
});
