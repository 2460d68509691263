import { createAudioPlayer } from 'expo-audio';

import { playOnceWith } from './sound_playback';
import type { SoundSource } from './types';

/** One playback of `source` on a new expo-audio player, released once it has ended. */
export function playWithExpoAudio(source: SoundSource): void {
  playOnceWith({ createAudioPlayer }, source);
}
