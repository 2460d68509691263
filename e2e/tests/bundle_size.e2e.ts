import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import {
  chunkName,
  gzipSize,
  INITIAL_JS_BUDGET_BYTES,
  measureWebBuild,
  TOTAL_JS_BUDGET_BYTES,
} from '../../bench/web_size';
import { expectHomeNumber, expectOnboardingFirstPage, onboarding } from '../support/app';
import { scriptsAroundText, watchText } from '../support/first_screen';
import { expect, test } from '../support/fixtures';
import { WEB_DIR } from '../support/paths';

// Bytes of a build are the same on every machine, so their budgets can be tests.

/** The first country of the local service's list, as the numbers list names it. */
const FIRST_COUNTRY = 'Türkiye';

test('the scripts of the web build keep to their budgets', async () => {
  const size = measureWebBuild(WEB_DIR);
  test.info().annotations.push({
    type: 'sizes',
    description: size.chunks.map((c) => `${chunkName(c.file)} ${c.gzip}`).join(', '),
  });
  expect(size.initial.gzip).toBeLessThanOrEqual(INITIAL_JS_BUDGET_BYTES);
  expect(size.total.gzip).toBeLessThanOrEqual(TOTAL_JS_BUDGET_BYTES);
});

/** The scripts the page began to fetch before the watched text was shown, as build paths. */
async function scriptsBeforeText(page: Page): Promise<string[]> {
  const { shownAtMs, scripts } = await scriptsAroundText(page);
  expect(shownAtMs, 'the watched text was shown').not.toBeNaN();
  return scripts.filter((script) => script.startMs < shownAtMs).map((script) => script.file);
}

function gzipOf(files: string[]): number {
  return files.reduce((total, file) => total + gzipSize(readFileSync(path.join(WEB_DIR, file))), 0);
}

test('the first screen of a first launch and of a later one keeps to the budget; later screens come later', async ({
  page,
}) => {
  const initial = measureWebBuild(WEB_DIR)
    .chunks.filter((c) => c.initial)
    .map((c) => c.file);
  const names = (files: string[]) => files.map(chunkName).sort();

  // A first launch adds the onboarding, and nothing else, to the document's scripts. (The code of
  // later screens is fetched once the first screen is shown.)
  await watchText(page, 'Welcome to Korvel');
  await page.goto('/');
  await expectOnboardingFirstPage(page);
  const firstLaunch = await scriptsBeforeText(page);
  expect(names(firstLaunch)).toEqual(names([...initial, 'onboarding_screen']));
  expect(gzipOf(firstLaunch)).toBeLessThanOrEqual(INITIAL_JS_BUDGET_BYTES);

  await onboarding.skip(page).click();
  await expectHomeNumber(page);

  // A later launch in the same installation opens on the numbers list with the document's own.
  const later = await page.context().newPage();
  await watchText(later, FIRST_COUNTRY);
  await later.goto('/');
  await expect(later.getByTestId('country-list-item').first()).toBeVisible();
  const laterLaunch = await scriptsBeforeText(later);
  expect(names(laterLaunch)).toEqual(names(initial));
  expect(gzipOf(laterLaunch)).toBeLessThanOrEqual(INITIAL_JS_BUDGET_BYTES);
});
