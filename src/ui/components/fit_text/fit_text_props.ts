import type { TextProps } from 'react-native';

export interface FitTextProps extends Omit<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit'> {
  /** The smallest share of the style's font size the text may shrink to; 0.5 unless given. */
  minimumFontScale?: number;
  /**
   * 1 (unless given): one line across the width of its place. More: up to that many lines within
   * the height its place gives it (the place sets the height, the text never grows it).
   */
  lines?: number;
  children: string;
}

export const DEFAULT_MINIMUM_FONT_SCALE = 0.5;
