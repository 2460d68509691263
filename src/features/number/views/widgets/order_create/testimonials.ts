import { trKey } from '@/core/i18n';
import type { AppImageSource } from '@/ui/components/image/app_image_props';


export interface Testimonial {
  /** The reviewer's display name: a first name and an initial; a translation key. */
  name: string;
  avatar: AppImageSource;
  /** A translation key. */
  comment: string;
}

/** The three testimonials of "User Comments", in carousel order. */
export const TESTIMONIALS: readonly Testimonial[] = [
  {
    name: trKey('Selin K.'),
    avatar: require('../../../../../../assets/images/avatars/70.jpeg'),
    comment: trKey(
      'A whatsapp support profile was required for my sales from Instagram. I overcame this problem when I discovered Korvel.',
    ),
  },
  {
    name: trKey('Daniel R.'),
    avatar: require('../../../../../../assets/images/avatars/43.jpeg'),
    comment: trKey(
      'I needed a whatsapp profile for a while. I got a lifetime whatsapp profile with one time payment. This is really awesome!.',
    ),
  },
  {
    name: trKey('Amira B.'),
    avatar: require('../../../../../../assets/images/avatars/78.jpeg'),
    comment: trKey('Thank you to the Korvel team for their after sales support. In a word, great service!'),
  },
];
