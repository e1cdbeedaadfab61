/*
 * Checks the form that divides the cost into three percentages: which splits may be saved, and
 * that saving happens once and returns to the store page. Validation is tried with a wrong total,
 * an incomplete form and a decimal split before the one request is compared.
 */
import { expect, signIn, test } from '../../helpers/fixtures';
import { WealthCostPage, toast } from '../../pages/wealth.po';

const SAVE = 'marketing-platform/buyer/myMerchant/editSalesConfig';

test.describe('cost split', () => {
  test('a split that adds up in decimal is saved once and leads back; one that does not cannot be saved', async ({ page, standIn, consoleErrors }) => {
    const c = new WealthCostPage(page);
    await signIn(page, standIn, 'owner');
    await page.goto('/wealth/store-manage');
    await page.locator('app-store-manage button.tool', { hasText: '成本管理' }).click();
    await expect(c.root.locator('ion-title')).toHaveText('成本管理');
    // The stored split is 30 + 20 + 50 = 100, so the form opens without an error.
    await expect(c.input('storeSalesCommission')).toHaveValue('30');
    await expect(c.input('managementCost')).toHaveValue('20');
    await expect(c.input('dividendRatio')).toHaveValue('50');
    await expect(c.root.locator('.total-error')).toHaveCount(0);

    // 40 three times makes 120, which brings up the error and locks the save button.
    await c.fill('40', '40', '40');
    await expect(c.root.locator('.total-error')).toHaveText('三者总和必须等于 100%');
    await expect(c.save()).toHaveClass(/button-disabled/);
    await page.screenshot({ path: test.info().outputPath('cost-invalid.png') });

    // The total is 100, so no error shows, but two fields are empty and saving stays locked.
    await c.fill('100', '', '');
    await expect(c.root.locator('.total-error')).toHaveCount(0);
    await expect(c.save()).toHaveClass(/button-disabled/);

    // Added from left to right as binary numbers, these give 99.99999999999999. A plain comparison
    // with 100 would reject a split that is right in decimal.
    await c.fill('0.1', '64.1', '35.8');
    await expect(c.root.locator('.total-error')).toHaveCount(0);
    await expect(c.save()).not.toHaveClass(/button-disabled/);
    await page.screenshot({ path: test.info().outputPath('cost.png') });
    // The answer is held back so that the second, forced tap falls into the running save.
    await standIn.script({ path: SAVE, delayMs: 400 });
    await c.save().click();
    await c.save().click({ force: true }).catch(() => undefined);
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(page).toHaveURL(/\/wealth\/store-manage$/);
    // One request in spite of two taps, with the percentages sent as numbers, not as the typed
    // text.
    expect((await standIn.requests(SAVE)).map((r) => r.body)).toEqual([{ id: 'mc1003', storeSalesCommission: 0.1, managementCost: 64.1, dividendRatio: 35.8 }]);
    expect(consoleErrors).toEqual([]);
  });
});
