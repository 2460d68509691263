import { settings } from './settings';

/** Service settings holder: what the app needs to reach its services. */
export class AppServiceConfig {
  readonly apiBaseUrl: string;
  readonly mailDomain: string;
  /** The push service's application identifier. */
  readonly oneSignalAppId: string;

  constructor(source = settings()) {
    this.apiBaseUrl = source.apiBaseUrl;
    this.mailDomain = source.mailDomain;
    this.oneSignalAppId = source.pushAppId;
  }
}
