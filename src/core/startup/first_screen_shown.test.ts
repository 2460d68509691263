/** @jest-environment node */
import { markFirstScreenShown, onFirstScreenShown } from './first_screen_shown';

// The module keeps one launch's state: every case below runs in its own copy of it.
function freshModule(): typeof import('./first_screen_shown') {
  let loaded: typeof import('./first_screen_shown') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./first_screen_shown')>('./first_screen_shown');
  });
  return loaded!;
}

test('a listener waiting for the first screen is called once, when it is shown, however often that is said', () => {
  const { markFirstScreenShown: mark, onFirstScreenShown: on } = freshModule();
  const listener = jest.fn();
  on(listener);
  expect(listener).not.toHaveBeenCalled();
  mark();
  mark();
  expect(listener).toHaveBeenCalledTimes(1);
});

test('a listener that comes after the first screen is shown is called at once', () => {
  const { markFirstScreenShown: mark, onFirstScreenShown: on } = freshModule();
  mark();
  const listener = jest.fn();
  on(listener);
  expect(listener).toHaveBeenCalledTimes(1);
});

test('a listener that unsubscribed before the first screen was shown is never called', () => {
  const listener = jest.fn();
  const unsubscribe = onFirstScreenShown(listener);
  unsubscribe();
  markFirstScreenShown();
  expect(listener).not.toHaveBeenCalled();
});
