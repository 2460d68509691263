import type { Result } from 'lighthouse';

import { formatComparison, formatFindings, type LighthouseSample, median } from './lighthouse_report';

type Audit = Result['audits'][string];

/** A Lighthouse result with only what the report reads: two categories and their audits. */
function result(audits: Partial<Audit>[]): Result {
  const byId = Object.fromEntries(audits.map((audit) => [audit.id, { title: audit.id, score: null, scoreDisplayMode: 'binary', ...audit }]));
  return {
    audits: byId,
    categories: {
      performance: {
        score: 0.7,
        auditRefs: [
          { id: 'largest-contentful-paint', weight: 25, group: 'metrics' },
          { id: 'unused-javascript', weight: 0 },
          { id: 'diagnostics-only', weight: 0 },
        ],
      },
      'best-practices': { score: 0.96, auditRefs: [{ id: 'errors-in-console', weight: 1 }, { id: 'doctype', weight: 1 }] },
    },
  } as unknown as Result;
}

const consoleError = {
  id: 'errors-in-console',
  score: 0,
  details: { type: 'table', headings: [], items: [{ source: 'network', description: 'status of 422' }] },
} as Partial<Audit>;

describe('formatFindings', () => {
  const runs = [
    result([
      { id: 'largest-contentful-paint', score: 0.2, scoreDisplayMode: 'numeric' },
      { id: 'unused-javascript', score: 0, scoreDisplayMode: 'metricSavings', displayValue: '162 KiB' },
      { id: 'diagnostics-only', score: 0, scoreDisplayMode: 'informative' },
      { id: 'doctype', score: 1 },
      consoleError,
      { id: 'render-blocking-resources', score: null, scoreDisplayMode: 'error', errorMessage: 'trace unreadable' },
    ]),
    result([
      { id: 'largest-contentful-paint', score: 0.2, scoreDisplayMode: 'numeric' },
      { id: 'unused-javascript', score: 1, scoreDisplayMode: 'metricSavings' },
      { id: 'doctype', score: 1 },
      consoleError,
    ]),
  ];
  const text = formatFindings(runs);

  it('lists each failing scored audit once, with how many runs it failed in and what it names', () => {
    expect(text).toContain('performance / unused-javascript: unused-javascript (162 KiB), in 1 of 2 runs');
    expect(text).toContain('best-practices / errors-in-console: errors-in-console, in 2 of 2 runs\n      network: status of 422');
    expect(text.match(/errors-in-console:/g)).toHaveLength(1);
  });

  it('leaves out the metrics (they are in the table), passing audits and information', () => {
    expect(text).not.toMatch(/largest-contentful-paint|doctype|diagnostics-only/);
  });

  it('says which audits Lighthouse could not run', () => {
    expect(text).toContain('could not run (not scored): render-blocking-resources (trace unreadable)');
  });

  it('says nothing was found when every audit passed', () => {
    expect(formatFindings([result([{ id: 'doctype', score: 1 }])])).toBe('  nothing');
  });
});

function sample(overrides: Partial<LighthouseSample>): LighthouseSample {
  return { performance: 80, accessibility: 100, bestPractices: 100, seo: 90, lcpMs: 3000, tbtMs: 400, fcpMs: 2000, speedIndexMs: 2500, pageBytes: 380_000, ...overrides };
}

describe('formatComparison', () => {
  it('puts the medians side by side, with their ratio and the goals against the second column', () => {
    const ours = [sample({ performance: 70, lcpMs: 4000 }), sample({ performance: 82, lcpMs: 3200 }), sample({ performance: 81, lcpMs: 3300 })];
    const theirs = [sample({}), sample({ performance: 79 }), sample({ performance: 85 })];
    const text = formatComparison([
      ['Korvel', ours],
      ['bare app', theirs],
    ]);
    expect(text).toMatch(/performance score\s+81\s+80\n/);
    expect(text).toMatch(/largest contentful paint\s+3\.30 s\s+3\.00 s\s+1\.10\n/);
    expect(text).toContain("goals: performance ≥ the bare app's: met; LCP ≤ 1.10×: met; TBT ≤ 1.10×: met");
  });

  it('says which goal is not met', () => {
    const text = formatComparison([
      ['Korvel', [sample({ tbtMs: 441 })]],
      ['bare app', [sample({})]],
    ]);
    expect(text).toContain("performance ≥ the bare app's: met; LCP ≤ 1.10×: met; TBT ≤ 1.10×: NOT met");
  });
});

test.each([
  [[3], 3],
  [[5, 1, 3], 3],
  [[4, 1, 3, 2], 2.5],
])('median of %j is %d', (values, expected) => {
  expect(median(values)).toBe(expected);
});
