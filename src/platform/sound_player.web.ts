import { guarded } from './guarded';
import type { SoundPlayer } from './types';

type Playback = typeof import('./expo_audio_playback');

// The player (expo-audio and the playback around it) is loaded at the first sound of the run, so
// the first screen's script does not carry it.
let loading: Promise<Playback> | undefined;

function playback(): Promise<Playback> {
  loading ??= import('./expo_audio_playback').catch((error: unknown) => {
    // A chunk that failed to load is asked for again by the next sound.
    loading = undefined;
    throw error;
  });
  return loading;
}

/** expo-audio's player in the browser (an HTML audio element). */
export function createSoundPlayer(): SoundPlayer {
  return {
    playOnce: (source) => guarded('Sound playback', async () => (await playback()).playWithExpoAudio(source)),
  };
}
