import axios, {
  AxiosError,
  isCancel,
  type AxiosInstance,
  type GenericAbortSignal,
  type InternalAxiosRequestConfig,
} from 'axios';

import { settings } from '@/core/config';
import { developerLog } from '@/core/log';
import { SECURE_KEYS } from '@/core/storage_keys';
import { appendRequestInterceptor, KorvelApi } from '@/korvel_api';
import { currentPlatform } from '@/platform/current';

import { problemOf } from './problem';

export interface ConnectionSettings {
  baseUrl: string;
  /**
   * The receive time-out, passed as axios' `timeout`. XHR (the browser and React Native) applies
   * it to the whole exchange, from sending the request to the last byte of the answer, connecting
   * included; on Node it runs from the moment a socket is assigned. It ends a request as an
   * `ETIMEDOUT` error.
   */
  exchangeTimeoutMillis: number;
  /**
   * The connect time-out, kept as an outer deadline on every request from the moment it is
   * issued: axios has no connect time-out of its own, so this bounds an exchange that nothing
   * else ends (the exchange time-out switched off or set longer). It too ends a request as an
   * `ETIMEDOUT` error, never as a cancellation.
   */
  deadlineMillis: number;
  headers: Readonly<Record<string, string>>;
}

/** Marks requests in their extras: the sign-in's own, and those re-issued after a renewal. */
export const SIGN_IN_REQUEST = 'korvelSignIn';
export const REISSUED_REQUEST = 'korvelReissued';
const DEADLINE = 'korvelDeadline';

export function connectionSettings(): ConnectionSettings {
  return {
    baseUrl: settings().apiBaseUrl,
    exchangeTimeoutMillis: 10000,
    deadlineMillis: 30000,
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
  millis: number;
  expired: boolean;
  /** The caller's own signal, if it passed one: it still cancels, and a re-issue gets it back. */
  callerSignal: GenericAbortSignal | undefined;
  release(): void;
}

function deadlineOf(config: InternalAxiosRequestConfig | undefined): Deadline | undefined {
  return config?.extra?.[DEADLINE] as Deadline | undefined;
}

function armDeadline(config: InternalAxiosRequestConfig, millis: number): void {
  const controller = new AbortController();
  const callerSignal = config.signal;
  const cancelledByCaller = () => controller.abort();
  if (callerSignal?.aborted) controller.abort();
  else callerSignal?.addEventListener?.('abort', cancelledByCaller);
  const deadline: Deadline = {
    // axios turns any abort into a cancellation and drops the reason: `expired` tells a deadline
    // from the caller's own cancel.
    timer: setTimeout(() => {
      deadline.expired = true;
      controller.abort();
    }, millis),
    millis,
    expired: false,
    callerSignal,
    release: () => callerSignal?.removeEventListener?.('abort', cancelledByCaller),
  };
  config.signal = controller.signal;
  config.extra = { ...config.extra, [DEADLINE]: deadline };
}

/** Disarms the deadline once the exchange is over; answers whether it was what ended it. */
function clearDeadline(config: InternalAxiosRequestConfig | undefined): boolean {
  const deadline = deadlineOf(config);
  if (!deadline || !config) return false;
  clearTimeout(deadline.timer);
  deadline.release();
  const { [DEADLINE]: _cleared, ...rest } = config.extra ?? {};
  config.extra = rest;
  config.signal = deadline.callerSignal;
  return deadline.expired;
}

/** The deadline's end as the time-out it is, not the cancellation axios made of it. */
function timeoutError(cancel: AxiosError, millis: number): AxiosError {
  return new AxiosError(`timeout of ${millis}ms exceeded`, AxiosError.ETIMEDOUT, cancel.config, cancel.request);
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
  const token = await secureStore.read(SECURE_KEYS.token);
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  return config;
}

function renewal(client: AxiosInstance) {
  return async (error: unknown): Promise<unknown> => {
    if (!(error instanceof AxiosError)) throw error;
    const deadline = deadlineOf(error.config);
    if (clearDeadline(error.config) && isCancel(error)) throw timeoutError(error, deadline!.millis);
    const config = error.config;
    if (problemOf(error)?.kind !== 'unauthorised' || !config) throw error;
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
    timeout: connection.exchangeTimeoutMillis,
    // A time-out is ETIMEDOUT, as the deadline's is, rather than axios' default ECONNABORTED.
    transitional: { ...axios.defaults.transitional, clarifyTimeoutError: true },
    headers: { ...connection.headers },
  });
  appendRequestInterceptor(client, (config) => {
    armDeadline(config, connection.deadlineMillis);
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
