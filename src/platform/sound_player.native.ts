import { createAudioPlayer } from 'expo-audio';

import { guarded } from './guarded';
import { playOnceWith } from './sound_playback';
import type { SoundPlayer } from './types';

/** expo-audio's player on Android and iOS. */
export function createSoundPlayer(): SoundPlayer {
  return {
    playOnce: (source) => guarded('Sound playback', () => playOnceWith({ createAudioPlayer }, source)),
  };
}
