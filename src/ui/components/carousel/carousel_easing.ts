import { Easing } from 'react-native';

/** Material's standard curve: leaves quickly, arrives slowly. */
export const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
/** The same curve in CSS. */
export const FAST_OUT_SLOW_IN_CSS = 'cubic-bezier(0.4, 0, 0.2, 1)';
