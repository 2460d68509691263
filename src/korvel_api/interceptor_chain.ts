import { isAxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { KorvelApiError } from './api_error';

export type RequestInterceptor = (
  config: InternalAxiosRequestConfig,
) => InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;

// axios runs request interceptors last-registered-first. The chain keeps one ordered list per
// client behind a single axios interceptor, so "append" means "runs after the ones before it".
const chains = new WeakMap<AxiosInstance, RequestInterceptor[]>();

export function appendRequestInterceptor(client: AxiosInstance, interceptor: RequestInterceptor): void {
  let steps = chains.get(client);
  if (!steps) {
    const ordered: RequestInterceptor[] = [];
    steps = ordered;
    chains.set(client, ordered);
    client.interceptors.request.use(async (config) => {
      let current = config;
      try {
        for (const step of ordered) current = await step(current);
      } catch (error) {
        // A failing interceptor fails the request before it is sent, as the client's error of a
        // request that could not be made: it had no answer because it never went out, which
        // is no sign of the connection.
        throw isAxiosError(error) ? error : new KorvelApiError('request', error, current);
      }
      return current;
    });
  }
  steps.push(interceptor);
}
