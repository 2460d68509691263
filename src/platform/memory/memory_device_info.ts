import { parseLocaleTag } from '../locale_tag';
import type { DeviceInfo, DeviceLocale, OperatingSystem, PackageInfo } from '../types';

import { Failures } from './failures';

export interface MemoryDeviceState {
  os: OperatingSystem;
  platformDeviceId: string | null;
  packageInfo: PackageInfo;
  localeName: string;
  /** Derived from `localeName` unless set. */
  deviceLocale?: DeviceLocale;
  timeZoneName: string;
}

export const DEFAULT_PACKAGE_INFO: PackageInfo = {
  version: '1.0.0',
  appName: 'Korvel',
  buildNumber: '1',
  packageName: 'app.korvel.client',
};

/** A device whose every answer is a settable field. */
export class MemoryDeviceInfo implements DeviceInfo {
  readonly failures = new Failures<'getPlatformDeviceId' | 'getPackageInfo'>();
  state: MemoryDeviceState;

  constructor(state: Partial<MemoryDeviceState> = {}) {
    this.state = {
      os: 'android',
      platformDeviceId: null,
      packageInfo: DEFAULT_PACKAGE_INFO,
      localeName: 'en_US',
      timeZoneName: 'Europe/Istanbul',
      ...state,
    };
  }

  get os(): OperatingSystem {
    return this.state.os;
  }

  async getPlatformDeviceId(): Promise<string | null> {
    this.failures.check('getPlatformDeviceId');
    return this.state.platformDeviceId;
  }

  async getPackageInfo(): Promise<PackageInfo> {
    this.failures.check('getPackageInfo');
    return { ...this.state.packageInfo };
  }

  getLocaleName(): string {
    return this.state.localeName;
  }

  getDeviceLocale(): DeviceLocale {
    return this.state.deviceLocale ?? parseLocaleTag(this.state.localeName);
  }

  getTimeZoneName(): string {
    return this.state.timeZoneName;
  }
}
