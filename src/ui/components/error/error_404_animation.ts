import type { LottieSource } from '../animation/lottie_animation_props';

/** The error state's animation (assets/lottie_files/error_404.json). */
export const ERROR_404_ANIMATION: LottieSource = require('../../../../assets/lottie_files/error_404.json');
