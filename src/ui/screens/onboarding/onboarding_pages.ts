import { tr, trKey } from '@/core/i18n';
import type { AppImageSource } from '@/ui/components/image/app_image_props';


export interface OnboardingPage {
  /** Translated when the list is built. */
  title: string;
  /** Shown as written. */
  description: string;
  image: string;
}

const PAGES: readonly OnboardingPage[] = [
  {
    title: trKey('Welcome to Korvel'),
    description: 'Korvel provides a virtual phone number for use with WhatsApp or WA Business.',
    image: 'assets/banners/onboarding_1.png',
  },
  {
    title: trKey('Easy, Simple & Fast'),
    description: 'Buy and confirm virtual number for new Whatsapp or WA Business in just a few minutes!',
    image: 'assets/banners/onboarding_2.png',
  },
];

// The bundler needs each picture named literally.
const PICTURES: Record<string, AppImageSource> = {
  'assets/banners/onboarding_1.png': require('../../../../assets/banners/onboarding_1.png'),
  'assets/banners/onboarding_2.png': require('../../../../assets/banners/onboarding_2.png'),
};

export function pictureOf(image: string): AppImageSource | undefined {
  return PICTURES[image];
}

/** The banner the first page draws in its first frame (none if it names no bundled picture). */
export function firstPagePictures(): AppImageSource[] {
  return PAGES.slice(0, 1).flatMap((page) => PICTURES[page.image] ?? []);
}

/** The pages as the screen shows them: titles in the current locale. */
export function buildOnboardingPages(): OnboardingPage[] {
  return PAGES.map((page) => ({ ...page, title: tr(page.title) }));
}
