import type { RemoteConfig, RemoteConfigSettings } from '../types';

import { Failures } from './failures';

/**
 * `remoteValues` is what the service holds; fetchAndActivate makes it the active set that
 * getString reads. `activate` sets the active set directly, for tests that skip start-up.
 */
export class MemoryRemoteConfig implements RemoteConfig {
  readonly failures = new Failures<'setConfigSettings' | 'fetchAndActivate'>();
  remoteValues: Record<string, string>;
  settings: RemoteConfigSettings | undefined;
  private active = new Map<string, string>();

  constructor(remoteValues: Record<string, string> = {}) {
    this.remoteValues = remoteValues;
  }

  activate(values: Record<string, string> = this.remoteValues): void {
    this.active = new Map(Object.entries(values));
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.failures.check('setConfigSettings');
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    this.failures.check('fetchAndActivate');
    const next = Object.entries(this.remoteValues);
    const changed = next.length !== this.active.size || next.some(([key, value]) => this.active.get(key) !== value);
    this.activate();
    return changed;
  }

  getString(key: string): string {
    return this.active.get(key) ?? '';
  }
}
