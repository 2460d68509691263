import path from 'node:path';

/** The repository root: the folder above `e2e/`. */
export const ROOT = path.resolve(__dirname, '..', '..');

/** Everything a run leaves behind that is not a report (git-ignored). */
export const RESULTS_DIR = path.join(ROOT, 'e2e-results');
export const WEB_DIR = path.join(RESULTS_DIR, 'web');
/** The web build's own temporary folder, Metro's cache included. */
export const BUILD_TMP_DIR = path.join(RESULTS_DIR, 'tmp');
export const SCREENSHOTS_DIR = path.join(RESULTS_DIR, 'screenshots');
/** What the accessibility audit found per screen state, beside what failed the run. */
export const AXE_DIR = path.join(RESULTS_DIR, 'axe');
/** Every audited state's listed findings of the last run, in one file. */
export const AXE_FINDINGS_FILE = path.join(RESULTS_DIR, 'axe-findings.json');

/** The JSON report the CI summary reads. */
export const REPORT_FILE = path.join(ROOT, 'test-results', 'e2e.json');
