import { settings } from './settings';

/** Service settings holder: what the app needs to reach its services. */
export class AppServiceConfig {
  /** The push service's application identifier. */
  readonly oneSignalAppId: string;

  constructor(source = settings()) {
    this.oneSignalAppId = source.pushAppId;
  }
}
