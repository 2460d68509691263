import { lazyPage } from '@/ui/components/lazy_page';
import { ErrorScreen } from '@/ui/screens/error/error_screen';

// Its own chunk in the web build, fetched when the sheet first opens (or before, by `preload`).
export const SettingSheetBody = lazyPage(
  () => import('./setting_screen').then((module) => module.SettingScreen),
  ErrorScreen,
);
