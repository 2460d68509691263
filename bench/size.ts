// `npm run bench:size`: builds the web app (and the Android bundle) in a scratch folder and prints
// what each script chunk weighs, raw and gzip -9, which of them the document loads before the first
// screen, and the totals against their budgets.
//
//   npm run bench:size                  web and Android
//   npm run bench:size -- --web-only
//   npm run bench:size -- --dir <build> an existing web build, as it is

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { WEB_EXPORT_ENV } from '../scripts/web/export_settings';

import { formatWebBuildSize, gzipSize, measureWebBuild } from './web_size';

const ROOT = path.resolve(__dirname, '..');

function expoExport(platform: 'web' | 'android', outDir: string, env: Record<string, string>): void {
  const result = spawnSync(
    process.execPath,
    ['node_modules/expo/bin/cli', 'export', '--platform', platform, '--output-dir', outDir],
    { cwd: ROOT, env: { ...process.env, ...env, CI: '1', EXPO_NO_TELEMETRY: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} failed (${result.status ?? result.signal})`);
}

function filesBelow(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesBelow(file) : [file];
  });
}

function androidBundleReport(scratch: string): string {
  const out = path.join(scratch, 'android');
  expoExport('android', out, {});
  const bundles = filesBelow(out).filter((file) => file.endsWith('.hbc') || file.endsWith('.js'));
  return bundles
    .map((file) => {
      const bytes = readFileSync(file);
      return `Android bundle ${path.basename(file)}: ${bytes.length.toLocaleString('en-US')} B, gzip -9 ${gzipSize(bytes).toLocaleString('en-US')} B`;
    })
    .join('\n');
}

function main(): void {
  const args = process.argv.slice(2);
  const given = args.includes('--dir') ? args[args.indexOf('--dir') + 1] : undefined;
  const scratch = mkdtempSync(path.join(tmpdir(), 'korvel-size-'));
  try {
    let webDir = given;
    if (!webDir) {
      webDir = path.join(scratch, 'web');
      expoExport('web', webDir, WEB_EXPORT_ENV);
    }
    console.log(formatWebBuildSize(measureWebBuild(webDir)));
    if (!given && !args.includes('--web-only')) console.log(`\n${androidBundleReport(scratch)}`);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

main();
