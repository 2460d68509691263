// On Android and iOS the dial pad is part of the bundle; the web build fetches it when the tab is
// first shown.
export { DialPadScreen } from './dial_pad_screen';
