// The device-facing interfaces the rest of the app depends on. Each has one adapter per backend
// (native, web, local service) and an in-memory stand-in for tests.

export type OperatingSystem = 'android' | 'ios' | 'web';

/** Raised by an adapter when the platform itself refuses or fails a call. */
export class PlatformError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PlatformError';
  }
}

/**
 * Raised by an adapter when a call got no answer from its peer: the network or the peer could not
 * be reached (`timedOut` false), or did not answer in time (`timedOut` true).
 */
export class ConnectionError extends PlatformError {
  readonly timedOut: boolean;

  constructor(message: string, options: { cause?: unknown; timedOut?: boolean } = {}) {
    super(message, { cause: options.cause });
    this.name = 'ConnectionError';
    this.timedOut = options.timedOut ?? false;
  }
}

/** Raised when this build or operating system does not offer an operation at all. */
export class UnsupportedOperationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedOperationError';
  }
}

/** Key-value preferences, loaded once at start-up: reads answer from memory, writes persist. */
export interface PreferencesStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Stores a safe integer; anything else is refused. */
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Small secrets (device id, bearer token). Absent entries read as null. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export interface PackageInfo {
  version: string;
  appName: string;
  buildNumber: string;
  packageName: string;
}

export interface DeviceLocale {
  languageCode: string;
  /** Region (country) code in upper case, when the device reports one. */
  countryCode: string | null;
}

/** Everything the app reads about the device it runs on. */
export interface DeviceInfo {
  readonly os: OperatingSystem;
  /** Android ID or identifier for vendor; null where the platform has none. */
  getPlatformDeviceId(): Promise<string | null>;
  getPackageInfo(): Promise<PackageInfo>;
  /** The locale name as the operating system reports it: language_REGION, e.g. "en_US". */
  getLocaleName(): string;
  getDeviceLocale(): DeviceLocale;
  /** The local time zone's name at the current moment. */
  getTimeZoneName(): string;
}

export type TrackingStatus = 'authorized' | 'denied' | 'restricted' | 'not-determined' | 'unavailable';

export interface TrackingRequest {
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}

export interface PushService {
  setAppId(appId: string): void;
  /** Associates this installation with the account (no identity-verification hash). */
  login(externalId: string): void;
  /** Asks for the notification permission; resolves with the answer. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
}

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the parameters and activates them; resolves with whether new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** The activated text of a parameter; the empty text when it has none. */
  getString(key: string): string;
}

export type AnalyticsParameters = Record<string, string | boolean>;

export interface Analytics {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

export interface ServicesPlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export interface ServicesPlatform {
  initializeApp(options: ServicesPlatformOptions | null): Promise<void>;
  readonly remoteConfig: RemoteConfig;
  readonly analytics: Analytics;
}

/**
 * How a link opens: the platform's default handler, an external application (a new tab on the
 * web), or a browser view inside the app (a new tab on the web too).
 */
export type LaunchMode = 'default' | 'external' | 'in-app';

export interface UrlLauncher {
  /** Whether some handler on this device takes `url`. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url`; answers whether it could. */
  open(url: string, mode: LaunchMode): Promise<boolean>;
}

export interface Clipboard {
  /** Resolves once the clipboard holds `text`. */
  setText(text: string): Promise<void>;
}

/** A sound of the app's own assets: the module a bundler gives for it (`require` of the file). */
export type SoundSource = number;

/** Short sounds of the app's own assets. */
export interface SoundPlayer {
  /**
   * Plays `source` once with a player made for that one playback and released when it has ended
   * (or failed). Resolves once the playback has been started; nothing waits for its end.
   */
  playOnce(source: SoundSource): Promise<void>;
}

/** The store's own review prompt, and the app's page in the store. */
export interface StoreReview {
  /** Whether the platform's in-app review can be requested. */
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** Opens the app's page in the platform's store. */
  openStorePage(): Promise<void>;
}

/** The store identifiers of the app, handed to the store review adapter. */
export interface StoreIds {
  /** Numeric App Store identifier. */
  appStoreId: string;
  /** Android package identifier of the Play Store listing. */
  playStorePackage: string;
}

/** A product as the store lists it. */
export interface StoreProduct {
  sku: string;
  /** The product's display name. */
  title: string;
  /** The price as the store shows it, with its currency, e.g. "$4.99". */
  price: string;
}

/** The store's product list, read only: the app itself never purchases anything through it. */
export interface ProductCatalogue {
  /** The product with this SKU; null when the store does not list it. */
  getProduct(sku: string): Promise<StoreProduct | null>;
}

/**
 * When the app comes back to the person using it, and when the device's connection comes back.
 * Listeners are told of each change as it happens; each subscription answers its own unsubscribe.
 */
export interface AppActivity {
  /** Whether the app is in the foreground now: active on Android and iOS, a visible document on the web. */
  isForeground(): boolean;
  /** Calls `listener` each time the app comes back to the foreground. */
  onForeground(listener: () => void): () => void;
  /** Calls `listener` each time the device's connection comes back after it was lost. */
  onConnectionBack(listener: () => void): () => void;
  /**
   * Shows `title` as the window's title while the app is in the background; the title it had
   * before comes back when the app is in the foreground again. Does nothing in the foreground,
   * nor where there is no window title (Android, iOS).
   */
  showTitleWhileAway(title: string): void;
}

/** The whole set of adapters in use by this process. */
export interface PlatformServices {
  readonly device: DeviceInfo;
  readonly secureStore: SecureStore;
  /** Opens the preferences store; called once during start-up. */
  loadPreferences(): Promise<PreferencesStore>;
  readonly tracking: TrackingRequest;
  readonly push: PushService;
  readonly servicesPlatform: ServicesPlatform;
  readonly urlLauncher: UrlLauncher;
  readonly clipboard: Clipboard;
  readonly storeReview: StoreReview;
  readonly productCatalogue: ProductCatalogue;
  readonly soundPlayer: SoundPlayer;
  readonly activity: AppActivity;
}
