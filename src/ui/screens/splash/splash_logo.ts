import type { AppImageSource } from '@/ui/components/image/app_image_props';

/** The round logo of the splash. */
export const SPLASH_LOGO: AppImageSource = require('../../../../assets/images/korvel.png');
