// On Android and iOS the frame is part of the bundle; the web build loads it on first use.
export { DialogFrame as DialogOuter } from './dialog_frame';
