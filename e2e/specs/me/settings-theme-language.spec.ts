/*
 * Checks that a theme or language choice takes effect at once, is written to local storage and is
 * picked up again after a reload. Each test makes its choice through a page object, compares the
 * stored value with the visible result, then reloads and switches back.
 */
import { expect, test } from '../../helpers/fixtures';
import { stored } from '../../pages/accounts-forms.po';
import { LanguageChoice, ThemeChoice, shot } from '../../pages/me-settings.po';

test('the dark palette is chosen, kept on the device and applied again when the theme page opens after a reload', async ({ page }) => {
  const theme = new ThemeChoice(page);
  await page.goto('/theme');
  await expect(theme.root.locator('ion-title')).toHaveText('我的主题');
  // Opening the page must not store a choice by itself.
  expect(await stored(page, 'dark_app')).toBeNull();
  await expect(theme.card('暗黑模式')).toBeVisible();
  expect(await theme.palette()).not.toContain('ion-palette-dark');

  await theme.card('暗黑模式').click();
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  expect(await stored(page, 'dark_app')).toBe(true);
  await shot(page, 'theme-dark');

  await page.reload();
  await expect(theme.card('亮色模式')).toBeVisible();
  // After the reload only the stored value can bring the dark class back.
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  await expect(page.locator('html')).not.toHaveClass(/ion-palette-light/);

  await theme.card('亮色模式').click();
  await expect(page.locator('html')).toHaveClass(/ion-palette-light/);
  expect(await stored(page, 'dark_app')).toBe(false);
  // Choosing the active card again must leave the value at false: a card sets its palette and does
  // not toggle it.
  await theme.card('亮色模式').click();
  expect(await stored(page, 'dark_app')).toBe(false);
});

test('English is chosen, stored under both keys, home becomes the root and a restart speaks English', async ({ page }) => {
  const lang = new LanguageChoice(page);
  await page.goto('/setting');
  // Loaded after the settings page, so the history holds an earlier entry for goBack.
  await page.goto('/lang');
  await expect(lang.root.locator('ion-title')).toHaveText('我的语言');
  await shot(page, 'language');
  await lang.tile('英文').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  expect(await page.evaluate(() => [localStorage.getItem('siteCountry'), localStorage.getItem('language')])).toEqual(['EN', 'EN']);
  // Found by its attribute, because its label changes with the language.
  const homeTab = page.locator('ion-tab-button[tab="home"]');
  await expect(homeTab).toContainText('Happy');
  // The language page is no longer in the history.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/lang$/);

  // Going back may have left home, so it is opened again before the reload that stands for a
  // restart.
  await page.goto('/tabs/home');
  await page.reload();
  await expect(homeTab).toContainText('Happy');

  await page.goto('/lang');
  await lang.tile('中文').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(homeTab).toContainText('一起嗨');
  expect(await page.evaluate(() => localStorage.getItem('siteCountry'))).toBe('CN');
});
