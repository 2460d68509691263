import type { AppImageSource } from '@/ui/components/image/app_image_props';

/**
 * The web document draws its own splash before any script runs (public/index.html), with this
 * same file: taking it from the same address, the app's splash finds it loaded already and takes
 * over without a blink.
 */
export const SPLASH_LOGO: AppImageSource = { uri: '/boot/korvel.png' };
