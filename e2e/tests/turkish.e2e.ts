import { pathOf, screens } from '../support/app';
import { expect, test } from '../support/fixtures';

// A browser whose language is Turkish (Turkey) gets the Turkish texts; the texts the screens show
// as written stay as they are.
test.use({ locale: 'tr-TR' });

test('a Turkish browser reads the app in Turkish, from the onboarding to the dial pad', async ({ page, shot }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(screens.splash(page)).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr-TR');
  await expect(page.getByText("Korvel'e Hoş Geldiniz", { exact: true })).toBeVisible();
  await expect(page.getByText('Korvel provides a virtual phone number for use with WhatsApp or WA Business.', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'İleri', exact: true })).toBeVisible();
  await shot(page, 'onboarding');
  await page.getByRole('button', { name: 'Geç', exact: true }).click();

  await expect.poll(() => pathOf(page)).toBe('/home/number');
  await expect(page.getByRole('heading', { name: 'Sanal Numaralar' })).toBeVisible();
  await expect(page.getByText('Virtual Numbers', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Numaralar', exact: true })).toHaveAttribute('aria-selected', 'true');
  const row = page.getByTestId('country-list-item').first();
  await expect(row).toHaveAttribute('aria-label', /^.+ \+\d+, \d+ numara mevcut\. Al$/);
  await expect(row.getByText('Al', { exact: true })).toBeVisible();
  await shot(page, 'numbers');

  await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Ayarlar' });
  await expect(sheet.getByRole('button', { name: 'Canlı Destek' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Kullanım Koşulları' })).toBeVisible();
  await expect(sheet.getByText('Destek Kimliğiniz (kopyalamak için tıklayın)', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  await page.getByRole('tab', { name: 'Tuşlar', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Temizle', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sil', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'DialPad' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Send to Message', exact: true })).toBeVisible();
  await shot(page, 'dial pad');
  // Nothing of the translation table is left in English on the way.
  for (const name of ['Numbers', 'History', 'Dial']) await expect(page.getByRole('tab', { name, exact: true })).toHaveCount(0);
  for (const name of ['Clear', 'Delete']) await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
});
