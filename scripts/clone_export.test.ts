// A build must not depend on what other checkouts of the project built before on this machine: a
// fresh clone (CI's, a bench's build of another commit, a second worktree) exports whatever an
// earlier, since deleted clone left in a cache.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');

/** A checkout of the working tree at `dir`: its files as they stand, and node_modules linked file by file. */
function checkOut(dir: string): void {
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((file) => file && existsSync(path.join(ROOT, file)));
  for (const file of files) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    cpSync(path.join(ROOT, file), path.join(dir, file));
  }
  // Hard links where the file system allows (fast, and still each clone's own paths); the copy's
  // caches are its own, empty.
  const modules = [path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules')];
  try {
    execFileSync('cp', ['-al', ...modules], { stdio: 'pipe' });
  } catch {
    rmSync(modules[1]!, { recursive: true, force: true });
    execFileSync('cp', ['-a', ...modules]);
  }
  rmSync(path.join(dir, 'node_modules', '.cache'), { recursive: true, force: true });
}

/**
 * Exports the web build in `dir`, with `temp` as the system's temporary folder: Expo's export as
 * `npm run build:web` runs it, without the document's own steps after it.
 */
function exportWeb(dir: string, temp: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-clone'], {
    cwd: dir,
    env: { ...process.env, CI: '1', TMPDIR: temp, KORVEL_WEB_BUILD: '1' },
    stdio: 'pipe',
  });
}

test('a clone exports after another clone at another path exported and was deleted', () => {
  // Outside the project: a deleted clone's paths must not lead up to another package.json.
  const scratch = mkdtempSync(path.join(tmpdir(), 'korvel-clones-'));
  try {
    // One temporary folder for both, as on a machine: whatever a build leaves there, the next finds.
    const temp = path.join(scratch, 'tmp');
    mkdirSync(temp);
    const first = path.join(scratch, 'a');
    checkOut(first);
    exportWeb(first, temp);
    // The transforms stayed with the clone that made them.
    expect(existsSync(path.join(temp, 'metro-cache'))).toBe(false);
    expect(readdirSync(path.join(first, 'node_modules', '.cache', 'metro')).length).toBeGreaterThan(0);
    rmSync(first, { recursive: true, force: true });

    const second = path.join(scratch, 'b');
    checkOut(second);
    exportWeb(second, temp);
    expect(existsSync(path.join(second, 'dist-clone', 'index.html'))).toBe(true);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}, 600_000);
