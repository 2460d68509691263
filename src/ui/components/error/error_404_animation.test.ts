import error404 from '../../../../assets/lottie_files/error_404.json';
import { heightFor, isLazyDocument } from '../animation/lottie_animation_props';

import { ERROR_404_ANIMATION } from './error_404_animation.web';

test('the web build fetches the error animation later, in a box of the very size it will have', async () => {
  expect(isLazyDocument(ERROR_404_ANIMATION)).toBe(true);
  expect(heightFor(ERROR_404_ANIMATION, 160)).toBe(heightFor(error404, 160));
  if (!isLazyDocument(ERROR_404_ANIMATION)) return;
  expect(await ERROR_404_ANIMATION.load()).toEqual(error404);
});
