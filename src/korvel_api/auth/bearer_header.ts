import type { InternalAxiosRequestConfig } from 'axios';

import type { SecurityEntry } from '../request_extra';

/** Sets "Authorization: Bearer …" from the first matching entry that has a token. */
export function setBearerFromTable(
  config: InternalAxiosRequestConfig,
  entries: readonly SecurityEntry[],
  table: ReadonlyMap<string, string>,
): void {
  for (const entry of entries) {
    const name = entry.name;
    const token = name === undefined ? undefined : table.get(name);
    if (token !== undefined) {
      config.headers.set('Authorization', `Bearer ${token}`);
      return;
    }
  }
}
