import { MemoryStoreReview, MemoryUrlLauncher } from '@/platform/memory';
import type { OperatingSystem } from '@/platform/types';

import { rateTheApp, runSettingEntry, type SettingActionDeps, supportMailLink } from './setting_actions';
import { actionOf, buildSettingEntries, type SettingEntry } from './setting_entries';

const links = { termsUrl: 'https://k.test/terms', privacyUrl: 'https://k.test/privacy', whatsappSupportUrl: 'https://k.test/wa' };

test('the five entries in order, each with its icon, link and flag', () => {
  const entries = buildSettingEntries((key) => `«${key}»`, links);
  expect(entries.map((e) => [e.label, e.icon, e.link, actionOf(e)])).toEqual([
    ['«Support»', 'support', '', 'supportMail'],
    ['«Terms of Use»', 'policy', 'https://k.test/terms', 'browser'],
    ['«Privacy Policy»', 'privacyTip', 'https://k.test/privacy', 'browser'],
    ['«Rate It»', 'review', '', 'rating'],
    ['«Live Support»', 'whatsapp', 'https://k.test/wa', 'liveSupport'],
  ]);
});

test.each<[Partial<SettingEntry>, string]>([
  [{ is_whatsapp: true, is_rate_it: true, is_support: true }, 'liveSupport'],
  [{ is_rate_it: true, is_support: true }, 'rating'],
  [{ is_support: true }, 'supportMail'],
  [{}, 'browser'],
])('flags %j run %s: live support before rating before mail', (flags, action) => {
  expect(actionOf({ label: 'x', icon: 'info', link: '', ...flags })).toBe(action);
});

describe('supportMailLink', () => {
  test.each([
    ['IOS-ABCDEFGHIJKLMNOPQRSTUVWXYZABCD@korvel.local'],
    ['a+b&c=d#e f?g%h@korvel.local'],
    [''],
  ])('carries subject and body whole for the id %j', (accountId) => {
    const link = supportMailLink('support@korvel.local', accountId);
    expect(link.startsWith('mailto:support@korvel.local?subject=')).toBe(true);
    expect(link).not.toMatch(/\s/);
    const query = new URLSearchParams(link.slice(link.indexOf('?') + 1).replace(/\+/g, '%2B'));
    expect([...query.keys()]).toEqual(['subject', 'body']);
    expect(query.get('subject')).toBe('Korvel Support');
    expect(query.get('body')).toBe(`AccountID: ${accountId}`);
  });
});

function deps(os: OperatingSystem = 'android', available = false) {
  const launcher = new MemoryUrlLauncher();
  const storeReview = new MemoryStoreReview(available);
  const browser: [string, string][] = [];
  const d: SettingActionDeps = {
    launcher,
    storeReview,
    os,
    supportEmail: 'support@korvel.local',
    accountId: () => 'ID-1@korvel.local',
    openBrowser: (title, url) => browser.push([title, url]),
  };
  return { d, launcher, storeReview, browser };
}

const entries = buildSettingEntries((key) => key, links);
const entry = (label: string) => entries.find((e) => e.label === label)!;

test.each<[OperatingSystem, boolean, string[]]>([
  ['android', true, ['isAvailable', 'openStorePage']],
  ['android', false, ['isAvailable', 'openStorePage']],
  ['ios', true, ['isAvailable', 'requestReview']],
  ['ios', false, ['isAvailable', 'openStorePage']],
])('Rate It on %s with in-app review %s', async (os, available, calls) => {
  const { storeReview } = deps(os, available);
  await rateTheApp(storeReview, os);
  expect(storeReview.calls).toEqual(calls);
});

test('Live Support opens its link in an external app; Support composes the mail in the default mode', async () => {
  const { d, launcher } = deps();
  await runSettingEntry(entry('Live Support'), d);
  await runSettingEntry(entry('Support'), d);
  expect(launcher.opened).toEqual([
    { url: 'https://k.test/wa', mode: 'external' },
    { url: supportMailLink('support@korvel.local', 'ID-1@korvel.local'), mode: 'default' },
  ]);
});

test('a link the launcher refuses fails with "Could not launch " and the link', async () => {
  const { d, launcher } = deps();
  launcher.refused.add('mailto:*');
  await expect(runSettingEntry(entry('Support'), d)).rejects.toThrow(
    `Could not launch ${supportMailLink('support@korvel.local', 'ID-1@korvel.local')}`,
  );
  await expect(runSettingEntry({ ...entry('Live Support'), link: '' }, d)).rejects.toThrow(/^Could not launch $/);
});

test('the legal pages open in the in-app browser under their label', async () => {
  const { d, browser, launcher } = deps();
  await runSettingEntry(entry('Terms of Use'), d);
  await runSettingEntry(entry('Privacy Policy'), d);
  expect(browser).toEqual([
    ['Terms of Use', 'https://k.test/terms'],
    ['Privacy Policy', 'https://k.test/privacy'],
  ]);
  expect(launcher.opened).toEqual([]);
});
