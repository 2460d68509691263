import { redirectFor } from './redirect';

describe('redirectFor', () => {
  test.each([
    // location, onboarding_done, target, mark onboarding_done
    ['/', undefined, '/onboarding', true],
    ['/', false, '/onboarding', true],
    ['/home/number', undefined, '/onboarding', true],
    ['/browser', false, '/onboarding', true],
    ['/onboarding', undefined, null, true],
    ['/', true, '/home/number', false],
    ['/home/number', true, null, false],
    ['/home/history', true, null, false],
    ['/onboarding', true, null, false],
    ['/setting', true, null, false],
  ] as const)('%s with onboarding_done %s goes to %s', (location, done, target, mark) => {
    expect(redirectFor(location, done)).toEqual({ target, markOnboardingDone: mark });
  });
});
