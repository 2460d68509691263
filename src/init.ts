import { App } from '@/core/app_record';
import { settings } from '@/core/config/settings';
import { initTranslations } from '@/core/i18n';
import { debugLog } from '@/core/log';
import { preferencesStore } from '@/core/preferences_token';
import { locator } from '@/core/registry';
import { korvelApiClient, provideSignInRoutine, SIGN_IN_REQUEST } from '@/core/services/api/api_client';
import { problemOf } from '@/core/services/api/problem';
import { describeHttpError } from '@/core/services/api/redact';
import { PREFERENCE_KEYS, SECURE_KEYS } from '@/core/storage_keys';
import { firebaseOptionsFor } from '@/firebase_options';
import type { KorvelApi } from '@/korvel_api';
import { currentPlatform } from '@/platform/current';
import { PlatformError, type PreferencesStore } from '@/platform/types';

const GENERATED_ID_LENGTH = 30;
const SIGN_IN_OPTIONS = { extra: { [SIGN_IN_REQUEST]: true } };

/** Thrown when a registration is answered with a status other than 200. */
export class RegistrationError extends Error {
  constructor() {
    super('ERROR');
    this.name = 'RegistrationError';
  }
}

function generateDeviceId(os: string): string {
  let letters = '';
  for (let i = 0; i < GENERATED_ID_LENGTH; i += 1) {
    letters += String.fromCharCode(65 + Math.floor(Math.random() * 26));
  }
  return (os === 'android' ? 'ANDROID-' : 'IOS-') + letters;
}

/** A login answered with a status that neither signs in nor asks for a registration. */
function keptStoredToken(status: number): void {
  debugLog(`Sign-in answered ${status}: the token stored earlier stays in force`);
}

/** The start-up sequence and the sign-in routine. */
export class AppInit {
  private static prefsValue: PreferencesStore | undefined;
  private static apiClientValue: KorvelApi | undefined;
  private static appValue: App | undefined;

  static get prefs(): PreferencesStore {
    AppInit.prefsValue ??= preferencesStore();
    return AppInit.prefsValue;
  }

  /** The sign-in routine's client, shared by every run of it, renewals included. */
  static get apiClient(): KorvelApi {
    AppInit.apiClientValue ??= korvelApiClient();
    return AppInit.apiClientValue;
  }

  static get app(): App {
    AppInit.appValue ??= locator.get(App);
    return AppInit.appValue;
  }

  /** Loads what the first frame needs: the preferences store and the translations. */
  static async ensureInitializer(): Promise<void> {
    const platform = currentPlatform();
    await platform.loadPreferences();
    await initTranslations(platform.device.getDeviceLocale());
  }

  /** Runs once per launch; yields "/" when every awaited step has completed. */
  static async startApp(): Promise<string> {
    provideSignInRoutine(() => AppInit.initializeAuth());
    const deviceId = await AppInit._getDeviceId();
    await AppInit.initializeAuth();
    await AppInit._initFirebase();
    await AppInit._initFirebaseConfig();
    // Neither the tracking request nor the push set-up may stop start-up, even by throwing at once.
    try {
      currentPlatform()
        .tracking.requestTrackingAuthorization()
        .catch(() => undefined);
    } catch (error) {
      debugLog(`Tracking request failed: ${describeHttpError(error)}`);
    }
    AppInit.onesignalInit(deviceId);
    // "/" comes a turn of the event loop after the push set-up, so that the callbacks the set-up
    // and the tracking request queued have run before the splash makes way for the first screen.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    return '/';
  }

  static async _getDeviceId(): Promise<string> {
    const { device, secureStore } = currentPlatform();
    try {
      const platformId = await device.getPlatformDeviceId();
      if (platformId) return platformId;
    } catch (error) {
      if (!(error instanceof PlatformError)) throw error;
    }
    const stored = await secureStore.read(SECURE_KEYS.deviceId);
    if (stored) return stored;
    const generated = generateDeviceId(device.os);
    await secureStore.write(SECURE_KEYS.deviceId, generated);
    return generated;
  }

  /** Signs the device in, registering its account first when the service does not know it. */
  static async initializeAuth(): Promise<void> {
    await AppInit.signIn(false);
  }

  private static async signIn(afterRegistration: boolean): Promise<void> {
    const id = await AppInit._getDeviceId();
    AppInit.prefs.setString(PREFERENCE_KEYS.deviceId, id).catch(() => undefined);
    const email = `${id}@${settings().mailDomain}`;
    const client = AppInit.apiClient;
    let response;
    try {
      response = await client.getAuthApi().login(email, email, SIGN_IN_OPTIONS);
    } catch (error) {
      const problem = problemOf(error);
      // Without an answer (no connection, no time left, nothing sent) the caller decides what follows.
      if (problem === undefined || !('status' in problem)) throw error;
      if (problem.kind !== 'refused' || problem.status !== 422) {
        keptStoredToken(problem.status);
        return;
      }
      if (afterRegistration) throw error;
      const registration = await client.getAuthApi().register(email, email, email, SIGN_IN_OPTIONS);
      if (registration.statusCode !== 200) throw new RegistrationError();
      await AppInit.signIn(true);
      return;
    }
    if (response.statusCode !== 200) {
      keptStoredToken(response.statusCode);
      return;
    }
    const data = response.data.data;
    if (!data?.token) throw new Error('The login answer carries no token.');
    await currentPlatform().secureStore.write(SECURE_KEYS.token, data.token);
    await AppInit.prefs.setString(PREFERENCE_KEYS.accountId, data.email);
  }

  static async _initFirebase(): Promise<void> {
    const { device, servicesPlatform } = currentPlatform();
    // The local services platform needs no options, so the web build can use it.
    const options =
      settings().servicesPlatform === 'local' && device.os === 'web' ? null : firebaseOptionsFor(device.os);
    await servicesPlatform.initializeApp(options);
  }

  static async _initFirebaseConfig(): Promise<void> {
    const { remoteConfig } = currentPlatform().servicesPlatform;
    await remoteConfig.setConfigSettings({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 3_600_000 });
    await remoteConfig.fetchAndActivate();
  }

  /** Starts the push set-up; a failure of it is logged and never reaches the caller. */
  static onesignalInit(deviceId: string): void {
    const email = `${deviceId}@${settings().mailDomain}`;
    try {
      const { push } = currentPlatform();
      push.setAppId(AppInit.app.baseConfig.serviceConfig.oneSignalAppId);
      push.login(email);
      push
        .requestPermission(false)
        .then((accepted) => debugLog(`Accepted permission: ${accepted}`))
        .catch(() => undefined);
    } catch (error) {
      // The account e-mail is also the password: an error that repeats it must not log it.
      debugLog(`Push set-up failed: ${describeHttpError(error).split(email).join('<account>')}`);
    }
  }

  /** Forgets the lazily built statics; for tests that start the app more than once. */
  static resetForTests(): void {
    AppInit.prefsValue = undefined;
    AppInit.apiClientValue = undefined;
    AppInit.appValue = undefined;
  }
}
