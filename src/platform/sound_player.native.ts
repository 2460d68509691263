import { playWithExpoAudio } from './expo_audio_playback';
import { guarded } from './guarded';
import type { SoundPlayer } from './types';

/** expo-audio's player on Android and iOS. */
export function createSoundPlayer(): SoundPlayer {
  return {
    playOnce: (source) => guarded('Sound playback', () => playWithExpoAudio(source)),
  };
}
