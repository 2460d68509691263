import type { ViewStyle } from 'react-native';

/**
 * The browser skips laying out and painting the history entries out of view: a pending entry's
 * countdown, redrawn every second, then lays out what is on screen rather than all 100 entries.
 * An entry not yet drawn counts as the height of one (73 px: flag, title and subtitle).
 */
export const HISTORY_ENTRY_SKIP = { contentVisibility: 'auto', containIntrinsicSize: 'auto 73px' } as unknown as ViewStyle;
