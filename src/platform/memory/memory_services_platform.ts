import type { ServicesPlatform, ServicesPlatformOptions } from '../types';

import { Failures } from './failures';
import { MemoryAnalytics } from './memory_analytics';
import { MemoryRemoteConfig } from './memory_remote_config';

export class MemoryServicesPlatform implements ServicesPlatform {
  readonly failures = new Failures<'initializeApp'>();
  /** The options of every initializeApp call, in order. */
  readonly initializations: (ServicesPlatformOptions | null)[] = [];
  readonly remoteConfig: MemoryRemoteConfig;
  readonly analytics = new MemoryAnalytics();

  constructor(remoteValues: Record<string, string> = {}) {
    this.remoteConfig = new MemoryRemoteConfig(remoteValues);
  }

  async initializeApp(options: ServicesPlatformOptions | null): Promise<void> {
    this.failures.check('initializeApp');
    this.initializations.push(options);
  }
}
