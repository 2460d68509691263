import type { ViewStyle } from 'react-native';

/** On Android and iOS a history entry needs nothing more. */
export const HISTORY_ENTRY_SKIP: ViewStyle = {};
