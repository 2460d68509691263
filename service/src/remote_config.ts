import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The editable parameter file; "{origin}" in a value stands for the service's own address. */
export const REMOTE_CONFIG_FILE = join(__dirname, '..', 'remote_config.json');

export class RemoteConfigFileError extends Error {}

export interface RemoteConfigTemplate {
  parameters: Record<string, { defaultValue: { value: string } }>;
}

export function loadRemoteConfig(file: string, origin: string): RemoteConfigTemplate {
  let values: unknown;
  try {
    values = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new RemoteConfigFileError(`cannot read ${file}: ${(error as Error).message}`);
  }
  if (typeof values !== 'object' || values === null || Array.isArray(values)) {
    throw new RemoteConfigFileError(`${file} must hold one JSON object of texts`);
  }
  const parameters: RemoteConfigTemplate['parameters'] = {};
  for (const [key, value] of Object.entries(values)) {
    if (typeof value !== 'string') throw new RemoteConfigFileError(`${file}: the value of ${key} must be text`);
    parameters[key] = { defaultValue: { value: value.replaceAll('{origin}', origin) } };
  }
  return { parameters };
}
