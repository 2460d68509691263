import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { settings } from '@/core/config';
import { developerLog } from '@/core/log';
import { appendRequestInterceptor, KorvelApi } from '@/korvel_api';
import { currentPlatform } from '@/platform/current';

export interface ConnectionSettings {
  baseUrl: string;
  connectTimeoutMillis: number;
  receiveTimeoutMillis: number;
  headers: Readonly<Record<string, string>>;
}

/** Marks requests in their extras: the sign-in's own, and those re-issued after a renewal. */
export const SIGN_IN_REQUEST = 'korvelSignIn';
export const REISSUED_REQUEST = 'korvelReissued';
const DEADLINE = 'korvelDeadline';

export function connectionSettings(): ConnectionSettings {
  return {
    baseUrl: settings().apiBaseUrl,
    connectTimeoutMillis: 30000,
    receiveTimeoutMillis: 10000,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  };
}

type SignInRoutine = () => Promise<void>;
let signInRoutine: SignInRoutine | undefined;

/** The start-up code hands over its sign-in routine; the renewal after a 401 runs it. */
export function provideSignInRoutine(routine: SignInRoutine | undefined): void {
  signInRoutine = routine;
}

interface Deadline {
  timer: ReturnType<typeof setTimeout>;
}

function armDeadline(config: InternalAxiosRequestConfig, millis: number): void {
  // Neither XHR nor Node's socket time-out bounds a connection attempt that hangs: a deadline does.
  if (config.signal) return;
  const controller = new AbortController();
  const deadline: Deadline = {
    timer: setTimeout(() => controller.abort(new AxiosError('connect timeout', AxiosError.ETIMEDOUT)), millis),
  };
  config.signal = controller.signal;
  config.extra = { ...config.extra, [DEADLINE]: deadline };
}

function clearDeadline(config: InternalAxiosRequestConfig | undefined): void {
  const deadline = config?.extra?.[DEADLINE] as Deadline | undefined;
  if (!deadline || !config) return;
  clearTimeout(deadline.timer);
  const { [DEADLINE]: _cleared, ...rest } = config.extra ?? {};
  config.extra = rest;
  config.signal = undefined;
}

async function addAppHeaders(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const { device, secureStore } = currentPlatform();
  const info = await device.getPackageInfo();
  config.headers.set('X-App-Version', info.version);
  config.headers.set('X-App-AppName', info.appName);
  config.headers.set('X-App-BuildNumber', info.buildNumber);
  config.headers.set('X-App-PackageName', info.packageName);
  config.headers.set('X-App-Locale', device.getLocaleName());
  config.headers.set('X-App-Device', device.os === 'android' ? 'android' : 'ios');
  config.headers.set('X-App-Timezone', device.getTimeZoneName());
  const token = await secureStore.read('token');
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  return config;
}

function renewal(client: AxiosInstance) {
  return async (error: unknown): Promise<unknown> => {
    if (!(error instanceof AxiosError)) throw error;
    clearDeadline(error.config);
    const config = error.config;
    if (!error.response || error.response.status !== 401 || !config) throw error;
    if (config.extra?.[SIGN_IN_REQUEST] || config.extra?.[REISSUED_REQUEST]) throw error;
    if (!signInRoutine) throw error;
    try {
      await signInRoutine();
    } catch {
      throw error;
    }
    developerLog('REFRESH TOKEN');
    return client.request({ ...config, extra: { ...config.extra, [REISSUED_REQUEST]: true } });
  };
}

/** Builds an HTTP client with the settings and the app's two interceptors: headers, then renewal. */
export function buildHttpClient(connection: ConnectionSettings): AxiosInstance {
  const client = axios.create({
    baseURL: connection.baseUrl,
    timeout: connection.receiveTimeoutMillis,
    headers: { ...connection.headers },
  });
  appendRequestInterceptor(client, (config) => {
    armDeadline(config, connection.connectTimeoutMillis);
    return addAppHeaders(config);
  });
  client.interceptors.response.use((response) => {
    clearDeadline(response.config);
    return response;
  }, renewal(client));
  return client;
}

/** A new, independent client; nothing is shared between clients. */
export function korvelApiClient(): KorvelApi {
  return new KorvelApi(buildHttpClient(connectionSettings()));
}
