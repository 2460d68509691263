// `npm run build:web [-- --output-dir dist]`: the production web build, made the way the tests
// and the size report make it.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { WEB_EXPORT_ENV } from './export_settings';

const result = spawnSync(
  process.execPath,
  ['node_modules/expo/bin/cli', 'export', '--platform', 'web', ...process.argv.slice(2)],
  { cwd: path.resolve(__dirname, '..', '..'), env: { ...process.env, ...WEB_EXPORT_ENV }, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
