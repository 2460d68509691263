import type { SoundSource } from './types';

/** What a one-off playback needs of a player (expo-audio's `AudioPlayer` is one). */
export interface OneOffPlayer {
  play(): void;
  /** Releases the player and what it holds. */
  remove(): void;
  addListener(
    event: 'playbackStatusUpdate',
    listener: (status: { didJustFinish: boolean; error?: string | null }) => void,
  ): { remove(): void };
}

export interface OneOffPlayerFactory {
  createAudioPlayer(source: SoundSource): OneOffPlayer;
}

/**
 * A playback that never reports its end (a browser that keeps it from starting, a stalled load)
 * is let go after this long; the app's sounds last a second or two.
 */
export const RELEASE_LIMIT_MS = 30_000;

/**
 * Starts `source` on a new player, which is released as soon as the playback has ended or failed.
 * Releasing earlier would cut the sound off: a player stops when it is released.
 */
export function playOnceWith(audio: OneOffPlayerFactory, source: SoundSource): void {
  const player = audio.createAudioPlayer(source);
  let released = false;
  let limit: ReturnType<typeof setTimeout> | undefined;
  let subscription: { remove(): void } | undefined;
  const release = () => {
    if (released) return;
    released = true;
    clearTimeout(limit);
    subscription?.remove();
    player.remove();
  };
  subscription = player.addListener('playbackStatusUpdate', (status) => {
    if (status.didJustFinish || status.error) release();
  });
  limit = setTimeout(release, RELEASE_LIMIT_MS);
  try {
    player.play();
  } catch (error) {
    release();
    throw error;
  }
}
