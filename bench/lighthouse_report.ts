// What `npm run bench:lighthouse` reads from Lighthouse's results and how it prints them.

import type { Result } from 'lighthouse';

export interface LighthouseSample {
  /** Category scores, 0–100. */
  performance: number;
  accessibility: number;
  bestPractices: number;
  seo: number;
  lcpMs: number;
  tbtMs: number;
  fcpMs: number;
  speedIndexMs: number;
  /** Everything the page fetched, as transferred (compressed). */
  pageBytes: number;
}

function categoryScore(result: Result, id: string): number {
  const score = result.categories[id]?.score;
  return score === null || score === undefined ? Number.NaN : Math.round(score * 100);
}

function numeric(result: Result, id: string): number {
  return result.audits[id]?.numericValue ?? Number.NaN;
}

export function sampleOf(result: Result): LighthouseSample {
  return {
    performance: categoryScore(result, 'performance'),
    accessibility: categoryScore(result, 'accessibility'),
    bestPractices: categoryScore(result, 'best-practices'),
    seo: categoryScore(result, 'seo'),
    lcpMs: numeric(result, 'largest-contentful-paint'),
    tbtMs: numeric(result, 'total-blocking-time'),
    fcpMs: numeric(result, 'first-contentful-paint'),
    speedIndexMs: numeric(result, 'speed-index'),
    pageBytes: numeric(result, 'total-byte-weight'),
  };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const milliseconds = (ms: number) => `${Math.round(ms)} ms`;
const kilobytes = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const plain = (value: number) => String(Math.round(value));

const ROWS: { label: string; key: keyof LighthouseSample; show: (value: number) => string; ratio: boolean }[] = [
  { label: 'performance score', key: 'performance', show: plain, ratio: false },
  { label: 'largest contentful paint', key: 'lcpMs', show: seconds, ratio: true },
  { label: 'total blocking time', key: 'tbtMs', show: milliseconds, ratio: true },
  { label: 'first contentful paint', key: 'fcpMs', show: seconds, ratio: true },
  { label: 'speed index', key: 'speedIndexMs', show: seconds, ratio: true },
  { label: 'accessibility', key: 'accessibility', show: plain, ratio: false },
  { label: 'best practices', key: 'bestPractices', show: plain, ratio: false },
  { label: 'SEO', key: 'seo', show: plain, ratio: false },
  { label: 'page weight (transferred)', key: 'pageBytes', show: kilobytes, ratio: true },
];

/**
 * The medians of each column side by side; with two columns, the first's medians over the second's
 * and the goals against the second (the bare app).
 */
export function formatComparison(columns: [string, LighthouseSample[]][]): string {
  const medians = columns.map(([, samples]) => Object.fromEntries(ROWS.map(({ key }) => [key, median(samples.map((s) => s[key]))])) as Record<keyof LighthouseSample, number>);
  const paired = columns.length === 2;
  const width = Math.max(...ROWS.map((row) => row.label.length));
  const cell = (text: string) => text.padStart(12);
  const lines = [
    `${''.padEnd(width)}${columns.map(([label]) => cell(label)).join('')}${paired ? cell('ratio') : ''}`,
    ...ROWS.map(({ label, key, show, ratio }) => {
      const values = medians.map((m) => cell(show(m[key])));
      const quotient = paired && ratio ? cell((medians[0]![key] / medians[1]![key]).toFixed(2)) : '';
      return `${label.padEnd(width)}${values.join('')}${quotient}`.trimEnd();
    }),
  ];
  if (paired) {
    const [ours, theirs] = medians as [Record<keyof LighthouseSample, number>, Record<keyof LighthouseSample, number>];
    const verdict = (met: boolean) => (met ? 'met' : 'NOT met');
    lines.push(
      '',
      `goals: performance ≥ the bare app's: ${verdict(ours.performance >= theirs.performance)}; ` +
        `LCP ≤ 1.10×: ${verdict(ours.lcpMs <= 1.1 * theirs.lcpMs)}; TBT ≤ 1.10×: ${verdict(ours.tbtMs <= 1.1 * theirs.tbtMs)}`,
    );
  }
  return lines.join('\n');
}

// Modes whose score says pass or fail; the rest are information, not findings.
const SCORED = new Set(['binary', 'numeric', 'metricSavings']);

/**
 * Every audit that did not pass in any of the runs, by category, with how often it failed; the
 * console's errors and the failing elements' count are spelled out.
 */
export function formatFindings(results: Result[]): string {
  const found = new Map<string, { category: string; title: string; display: string; runs: number; details: Set<string> }>();
  for (const result of results) {
    for (const [categoryId, category] of Object.entries(result.categories)) {
      for (const ref of category.auditRefs) {
        // The performance metrics themselves are in the table.
        if (ref.group === 'metrics') continue;
        const audit = result.audits[ref.id];
        if (!audit || audit.score === null || audit.score >= 1 || !SCORED.has(audit.scoreDisplayMode)) continue;
        const entry = found.get(ref.id) ?? { category: categoryId, title: audit.title, display: '', runs: 0, details: new Set<string>() };
        entry.runs += 1;
        entry.display = audit.displayValue ?? entry.display;
        for (const detail of detailsOf(audit)) entry.details.add(detail);
        found.set(ref.id, entry);
      }
    }
  }
  const lines = [...found].map(([id, entry]) => {
    const head = `  ${entry.category} / ${id}: ${entry.title}${entry.display ? ` (${entry.display})` : ''}, in ${entry.runs} of ${results.length} runs`;
    return [head, ...[...entry.details].map((detail) => `      ${detail}`)].join('\n');
  });
  const broken = auditsThatCouldNotRun(results);
  if (broken.length > 0) lines.push(`  could not run (not scored): ${broken.join('; ')}`);
  return lines.length > 0 ? lines.join('\n') : '  nothing';
}

/** Audits Lighthouse itself failed on, with the first error of each: they count for nothing. */
function auditsThatCouldNotRun(results: Result[]): string[] {
  const errors = new Map<string, string>();
  for (const result of results) {
    for (const audit of Object.values(result.audits)) {
      if (audit.scoreDisplayMode === 'error' && !errors.has(audit.id)) errors.set(audit.id, audit.errorMessage ?? 'no message');
    }
  }
  const byMessage = new Map<string, string[]>();
  for (const [id, message] of errors) byMessage.set(message, [...(byMessage.get(message) ?? []), id]);
  return [...byMessage].map(([message, ids]) => `${ids.join(', ')} (${message})`);
}

function detailsOf(audit: Result['audits'][string]): string[] {
  const explanation = audit.explanation ? [audit.explanation] : [];
  const details = audit.details;
  if (!details || details.type !== 'table') return explanation;
  const items = details.items as Record<string, unknown>[];
  if (audit.id === 'errors-in-console') return items.map((item) => `${String(item.source ?? '')}: ${String(item.description ?? '')}`);
  return [...explanation, `${items.length} item${items.length === 1 ? '' : 's'}`];
}
