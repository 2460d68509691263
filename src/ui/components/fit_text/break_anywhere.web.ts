import type { TextStyle } from 'react-native';

/** For a text of one long word (an identifier): it may break between any two characters. */
export const BREAK_ANYWHERE = { wordBreak: 'break-all' } as TextStyle;
