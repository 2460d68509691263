import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { AXE_DIR, AXE_FINDINGS_FILE } from './paths';

/** One rule broken on a screen state, as the run records it for the note. */
export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  nodes: { target: string; summary: string; contrast?: { foreground: string; background: string; ratio: number } }[];
}

export interface AxeStateFindings {
  state: string;
  /** Colour contrast, which the palette fixes (white on the brand green is below 3:1). */
  contrast: AxeFinding[];
  /** Moderate and minor findings: reported, not failed. */
  lesser: AxeFinding[];
}

/** Gathers the states' findings of the run into one file, in the order of the states' names. */
export async function collectAxeFindings(): Promise<void> {
  const files = (await readdir(AXE_DIR).catch(() => [] as string[])).filter((name) => name.endsWith('.json')).sort();
  const states = await Promise.all(files.map(async (name) => JSON.parse(await readFile(path.join(AXE_DIR, name), 'utf8')) as AxeStateFindings));
  await writeFile(AXE_FINDINGS_FILE, `${JSON.stringify(states, null, 2)}\n`);
}
