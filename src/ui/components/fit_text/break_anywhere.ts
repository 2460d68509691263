import type { TextStyle } from 'react-native';

/**
 * For a text of one long word (an identifier): it may break between any two characters. Android
 * and iOS break a word wider than its line by themselves.
 */
export const BREAK_ANYWHERE: TextStyle = {};
