import type { PlatformServices } from './types';

// The adapters in use. The entry point installs the real ones; tests install in-memory ones.
// Kept apart from the adapters so that importing it pulls in no device code.
let installed: PlatformServices | undefined;

export function installPlatform(services: PlatformServices): void {
  installed = services;
}

export function isPlatformInstalled(): boolean {
  return installed !== undefined;
}

export function currentPlatform(): PlatformServices {
  if (!installed) {
    throw new Error('No platform services installed: call installPlatform() at start-up.');
  }
  return installed;
}
