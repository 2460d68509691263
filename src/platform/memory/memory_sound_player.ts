import type { SoundPlayer, SoundSource } from '../types';

import { Failures } from './failures';

/** A sound player that plays nothing and keeps every sound it was asked to play, in order. */
export class MemorySoundPlayer implements SoundPlayer {
  readonly failures = new Failures<'playOnce'>();
  readonly played: SoundSource[] = [];

  async playOnce(source: SoundSource): Promise<void> {
    this.failures.check('playOnce');
    this.played.push(source);
  }
}
