import {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
} from '@expo-google-fonts/poppins';

import { POPPINS } from './fonts';

/** The bundled font files, keyed by the family names the theme uses. */
export const POPPINS_FONT_FILES = {
  [POPPINS.regular]: Poppins_400Regular,
  [POPPINS.medium]: Poppins_500Medium,
  [POPPINS.semiBold]: Poppins_600SemiBold,
  [POPPINS.bold]: Poppins_700Bold,
};
