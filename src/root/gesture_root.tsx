// Gestures of native components (sheets, pagers, swipes) need the handler's root view on Android
// and iOS.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
