import { guarded } from './guarded';
import { playOnceWith } from './sound_playback';
import type { SoundPlayer } from './types';

type AudioModule = typeof import('expo-audio');

// expo-audio is loaded at the first sound of the run, so the first screen's script does not carry it.
let loading: Promise<AudioModule> | undefined;

function audioModule(): Promise<AudioModule> {
  loading ??= import('expo-audio').catch((error: unknown) => {
    // A chunk that failed to load is asked for again by the next sound.
    loading = undefined;
    throw error;
  });
  return loading;
}

/** expo-audio's player in the browser (an HTML audio element). */
export function createSoundPlayer(): SoundPlayer {
  return {
    playOnce: (source) => guarded('Sound playback', async () => playOnceWith(await audioModule(), source)),
  };
}
