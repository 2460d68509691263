import { startAppFonts } from '@/core/themes/use_app_fonts';

// Imported by the entry before the router and the app, so that the faces are asked for as soon as
// the code runs.
startAppFonts();
