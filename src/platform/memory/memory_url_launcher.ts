import type { LaunchMode, UrlLauncher } from '../types';

export interface LaunchCall {
  url: string;
  mode: LaunchMode;
}

/**
 * A launcher that takes every link unless told otherwise; each opening it was asked for is kept
 * in `opened`, in order, whether it took it or not.
 */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly opened: LaunchCall[] = [];
  readonly asked: string[] = [];
  /** Links (or link prefixes ending in "*") this device has no handler for. */
  readonly refused = new Set<string>();

  private takes(url: string): boolean {
    if (url.trim() === '') return false;
    for (const entry of this.refused) {
      if (entry.endsWith('*') ? url.startsWith(entry.slice(0, -1)) : url === entry) return false;
    }
    return true;
  }

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.takes(url);
  }

  async open(url: string, mode: LaunchMode): Promise<boolean> {
    this.opened.push({ url, mode });
    return this.takes(url);
  }
}
