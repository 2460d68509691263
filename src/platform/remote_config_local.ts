import type { KeyValueStorage } from './key_value_storage';
import { getJson, localServiceUrl } from './local_service';
import { PlatformError, type RemoteConfig, type RemoteConfigSettings } from './types';

export interface LocalRemoteConfigOptions {
  apiBaseUrl: string;
  /** Keeps the last fetched parameters and their fetch time, for the minimum fetch interval. */
  storage: KeyValueStorage;
  now?: () => number;
}

/** The remote configuration service's own defaults, in force until settings are set. */
const DEFAULT_SETTINGS: RemoteConfigSettings = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 43_200_000 };

const LAST_FETCH_KEY = 'korvel.remote_config.last_fetch';

type Parameters = ReadonlyMap<string, string>;

interface LastFetch {
  fetchedAt: number;
  parameters: Parameters;
}

/**
 * Remote configuration served by the local service as a template. Within the minimum fetch
 * interval of the last fetch (of this or an earlier launch) the parameters fetched then are
 * activated again without asking the service.
 */
export function createLocalRemoteConfig({ apiBaseUrl, storage, now = Date.now }: LocalRemoteConfigOptions): RemoteConfig {
  const url = localServiceUrl(apiBaseUrl, '/dev/remote-config');
  let settings = DEFAULT_SETTINGS;
  let active: Parameters = new Map();

  async function parametersToActivate(): Promise<Parameters> {
    const fetchedAt = now();
    const last = await readLastFetch(storage);
    if (last && fetchedAt >= last.fetchedAt && fetchedAt - last.fetchedAt < settings.minimumFetchIntervalMillis) {
      return last.parameters;
    }
    const parameters = readTemplate(await getJson(url, settings.fetchTimeoutMillis));
    // The record only throttles the next fetch: failing to keep it costs a fetch, not the activation.
    const record = JSON.stringify({ fetchedAt, parameters: Object.fromEntries(parameters) });
    await storage.setItem(LAST_FETCH_KEY, record).catch(() => undefined);
    return parameters;
  }

  return {
    async setConfigSettings(next) {
      settings = { ...next };
    },
    async fetchAndActivate() {
      const parameters = await parametersToActivate();
      const changed = !sameParameters(active, parameters);
      active = parameters;
      return changed;
    },
    getString: (key) => active.get(key) ?? '',
  };
}

/** Reads `{"parameters": {"<key>": {"defaultValue": {"value": "<text>"}}}}`. */
function readTemplate(body: unknown): Parameters {
  if (!isRecord(body)) throw new PlatformError('Remote configuration template is not a JSON object');
  const read = new Map<string, string>();
  // A template without parameters is an empty one.
  if (body.parameters === undefined) return read;
  if (!isRecord(body.parameters)) throw new PlatformError('Remote configuration template has no parameters object');
  for (const [key, parameter] of Object.entries(body.parameters)) {
    // A parameter without a text default value (one that defers to in-app defaults) is absent.
    const defaultValue = isRecord(parameter) ? parameter.defaultValue : undefined;
    const value = isRecord(defaultValue) ? defaultValue.value : undefined;
    if (typeof value === 'string') read.set(key, value);
  }
  return read;
}

/** An unreadable record counts as no earlier fetch. */
async function readLastFetch(storage: KeyValueStorage): Promise<LastFetch | undefined> {
  try {
    const text = await storage.getItem(LAST_FETCH_KEY);
    if (text === null) return undefined;
    const last: unknown = JSON.parse(text);
    if (!isRecord(last) || typeof last.fetchedAt !== 'number' || !isRecord(last.parameters)) return undefined;
    const parameters = new Map<string, string>();
    for (const [key, value] of Object.entries(last.parameters)) {
      if (typeof value === 'string') parameters.set(key, value);
    }
    return { fetchedAt: last.fetchedAt, parameters };
  } catch {
    return undefined;
  }
}

function sameParameters(a: Parameters, b: Parameters): boolean {
  return a.size === b.size && [...a].every(([key, value]) => b.get(key) === value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
