import { StyleSheet, Text } from 'react-native';

import { DEFAULT_MINIMUM_FONT_SCALE, type FitTextProps } from './fit_text_props';

/**
 * One line of text across the whole width of its place, its font shrunk as far as needed for the
 * line to fit (down to `minimumFontScale` of the style's size; beyond that it ends in "…").
 */
export function FitText({ minimumFontScale = DEFAULT_MINIMUM_FONT_SCALE, style, ...props }: FitTextProps) {
  return (
    <Text {...props} style={[styles.line, style]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minimumFontScale} />
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch' },
});
