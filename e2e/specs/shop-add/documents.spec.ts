/*
 * Checks the page listing the required documents, whose headings, numbered examples and notes
 * change with the selected segment, and its ways out to the subject choice and the home tab.
 */
import { expect, test } from '../../helpers/fixtures';
import { ShopSubmit } from '../../pages/shop-add.po';

test('the documents page shows each subject type\'s two cards and leads to the subject choice', async ({ page }) => {
  await page.goto('/shop-add/form-need');
  const root = page.locator('app-shop-info-need');
  const headings = root.locator('.need-heading');
  await expect(root.locator('ion-segment-button')).toHaveText(['个体工商户', '企业/公司', '个人身份']);
  await expect(headings).toHaveText(['身份证或港澳台身份证件', '个体工商户营业执照']);
  await expect(root.locator('.case .mark')).toHaveText(['①', '②']);
  await expect(root.locator('.notes-lead')).toHaveCount(0);

  // Segments are picked by position, in the order checked above: 0 is the sole trader, 1 the
  // company and 2 the private person.
  await root.locator('ion-segment-button').nth(1).click();
  await expect(headings).toHaveText(['身份证或港澳台身份证件', '营业执照']);
  await expect(root.locator('.case .mark')).toHaveText(['①', '②', '③']);
  await expect(root.locator('.notes-lead')).toHaveText('注意事项：');

  await root.locator('ion-segment-button').nth(2).click();
  await expect(headings).toHaveText(['中国大陆身份证', '营业执照（6个月内补齐）']);
  await expect(root.locator('.notes-lead')).toHaveCount(1);

  await root.locator('ion-button.go-submit').click();
  const submit = new ShopSubmit(page);
  await expect(submit.root).toBeVisible();
  await expect(page).toHaveURL(/\/shop-add\/submit$/);
  // The subject choice must open with nothing selected, whichever segment was showing here.
  await expect(submit.activeCards()).toHaveCount(0);
});

test('opened by its address, back on the documents page lands on the home tab', async ({ page }) => {
  await page.goto('/shop-add/form-need');
  // The page was loaded directly, so there is no earlier page in the app to return to and the back
  // button uses its fallback.
  await page.locator('app-shop-info-need ion-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
});
