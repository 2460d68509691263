import type { LottieSource } from '../animation/lottie_animation_props';

/**
 * The error state's animation, fetched with the player the first time an error shows, so the
 * first screen's script does not carry it. Its size is the document's own (a test holds them equal).
 */
export const ERROR_404_ANIMATION: LottieSource = {
  w: 400,
  h: 300,
  load: () => import('../../../../assets/lottie_files/error_404.json').then((module) => module.default),
};
