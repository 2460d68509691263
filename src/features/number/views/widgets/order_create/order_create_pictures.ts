import { remoteSwitch } from '@/core/remote_config';
import type { AppImageSource } from '@/ui/components/image/app_image_props';

import { ORDER_BACKGROUND } from '../order_background';

import { BADGE } from './app_of_the_widget';
import { TESTIMONIALS } from './testimonials';

/** The pictures the order page draws as it opens: the rating strip's and the testimonials' only when they show. */
export function orderCreatePictures(): AppImageSource[] {
  if (!remoteSwitch('iosReleaseMode')) return [ORDER_BACKGROUND];
  return [ORDER_BACKGROUND, BADGE, ...TESTIMONIALS.map((testimonial) => testimonial.avatar)];
}
