// On Android and iOS the settings screen is part of the bundle; the web build fetches it on first opening.
export { SettingScreen as SettingSheetBody } from './setting_screen';
