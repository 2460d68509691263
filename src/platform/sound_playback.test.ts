import { type OneOffPlayer, playOnceWith, RELEASE_LIMIT_MS } from './sound_playback';

type Status = { didJustFinish: boolean; error?: string | null };

/** Players that record what is done with them; `report` sends a status update to the listener. */
function players() {
  const made: { source: number; calls: string[]; report(status: Status): void }[] = [];
  const factory = {
    createAudioPlayer(source: number): OneOffPlayer {
      const calls: string[] = [];
      let listener: ((status: Status) => void) | undefined;
      made.push({ source, calls, report: (status) => listener?.(status) });
      return {
        play: () => calls.push('play'),
        remove: () => calls.push('remove'),
        addListener: (_event, next) => {
          listener = next;
          return { remove: () => calls.push('unsubscribe') };
        },
      };
    },
  };
  return { factory, made };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each<[string, Status[]]>([
  ['ended', [{ didJustFinish: false }, { didJustFinish: true }]],
  ['failed', [{ didJustFinish: false, error: 'Playback error (code 4)' }]],
])('each playback gets its own player, released once the playback has %s', (_, updates) => {
  const { factory, made } = players();
  playOnceWith(factory, 7);
  playOnceWith(factory, 7);
  expect(made.map((player) => [player.source, player.calls])).toEqual([
    [7, ['play']],
    [7, ['play']],
  ]);
  for (const status of updates) made[0]!.report(status);
  expect(made[0]!.calls).toEqual(['play', 'unsubscribe', 'remove']);
  // Later reports of a released player change nothing; the other player is still playing.
  made[0]!.report({ didJustFinish: true });
  expect(made[0]!.calls).toEqual(['play', 'unsubscribe', 'remove']);
  expect(made[1]!.calls).toEqual(['play']);
});

test('a playback that never reports its end is released after the limit, not before', () => {
  const { factory, made } = players();
  playOnceWith(factory, 7);
  jest.advanceTimersByTime(RELEASE_LIMIT_MS - 1);
  expect(made[0]!.calls).toEqual(['play']);
  jest.advanceTimersByTime(1);
  expect(made[0]!.calls).toEqual(['play', 'unsubscribe', 'remove']);
});

test('a player that refuses to play is released at once and the failure passes on', () => {
  const { factory, made } = players();
  const refusing = {
    createAudioPlayer: (source: number) => {
      const player = factory.createAudioPlayer(source);
      return { ...player, play: () => { throw new Error('no audio device'); } };
    },
  };
  expect(() => playOnceWith(refusing, 7)).toThrow('no audio device');
  expect(made[0]!.calls).toEqual(['unsubscribe', 'remove']);
  expect(jest.getTimerCount()).toBe(0);
});
