import type { PushService } from '../types';

import { Failures } from './failures';

export type PushCall =
  | { call: 'setAppId'; appId: string }
  | { call: 'login'; externalId: string }
  | { call: 'requestPermission'; fallbackToSettings: boolean };

/** Records every call in order; the permission prompt answers `permission`. */
export class MemoryPush implements PushService {
  readonly failures = new Failures<PushCall['call']>();
  readonly calls: PushCall[] = [];
  permission: boolean;

  constructor(permission = true) {
    this.permission = permission;
  }

  setAppId(appId: string): void {
    this.calls.push({ call: 'setAppId', appId });
    this.failures.check('setAppId');
  }

  login(externalId: string): void {
    this.calls.push({ call: 'login', externalId });
    this.failures.check('login');
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.calls.push({ call: 'requestPermission', fallbackToSettings });
    this.failures.check('requestPermission');
    return this.permission;
  }
}
