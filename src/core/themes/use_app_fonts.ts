import { useFonts } from 'expo-font';

import { POPPINS_FONT_FILES } from './font_assets';

/** The faces are bundled with the app: nothing to fetch ahead. */
export function startAppFonts(): void {}

/**
 * Whether the screens can be drawn in the app's typeface. A font that fails to load gives way to
 * the system font rather than holding up the app.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(POPPINS_FONT_FILES);
  return loaded || error !== null;
}
