import { HealthServicePages } from '../../pages/health-service.po';
import { MallShop } from '../../pages/mall-shop.po';
import { expect, signIn, test } from '../../helpers/fixtures';

const SHOP = 'marketing-shop/shop/buyer/';

test.describe('service orders', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
  });

  test('lists the orders, shows a paid one\'s notice and pays an unpaid one later through the cashier', async ({ page, standIn, consoleErrors }) => {
    // The walk through notice, cashier and payment page needs more than Playwright's default of 30
    // s.
    test.setTimeout(60_000);
    const hs = new HealthServicePages(page);
    await page.goto('/service-order?name=服务订单');
    await expect(hs.orders.locator('ion-title')).toHaveText('服务订单');
    await expect(hs.orders.locator('ion-segment-button', { hasText: '全部' })).toHaveClass(/segment-button-checked/);
    await expect(hs.orders.locator('ion-segment-button')).toHaveText(['全部', '待付款', '待收货', '已取消', '已完成']);
    // Query values come out of a URL, so numbers are strings here. toEqual also fails on a
    // parameter too many.
    expect((await standIn.requests(SHOP + 'trade/order/listserve'))[0].query).toEqual({ tag: 'ALL', pageNo: '1', pageSize: '6' });

    // A paid row's "注意事项" opens only the notice.
    const paid = hs.orderCard('肠道健康管理套餐').filter({ hasText: '已付款' });
    await expect(paid.locator('.status')).toHaveText('已付款');
    await page.screenshot({ path: test.info().outputPath('service-orders.png') });
    await paid.locator('.notice-btn').click();
    await expect(hs.notice).toContainText('采样前三天请勿服用抗生素');
    expect((await standIn.requests('marketing-platform/buyer/serve/getPrecautionsInfo'))[0].query).toEqual({ id: 's01' });
    // Still the list's address: the tap on the notice button did not also open the order behind
    // it.
    await expect(page).toHaveURL(/\/service-order\?name=/);
    // 6000 ms goes beyond Playwright's default wait of 5 s, to leave room for the time the notice
    // keeps its button disabled.
    await expect(hs.notice.locator('.agree-btn')).toBeEnabled({ timeout: 6000 });
    await hs.notice.locator('.agree-btn').click();
    await expect(hs.notice).toHaveCount(0);

    // "立即支付" on the card opens the detail, where the order is paid.
    await hs.orderCard('全面体检套餐').locator('.pay-btn').click();
    await expect(page).toHaveURL(/\/service-order\/detail\/SO202612230001$/);
    await expect(hs.fact('订单金额')).toHaveText('¥899');
    await expect(hs.fact('订单编号')).toHaveText('SO202612230001');
    await expect(hs.order.locator('.serve-row')).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('service-order-detail.png') });
    await hs.order.locator('.pay-btn').click();
    await expect(hs.cashier).toBeVisible();
    expect((await standIn.requests(SHOP + 'trade/cashier/tradeDetail'))[0].query).toEqual({ client: 'APP', clientType: 'APP', orderType: 'ORDER', sn: 'SO202612230001' });
    await hs.cashier.locator('.wechat-row').click();
    await hs.payOnH5Page();
    await expect(page).toHaveURL(/\/service-order$/);
    // The paid order stays in the list beside the other one of the same package; the two checks
    // below show that nothing is left to pay.
    await expect(hs.orderCard('全面体检套餐')).toHaveCount(2);
    await expect(hs.orders.locator('.order-card .status', { hasText: '待付款' })).toHaveCount(0);
    await expect(hs.orders.locator('.pay-btn')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('cancels an order from its menu and asks for its invoice', async ({ page, standIn }) => {
    const hs = new HealthServicePages(page);
    const shop = new MallShop(page);
    await page.goto('/service-order/detail/SO202612010001');
    await expect(hs.fact('订单状态')).toHaveText('已付款');
    await hs.order.locator('.menu-btn').click();
    await expect(page.locator('ion-popover ion-item')).toHaveText(['取消订单', '申请开票']);
    await hs.menuEntry('取消订单').click();
    await hs.cancel.getByRole('button', { name: '提交' }).click();
    await expect(hs.toast('订单取消成功')).toBeVisible();
    await expect(hs.fact('订单状态')).toHaveText('已取消');
    // One request opened the page and a second followed the cancel, so the new status was read
    // from the server and not just changed on screen.
    expect((await standIn.requests(SHOP + 'trade/order/SO202612010001')).length).toBe(2);

    await hs.order.locator('.menu-btn').click();
    // A cancelled order loses its cancel entry but can still ask for an invoice.
    await expect(page.locator('ion-popover ion-item')).toHaveText(['申请开票']);
    await hs.menuEntry('申请开票').click();
    await shop.fillInvoice('深圳市林晓健康科技有限公司', '91440300MA5FXXXX1K', 'linxiao@example.com');
    await shop.bill.getByRole('button', { name: '提交' }).click();
    await expect(hs.toast('申请成功')).toBeVisible();
    const [apply] = await standIn.requests(SHOP + 'receipt/apply');
    // Only the named fields are compared; the body may carry more, such as the e-mail address
    // typed above.
    expect(apply.body).toMatchObject({ orderSn: 'SO202612010001', receiptTitle: '深圳市林晓健康科技有限公司', taxpayerId: '91440300MA5FXXXX1K' });
    await expect(hs.order.locator('.receipt-title')).toHaveText('发票抬头:深圳市林晓健康科技有限公司');
    await hs.order.locator('.menu-btn').click();
    // Once the order is cancelled and its invoice requested, the menu has nothing left to offer.
    await expect(page.locator('ion-popover ion-item')).toHaveCount(0);
  });

  test('an order number with outside characters stays one path segment', async ({ page, standIn }) => {
    // Encoding turns the value into SO1%2F..%2Fx%3Fy. Unencoded, its slashes would split the route
    // into more segments and its question mark would start a query.
    await page.goto('/service-order/detail/' + encodeURIComponent('SO1/../x?y'));
    // Waits for the short prefix SO1, so a request with a wrongly escaped number ends the wait too
    // and then fails the exact comparison below.
    await expect.poll(async () => (await standIn.log()).some((r) => r.path.startsWith(SHOP + 'trade/order/SO1'))).toBe(true);
    const paths = (await standIn.log()).map((r) => r.path).filter((p) => p.startsWith(SHOP + 'trade/order/'));
    expect(paths).toEqual([SHOP + 'trade/order/SO1%2F..%2Fx%3Fy']);
  });
});
