// `npm run bench:size`: builds the web app (and the Android bundle) in a scratch folder and prints
// what each script chunk weighs, raw and gzip -9, which of them the document loads before the first
// screen, and the totals against their budgets; for Android, the Hermes bundle's size and the
// packages that weigh most in it.
//
//   npm run bench:size                  web and Android
//   npm run bench:size -- --web-only
//   npm run bench:size -- --dir <build> an existing web build, as it is

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { bytesByPackage, type SourceMap } from './bundle_attribution';
import { formatWebBuildSize, gzipSize, measureWebBuild } from './web_size';

const ROOT = path.resolve(__dirname, '..');

function expoExport(platform: 'web' | 'android', outDir: string, extraArgs: string[] = []): void {
  const result = spawnSync(
    process.execPath,
    ['node_modules/expo/bin/cli', 'export', '--platform', platform, '--output-dir', outDir, ...extraArgs],
    // Only measured, never shipped: the web export may go without the document's policy.
    { cwd: ROOT, env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', KORVEL_WEB_BUILD: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} failed (${result.status ?? result.signal})`);
}

function filesBelow(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesBelow(file) : [file];
  });
}

const TOP_PACKAGES = 15;
const bytes = (count: number) => `${count.toLocaleString('en-US')} B`;

function androidBundleReport(scratch: string): string {
  const out = path.join(scratch, 'android');
  expoExport('android', out);
  const bundles = filesBelow(out).filter((file) => file.endsWith('.hbc') || file.endsWith('.js'));
  const sizes = bundles.map((file) => {
    const content = readFileSync(file);
    return `Android bundle ${path.basename(file)}: ${bytes(content.length)}, gzip -9 ${bytes(gzipSize(content))}`;
  });
  return [...sizes, '', androidPackagesReport(scratch)].join('\n');
}

/**
 * The packages that weigh most in the Android bundle, from the source map of a second export: with
 * a map to write, Hermes leaves the debug information out of the bytecode, so that bundle is
 * smaller than the one above; the packages' shares of the code are the same.
 */
function androidPackagesReport(scratch: string): string {
  const out = path.join(scratch, 'android-mapped');
  expoExport('android', out, ['--source-maps']);
  const mapFile = filesBelow(out).find((file) => file.endsWith('.hbc.map'));
  if (!mapFile) throw new Error('expo export --source-maps wrote no map of the Hermes bundle');
  const mapped = statSync(mapFile.slice(0, -'.map'.length)).size;
  const { shares, attributed } = bytesByPackage(JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap);
  const width = Math.max(...shares.slice(0, TOP_PACKAGES).map((share) => share.name.length));
  const percent = (part: number) => `${((100 * part) / attributed).toFixed(1)} %`;
  return [
    `Heaviest packages in the Android bundle (of ${bytes(attributed)} of function code the source map places; the bundle made with it is ${bytes(mapped)}):`,
    ...shares.slice(0, TOP_PACKAGES).map(({ name, bytes: count }) => `  ${name.padEnd(width)}  ${bytes(count).padStart(11)}  ${percent(count).padStart(6)}`),
  ].join('\n');
}

function main(): void {
  const args = process.argv.slice(2);
  const given = args.includes('--dir') ? args[args.indexOf('--dir') + 1] : undefined;
  const scratch = mkdtempSync(path.join(tmpdir(), 'korvel-size-'));
  try {
    let webDir = given;
    if (!webDir) {
      webDir = path.join(scratch, 'web');
      expoExport('web', webDir);
    }
    console.log(formatWebBuildSize(measureWebBuild(webDir)));
    if (!given && !args.includes('--web-only')) console.log(`\n${androidBundleReport(scratch)}`);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

main();
