import { expect, signIn, test } from '../../helpers/fixtures';
import { WealthSettlementPages, toast } from '../../pages/wealth.po';

/**
 * These paths serve both to read recorded requests and to script replies, so they must match what
 * the pages call.
 */
const ORDERS = 'marketing-shop/shop/ceo/distribution/distributionOrderList';
const DETAIL = 'marketing-shop/shop/ceo/distribution/distributionOrderDtlList';
const CASH = 'marketing-shop/shop/ceo/distribution/cash';
const CASH_LIST = 'marketing-shop/shop/ceo/distribution/cashList';
const MY_INFO = 'marketing-shop/shop/buyer/distribution/getMyDistributionInfo';

test.describe('profit shares and withdrawals', () => {
  test('orders page on and open their breakdown on demand', async ({ page, standIn, consoleErrors }) => {
    const s = new WealthSettlementPages(page);
    await signIn(page, standIn, 'owner');
    await page.goto('/wealth/settlement-manage');
    await expect(s.orders.locator('.order-card')).toHaveCount(6);
    const first = s.order('DO2026120100');
    await expect(first.locator('.heading')).toHaveText('乳清蛋白粉 巧克力味 2磅');
    await expect(first.locator('.rebate')).toHaveText('¥26.82');
    await expect(first.locator('.rebate-order')).toHaveText('¥44.7');
    await expect(first.locator('app-card-sign')).toHaveText('Tavrelo管理系统');

    await first.locator('.rebate-order').click();
    // The array fixes the number of lines and their order. The shares add up to the order's
    // amount, 26.82 + 11.18 + 6.7 = 44.7, and the first equals the rebate on the card.
    await expect(first.locator('.breakdown .line')).toHaveText(['王美玲¥26.82', '李建国¥11.18', '张晓燕¥6.7']);
    await page.screenshot({ path: test.info().outputPath('settlement.png') });
    // A single entry shows that drawing the six cards fetched no breakdown; the tap did.
    expect((await standIn.requests(DETAIL)).map((r) => r.query)).toEqual([{ orderSn: 'DO2026120100' }]);
    // The label only fetches again; the amount closes the box.
    await first.locator('.share-label').click();
    // Reading the log does not wait, so the count is polled until the second fetch has been
    // recorded.
    await expect.poll(async () => (await standIn.requests(DETAIL)).length).toBe(2);
    await expect(first.locator('.breakdown')).toBeVisible();
    await first.locator('.rebate-order').click();
    await expect(first.locator('.breakdown')).toHaveCount(0);

    // "我的分红" only opens the box: never fetched, it stays empty.
    const second = s.order('DO2026120101');
    await second.locator('.rebate').click();
    await expect(second.locator('.breakdown')).toBeVisible();
    await expect(second.locator('.breakdown .line')).toHaveCount(0);

    // Jumps to the end without animation, which brings in the second page: 6 + 2 = 8 cards.
    await s.orders.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect(s.orders.locator('.order-card')).toHaveCount(8);
    expect((await standIn.requests(ORDERS)).map((r) => r.query.pageNo)).toEqual(['1', '2']);
    expect(consoleErrors).toEqual([]);
  });

  test('a withdrawal above the balance is refused on the spot; one within it is sent once', async ({ page, standIn, consoleErrors }) => {
    const s = new WealthSettlementPages(page);
    await signIn(page, standIn, 'owner');
    await page.goto('/wealth/store-withdraw');
    await expect(s.withdraw.locator('.balance')).toHaveText('¥1286.45');
    await expect(s.withdraw.locator('.account-row .val')).toHaveText(['王美玲', '6214 8307 5521 0866', '招商银行深圳南山科技园支行']);
    await expect(s.submit()).toHaveClass(/button-disabled/);
    // Zero leaves the button disabled, just like the empty field before it.
    await s.amountInput().fill('0');
    await expect(s.submit()).toHaveClass(/button-disabled/);

    // One cent above the balance. The button is enabled for it, so the refusal comes from the
    // check made on submit, before any request.
    await s.amountInput().fill('1286.46');
    await expect(s.submit()).not.toHaveClass(/button-disabled/);
    await s.submit().click();
    await expect(toast(page, '提现金额大于余额')).toBeVisible();
    expect(await standIn.requests(CASH)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('withdraw.png') });

    await s.amountInput().fill('1286.45');
    // Keeps the withdrawal open for half a second so the forced second tap falls inside it. The
    // log below must still hold one request.
    await standIn.script({ path: CASH, delayMs: 500 });
    await s.submit().click();
    await s.submit().click({ force: true }).catch(() => undefined);
    await expect(page.locator('ion-alert')).toContainText('已经成功发起提现,请留意您的账户余额变化!');
    // The amount goes out as a number, not as the text typed. Exactly the whole balance is
    // allowed.
    expect((await standIn.requests(CASH)).map((r) => r.body)).toEqual([{ price: 1286.45 }]);
    // 1286.45 − 1286.45 leaves 0, so the page shows the new balance without being reopened.
    await expect(s.withdraw.locator('.balance')).toHaveText('¥0');

    await s.alertButton('取消').click();
    // The amount stays in the field after the alert closes. Submitting it again compares 1286.45
    // with a balance of 0, which gives the second refusal.
    await expect(s.amountInput()).toHaveValue('1286.45');
    // Toasts come one after the other: the second refusal is its own toast once the first has gone.
    await expect(toast(page, '提现金额大于余额')).toHaveCount(0);
    await s.submit().click();
    await expect(toast(page, '提现金额大于余额')).toBeVisible();
    // Still the one request from before: the second refusal was made in the page.
    expect(await standIn.requests(CASH)).toHaveLength(1);

    await s.withdraw.locator('.records-card .account-row', { hasText: '余额明细' }).click();
    await expect(s.records.locator('ion-title')).toHaveText('余额明细');
    const newest = s.records.locator('.cash-card').first();
    await expect(newest.locator('.status')).toHaveText('审核中');
    await expect(newest.locator('.price')).toHaveText('¥1286.45');
    await page.screenshot({ path: test.info().outputPath('withdraw-records.png') });
    expect((await standIn.requests(CASH_LIST))[0].query).toEqual({ pageNo: '1', pageSize: '6' });
    expect(consoleErrors).toEqual([]);
  });

  test('a refused withdrawal toasts its reason; without a balance nothing can be sent', async ({ page, standIn }) => {
    const s = new WealthSettlementPages(page);
    await signIn(page, standIn, 'owner');
    await page.goto('/wealth/store-withdraw');
    await expect(s.withdraw.locator('.balance')).toHaveText('¥1286.45');
    // Well below the balance, so the page's own check passes and the server's answer decides.
    await s.amountInput().fill('50');
    await standIn.script({ path: CASH, body: { code: 500, message: '今日提现次数已用完' } });
    await s.submit().click();
    await expect(toast(page, '今日提现次数已用完')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // After a refusal the amount is kept, so it can be sent again without retyping.
    await expect(s.amountInput()).toHaveValue('50');

    // Scripted before the reload, because the page asks for the balance and account details as it
    // opens.
    await standIn.script({ path: MY_INFO, status: 500, body: { code: 500, message: 'error' } });
    await page.reload();
    // The same 50 could be submitted before the reload. With the details failing to load, the
    // button must stay disabled despite a valid amount.
    await s.amountInput().fill('50');
    await expect(s.withdraw.locator('.account-row .val')).toHaveText(['--', '--', '--']);
    await expect(s.submit()).toHaveClass(/button-disabled/);
  });

  test('the bank card row and "结算明细" open the records titled 结算明细', async ({ page, standIn }) => {
    const s = new WealthSettlementPages(page);
    await signIn(page, standIn, 'owner');
    await page.goto('/wealth/store-withdraw');
    // The records screen takes its title from the row tapped: this one gives 结算明细, while the 余额明细
    // row gives its own name.
    await s.withdraw.locator('.account-row', { hasText: '银行卡号' }).click();
    await expect(s.records.locator('ion-title')).toHaveText('结算明细');
    await expect(s.records.locator('.cash-card')).toHaveCount(6);
  });
});
