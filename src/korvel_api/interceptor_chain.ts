import { AxiosError, isAxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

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
        // A failing interceptor fails the request before it is sent, as the client's error.
        throw isAxiosError(error) ? error : AxiosError.from(error, AxiosError.ERR_BAD_REQUEST, current);
      }
      return current;
    });
  }
  steps.push(interceptor);
}
