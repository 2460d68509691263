import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { type Page, test } from '@playwright/test';

import type { AxeFinding, AxeStateFindings } from './axe_findings';
import { expect } from './fixtures';
import { AXE_DIR } from './paths';

type AxeResult = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

// The palette stays as it is fixed; every other serious or critical finding fails the test.
const LISTED_RULES = new Set(['color-contrast', 'color-contrast-enhanced']);
const FAILING_IMPACTS = new Set(['serious', 'critical']);

function findingOf(result: AxeResult): AxeFinding {
  return {
    rule: result.id,
    impact: result.impact ?? 'unknown',
    help: result.help,
    nodes: result.nodes.map((node) => {
      const data = node.any.find((check) => check.id === 'color-contrast')?.data as
        | { fgColor?: string; bgColor?: string; contrastRatio?: number }
        | undefined;
      return {
        target: node.target.join(' '),
        summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
        ...(data?.fgColor && {
          contrast: { foreground: data.fgColor, background: data.bgColor ?? '', ratio: data.contrastRatio ?? 0 },
        }),
      };
    }),
  };
}

function fileNameOf(state: string): string {
  return `${state.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '')}.json`;
}

/**
 * Runs axe over the page as it is now. Fails on any violation of impact "serious" or "critical"
 * other than colour contrast; the contrast and the lesser findings are attached to the test and
 * written to e2e-results/axe/ under `state`, for the run's list of what remains.
 */
export async function expectNoSeriousViolations(page: Page, state: string, options: { exclude?: string[] } = {}): Promise<void> {
  let builder = new AxeBuilder({ page });
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();

  const failing = violations.filter((v) => FAILING_IMPACTS.has(v.impact ?? '') && !LISTED_RULES.has(v.id)).map(findingOf);
  const findings: AxeStateFindings = {
    state,
    contrast: violations.filter((v) => LISTED_RULES.has(v.id)).map(findingOf),
    lesser: violations.filter((v) => !FAILING_IMPACTS.has(v.impact ?? '') && !LISTED_RULES.has(v.id)).map(findingOf),
  };
  await mkdir(AXE_DIR, { recursive: true });
  await writeFile(path.join(AXE_DIR, fileNameOf(state)), `${JSON.stringify(findings, null, 2)}\n`);
  await test.info().attach(`axe: ${state}`, { body: JSON.stringify({ ...findings, failing }, null, 2), contentType: 'application/json' });

  expect(failing, `serious accessibility violations on "${state}"`).toEqual([]);
}
