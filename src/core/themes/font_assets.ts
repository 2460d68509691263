// Each weight from its own entry, so only the four weights in use are bundled.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

import { POPPINS } from './fonts';

/** The bundled font files, keyed by the family names the theme uses. */
export const POPPINS_FONT_FILES = {
  [POPPINS.regular]: Poppins_400Regular,
  [POPPINS.medium]: Poppins_500Medium,
  [POPPINS.semiBold]: Poppins_600SemiBold,
  [POPPINS.bold]: Poppins_700Bold,
};
