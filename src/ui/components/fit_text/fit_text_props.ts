import type { TextProps } from 'react-native';

export interface FitTextProps extends Omit<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit'> {
  /** The smallest share of the style's font size the text may shrink to; 0.5 unless given. */
  minimumFontScale?: number;
  children: string;
}

export const DEFAULT_MINIMUM_FONT_SCALE = 0.5;
