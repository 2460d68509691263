import { MemoryPreferencesStore, MemoryStoreReview } from '@/platform/memory';
import type { OperatingSystem } from '@/platform/types';

import { type RateAnswer, RatePrompt } from './rate_prompt';

const DAY = 24 * 60 * 60 * 1000;
const START = Date.UTC(2026, 0, 1, 9);
const PREFIX = 'rate_';

function device(os: OperatingSystem = 'android', inAppReview = false) {
  const preferences = new MemoryPreferencesStore();
  const storeReview = new MemoryStoreReview(inAppReview);
  let now = START;
  const prompt = () => new RatePrompt({ preferences, storeReview, os, prefix: PREFIX, now: () => now });
  return {
    preferences,
    storeReview,
    /** One launch `day` days after the first: a new prompt object, initialised. */
    async launch(day: number): Promise<RatePrompt> {
      now = START + day * DAY;
      const p = prompt();
      await p.initialise();
      return p;
    },
  };
}

// Each step is one launch on a day after the first launch, and the answer given if it showed.
type Step = [day: number, answer?: RateAnswer];
const days = (count: number, day: number): Step[] => Array.from({ length: count }, () => [day]);

describe('when the prompt shows', () => {
  test.each<[string, boolean, Step[]]>([
    ['the first launch', false, [[0]]],
    ['the fourth launch, well past 3 days', false, [[0], ...days(3, 30)]],
    ['the fifth launch past 3 days', true, [[0], ...days(4, 3.01)]],
    ['the fifth launch within 3 days', false, [[0], ...days(4, 2.99)]],
    ['the fifth launch at exactly 3 days', false, [[0], ...days(4, 3)]],
    ['the twentieth launch on the first day', false, days(20, 0)],
    ['after NO THANKS, never again', false, [[0], ...days(3, 4), [4, 'noThanks'], ...days(20, 400)]],
    ['after RATE, never again', false, [[0], ...days(3, 4), [4, 'rate'], ...days(20, 400)]],
    ['after MAYBE LATER, not for the next 9 launches', false, [[0], ...days(3, 4), [4, 'later'], ...days(9, 30)]],
    ['after MAYBE LATER, at the 10th launch 7 days on', true, [[0], ...days(3, 4), [4, 'later'], ...days(10, 11.01)]],
    ['after MAYBE LATER, 10 launches but not 7 days on', false, [[0], ...days(3, 4), [4, 'later'], ...days(10, 10.99)]],
    ['MAYBE LATER twice: 20 more launches and 7 days after the second', true, [[0], ...days(3, 4), [4, 'later'], ...days(9, 12), [12, 'later'], ...days(10, 19.01)]],
  ])('%s → shown: %s', async (_, shown, steps) => {
    const d = device();
    let last: RatePrompt | undefined;
    for (const [day, answer] of steps) {
      last = await d.launch(day);
      if (answer) {
        expect(last.shouldOpen).toBe(true);
        await last.answer(answer);
      }
    }
    expect(last!.shouldOpen).toBe(shown);
  });
});

test('the state lives under the prefix: the first launch stores the 3 days and one launch', async () => {
  const d = device();
  await d.launch(0);
  expect(Object.fromEntries(d.preferences.entries)).toEqual({
    rate_minimumDate: START + 3 * DAY,
    rate_launches: 1,
    rate_doNotOpenAgain: false,
  });
  const later = await d.launch(5);
  await later.answer('later');
  expect(Object.fromEntries(d.preferences.entries)).toEqual({
    rate_minimumDate: START + 12 * DAY,
    rate_launches: -8,
    rate_doNotOpenAgain: false,
  });
});

describe('show', () => {
  test.each<[OperatingSystem, boolean, 'dialog' | 'in-app review']>([
    ['android', false, 'dialog'],
    ['android', true, 'dialog'],
    ['ios', false, 'dialog'],
    ['ios', true, 'in-app review'],
    ['web', false, 'dialog'],
  ])('on %s with in-app review %s: the %s', async (os, available, expected) => {
    const d = device(os, available);
    const prompt = await d.launch(10);
    const openDialog = jest.fn();
    await prompt.show(openDialog);
    expect(openDialog).toHaveBeenCalledTimes(expected === 'dialog' ? 1 : 0);
    expect(d.storeReview.calls.includes('requestReview')).toBe(expected === 'in-app review');
    // The platform's review counts as "MAYBE LATER".
    expect(d.preferences.getInt('rate_launches')).toBe(expected === 'dialog' ? 1 : -9);
  });

  test('RATE opens the store page; the other answers do not', async () => {
    for (const answer of ['rate', 'later', 'noThanks'] as const) {
      const d = device();
      await (await d.launch(0)).answer(answer);
      expect(d.storeReview.calls).toEqual(answer === 'rate' ? ['openStorePage'] : []);
    }
  });

  test('a store that cannot keep the state fails the initialisation', async () => {
    const d = device();
    d.preferences.failures.fail('setInt');
    await expect(d.launch(0)).rejects.toThrow('setInt failed');
  });
});
