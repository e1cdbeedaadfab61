/*
 * Follows goods orders through the member's screens: list, detail, cashier, cancellation, return,
 * waybill and invoice, with product search and the cart at the end. MallOrders supplies the
 * locators and repeated steps, while standIn answers the requests and records them. A typical test
 * acts in the page, waits for a toast or a changed row, and then compares the logged query or
 * body, so both the display and the data sent are covered. Steps inside a test build on each
 * other: a waybill can be entered only after the return was requested, for example.
 */
import { expect, signIn, test } from '../../helpers/fixtures';
import { MallOrders } from '../../pages/mall-orders.po';

const SHOP = 'marketing-shop/shop/buyer/';

test.describe('goods orders after the purchase', () => {
  // Signs in before each test of this group. The tests outside the group run without this step.
  test.beforeEach(async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
  });

  test('the list pages by six, opens a segment from the query and leads to the detail', async ({ page, standIn }) => {
    const orders = new MallOrders(page);
    await page.goto('/order?selectedSegment=WAIT_ROG');
    await expect(orders.list.locator('.card')).toHaveCount(1);
    await expect(orders.list.locator('.transit')).toContainText('您的订单由[Tavrelo]准备送往[深圳转运中心]');
    // The first request already carries the segment from the address, so the page does not load
    // the full list first. Query values arrive as text, hence '1' and '6'.
    expect((await standIn.requests(SHOP + 'trade/order/list'))[0].query).toEqual({ tag: 'WAIT_ROG', pageNo: '1', pageSize: '6' });
    await orders.list.locator('ion-segment-button', { hasText: '全部' }).click();
    await expect(orders.list.locator('.card')).toHaveCount(6);
    await orders.list.locator('.card').last().scrollIntoViewIfNeeded();
    // Scrolling the inner ion-content to its end with a duration of 0 triggers the next page at
    // once. Six cards plus one from the second page give seven, and the infinite scroll element
    // then goes away as there is nothing left to fetch.
    await orders.list.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    await expect(orders.list.locator('.card')).toHaveCount(7);
    await expect(orders.list.locator('ion-infinite-scroll')).toHaveCount(0);
    await orders.list.locator('.card', { hasText: 'Tavrelo益生菌冻干粉' }).getByRole('button', { name: '立即支付' }).click();
    await expect(page).toHaveURL(/\/order\/detail\/O202612260001$/);
  });

  test('a segment change keeps the old cards until its reply; receipt is confirmed from the card', async ({ page, standIn }) => {
    const orders = new MallOrders(page);
    await page.goto('/order');
    await expect(orders.list.locator('.card')).toHaveCount(6);
    // The delay of 1.5 seconds opens a window in which the old list can be observed. It has to be
    // scripted before the segment is clicked.
    await standIn.script({ path: SHOP + 'trade/order/list', delayMs: 1500 });
    await orders.list.locator('ion-segment-button', { hasText: '待收货' }).click();
    // Once the newest logged request has the new tag, the reply is known to be pending. The six
    // old cards seen next are then really those kept during the wait, and the single card comes
    // from the delayed reply.
    await expect.poll(async () => (await standIn.requests(SHOP + 'trade/order/list')).at(-1)?.query['tag']).toBe('WAIT_ROG');
    await expect(orders.list.locator('app-skeleton')).toHaveCount(0);
    await expect(orders.list.locator('.card')).toHaveCount(6);
    await expect(orders.list.locator('.card')).toHaveCount(1);

    await orders.list.locator('.card').getByRole('button', { name: '确认收货' }).click();
    await expect(page.locator('ion-alert')).toContainText('您确认已经收到货物了吗?');
    await expect(orders.alertButtons()).toHaveText(['取消', '确认']);
    await orders.confirmAlert('取消');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Cancelling must send nothing. This is checked before the second attempt, which does send the
    // request.
    expect(await standIn.requests(SHOP + 'trade/order/O202612220004/receiving')).toEqual([]);
    await orders.list.locator('.card').getByRole('button', { name: '确认收货' }).click();
    await orders.confirmAlert('确认');
    await expect(orders.toast('确认收货成功')).toBeVisible();
    // The confirmed order was the only card under this tag, so it leaves the segment and the empty
    // text takes its place.
    await expect(orders.list.locator('app-no-data')).toContainText('~ 您暂时还没有订单 ~');
    expect((await standIn.requests(SHOP + 'trade/order/O202612220004/receiving')).map((r) => r.body)).toEqual([{ orderSn: 'O202612220004' }]);
    // The button lies inside a card that leads to the detail page; staying on the list shows that
    // confirming did not also open it.
    await expect(page).toHaveURL(/\/order$/);
  });

  test('an unpaid order is paid later through the cashier on the H5 page; the balance row pays nothing', async ({ page, standIn }) => {
    const orders = new MallOrders(page);
    await page.goto('/order');
    await orders.list.locator('.card', { hasText: 'Tavrelo益生菌冻干粉' }).locator('.item').click();
    await expect(page).toHaveURL(/\/order\/detail\/O202612260001$/);
    await expect(orders.row('订单状态')).toHaveText('待付款');
    await expect(orders.detail.locator('.after-sale')).toHaveCount(0);
    await orders.detail.locator('ion-button.pay-btn').click();
    await expect(orders.cashier.locator('.amount')).toHaveText('¥336');
    await expect(orders.cashier.locator('.balance-row')).toContainText('余额支付(当前余额:50)');
    // The balance of 50 is below the price of 336, so the row answers with the shortage message
    // and the cashier stays open for another choice.
    await orders.cashier.locator('.balance-row').click();
    await expect(orders.toast('您的余额不足!')).toBeVisible();
    await expect(orders.cashier).toBeVisible();
    await orders.cashier.locator('.wechat-row').click();
    await expect(page).toHaveURL(/\/h5\/h5pay\.html\?url=/);
    expect((await standIn.requests(SHOP + 'trade/cashier/tradeDetail'))[0].query).toEqual({ client: 'APP', clientType: 'APP', orderType: 'ORDER', sn: 'O202612260001' });
    await page.getByRole('button', { name: '确认支付' }).click();
    await page.getByRole('link', { name: '返回应用' }).click();
    // Paying led away from the app to the H5 page, so the order is opened afresh and its state is
    // read from a new load.
    await orders.openDetail('O202612260001');
    await expect(orders.row('付款状态')).toHaveText('已付款');
    await expect(orders.detail.locator('ion-button.pay-btn')).toHaveCount(0);
  });

  test('a balance that covers the price still pays nothing and keeps the cashier open', async ({ page, standIn }) => {
    const orders = new MallOrders(page);
    await orders.openDetail('O202612250002');
    // Scripted before the pay button is clicked, because the cashier fetches its data when it
    // opens. A wallet of 500 covers the price of 199, so the shortage message no longer applies
    // and the other answer of the balance row is reached.
    await standIn.script({ path: SHOP + 'trade/cashier/tradeDetail', body: { code: 200, result: { sn: 'O202612250002', orderSns: 'O202612250002', price: '199', flowPrice: 0, walletValue: 500 } } });
    await orders.detail.locator('ion-button.pay-btn').click();
    await expect(orders.cashier.locator('.amount')).toHaveText('¥199');
    await orders.cashier.locator('.balance-row').click();
    await expect(orders.toast('暂不支持余额支付')).toBeVisible();
    await expect(orders.cashier).toBeVisible();
    await orders.cashier.getByRole('button', { name: '返回' }).click();
    await expect(orders.cashier).toHaveCount(0);
    // The order still counts as unpaid after the cashier closes, so neither the tap on the balance
    // row nor closing changed the payment state.
    await expect(orders.row('付款状态')).toHaveText('未付款');
  });

  test('cancel an order with a reason', async ({ page, standIn }) => {
    const orders = new MallOrders(page);
    await orders.openDetail('O202612250002');
    await orders.menu('取消订单');
    await expect(orders.cancel.locator('ion-radio')).toHaveCount(4);
    await orders.cancel.locator('ion-radio', { hasText: '收货信息填写错误,重新下单' }).click();
    await orders.cancel.getByRole('button', { name: '提交' }).click();
    await expect(orders.toast('订单取消成功')).toBeVisible();
    await expect(orders.detail.locator('.notice')).toContainText('如果存在支付金额');
    await expect(orders.row('订单状态')).toHaveText('已取消');
    expect((await standIn.requests(SHOP + 'trade/order/orderCancel')).map((r) => r.body)).toEqual([
      { orderSn: 'O202612250002', reason: '收货信息填写错误,重新下单' },
    ]);
  });

  test('confirm receipt, request a return, send its waybill and copy it', async ({ page, context, standIn }) => {
    // Reading the clipboard from page.evaluate needs a granted permission; without it readText
    // would reject and the copy could not be verified.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const orders = new MallOrders(page);
    await orders.openDetail('O202612220004');
    await expect(orders.detail.locator('.parcel')).toHaveCount(2);
    // A folded parcel shows one trace entry, and unfolding the same parcel raises it to three.
    await expect(orders.detail.locator('.parcel').first().locator('.trace')).toHaveCount(1);
    await orders.detail.locator('.parcel').first().locator('.fold').click();
    await expect(orders.detail.locator('.parcel').first().locator('.trace')).toHaveCount(3);

    await orders.detail.locator('ion-button.confirm-btn').click();
    await expect(orders.alertButtons()).toHaveText(['取消', '确认']);
    await orders.confirmAlert('确认');
    await expect(orders.toast('确认收货成功')).toBeVisible();
    await expect(orders.detail.locator('ion-button.confirm-btn')).toHaveCount(0);
    await expect(orders.row('订单状态')).toHaveText('已发货');

    await orders.detail.getByRole('button', { name: '退货申请' }).click();
    // Submission is blocked while the description is empty. The later click works without a
    // separate wait, as Playwright holds a click until the button is enabled.
    await expect(orders.back.getByRole('button', { name: '提交' })).toHaveAttribute('disabled', '');
    await orders.back.locator('textarea').fill('蛋白粉包装破损,申请退货');
    await orders.back.getByRole('button', { name: '提交' }).click();
    await expect(orders.toast('售后申请成功,请等待审核')).toBeVisible();
    // Only the description was typed. The other fields come from the page and the order, and
    // toEqual makes sure that no further field is sent along.
    expect((await standIn.requests(SHOP + 'trade/order/orderAfterSale'))[0].body).toEqual({
      accountType: 'WECHATPAY', num: 1, problemDesc: '蛋白粉包装破损,申请退货', orderSn: 'O202612220004', refundway: 'ORIGINAL', serviceType: 'RETURN_GOODS',
    });

    await orders.detail.getByRole('button', { name: '填写快递' }).click();
    await expect(orders.express.getByRole('button', { name: '提交' })).toHaveAttribute('disabled', '');
    await orders.express.locator('ion-select').click();
    // The options of the select open in an action sheet outside the dialog, so they are looked up
    // from the page and not from orders.express.
    await page.locator('ion-action-sheet button', { hasText: '顺丰速运' }).click();
    await orders.express.locator('ion-input input').fill('SF1122334455667');
    await orders.express.getByRole('button', { name: '提交' }).click();
    await expect(page.locator('ion-alert')).toContainText('填写成功,客服在收到您的产品后,将会把退款退回到原账户,请留意!');
    await orders.confirmAlert();
    await expect(orders.detail.locator('.waybill')).toContainText('顺丰速运 SF1122334455667');
    // The chosen carrier travels as its id, here 'lc01', and not as the name shown. toMatchObject
    // leaves room for further fields in the body.
    expect((await standIn.requests(SHOP + 'trade/order/afterSale/delivery'))[0].body).toMatchObject({ logisticsNo: 'SF1122334455667', logisticsId: 'lc01' });
    await orders.detail.locator('.copy-waybill').click();
    await expect(orders.toast('复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF1122334455667');
  });

  test('request an invoice from the menu, and copy the order number', async ({ page, context, standIn }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const orders = new MallOrders(page);
    await orders.openDetail('O202612180005');
    await orders.menu('申请开票');
    await orders.bill.locator('ion-input[name=receiptTitle] input').fill('林晓');
    await orders.bill.locator('ion-input[name=taxpayerId] input').fill('440301199603080022');
    await orders.bill.locator('ion-input[name=email] input').fill('linxiao@example.com');
    await orders.bill.locator('ion-radio', { hasText: '个体工商户' }).click();
    await orders.bill.getByRole('button', { name: '提交' }).click();
    await expect(orders.toast('申请成功')).toBeVisible();
    await expect(orders.detail.locator('.receipt-state')).toHaveText('开票中');
    const [apply] = await standIn.requests(SHOP + 'receipt/apply');
    // The radio choice is sent as the number 2, and the address field that was left alone goes out
    // as an empty text instead of being dropped.
    expect(apply.body).toMatchObject({ orderSn: 'O202612180005', receiptTitle: '林晓', titleType: 2, email: 'linxiao@example.com', companyAddress: '' });
    await orders.detail.getByRole('button', { name: '更多' }).click();
    // With the invoice already requested, this order has no menu entry left, so the popover opens
    // empty.
    await expect(page.locator('ion-popover ion-item')).toHaveCount(0);
    // There is no entry to click that would close the popover, so it is dismissed through its own
    // method. While open, it would lie over the copy button used next.
    await page.locator('ion-popover').evaluate((p: HTMLIonPopoverElement) => p.dismiss());
    await orders.detail.locator('.copy-sn').click();
    await expect(orders.toast('复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('O202612180005');
  });
});

// Ids from the address must be encoded again when the request path is built. In 'O1/../x?y' a raw
// '/..' would be resolved as a step up and '?' would begin a query, so a different path would be
// requested. Encoded, it stays one segment: 'O1%2F..%2Fx%3Fy'.
test('an order number or goods id with outside characters stays one path segment', async ({ page, standIn }) => {
  await page.goto('/order/detail/' + encodeURIComponent('O1/../x?y'));
  // Waits until the order request is logged, because the next goto leaves the page and could
  // otherwise cut it off.
  await expect.poll(async () => (await standIn.log()).some((r) => r.path.startsWith(SHOP + 'trade/order/O1'))).toBe(true);
  await page.goto('/product-detail/1?goodsId=' + encodeURIComponent('g/../1') + '&skuId=' + encodeURIComponent('k?1'));
  await expect(page.locator('app-product-detail app-no-data')).toBeVisible();
  // Keeps just the order and goods requests; others that the two pages make would upset the exact
  // comparison.
  const paths = (await standIn.log()).map((r) => r.path).filter((p) => p.startsWith(SHOP + 'trade/order/O1') || p.startsWith(SHOP + 'trade/goods/sku/'));
  expect(paths).toEqual([SHOP + 'trade/order/O1%2F..%2Fx%3Fy', SHOP + 'trade/goods/sku/g%2F..%2F1/k%3F1']);
});

test.describe('product search and cart', () => {
  test('the history starts with the defaults, grows with a search and is kept across a reload', async ({ page, standIn }) => {
    await page.goto('/news-search');
    const search = page.locator('app-news-search');
    await expect(search.locator('.history .chip')).toHaveText(['肠菌移植', '肠菌', '维生素', '健身', '搭子']);
    await expect(search.locator('.hot .chip.fire img')).toHaveCount(3);
    await search.locator('ion-searchbar input').fill('运动');
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(search.locator('app-loading')).toBeVisible();
    await expect(search.locator('app-product-list .card').first()).toBeVisible({ timeout: 6000 });
    // Enter right after typing searches with what the field shows, not an older text.
    await search.locator('ion-searchbar input').fill('羽毛球');
    await search.locator('ion-searchbar input').press('Enter');
    // New terms are added at the end, after the five defaults, and stored as a JSON list. The
    // second term shows that Enter used the freshly typed text and not the earlier one.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('TVRLLocals') ?? 'null'))).toEqual(['肠菌移植', '肠菌', '维生素', '健身', '搭子', '运动', '羽毛球']);
    await page.reload();
    await expect(search.locator('.history .chip')).toHaveText(['肠菌移植', '肠菌', '维生素', '健身', '搭子', '运动', '羽毛球']);
    await search.locator('.trash').click();
    await expect(search.locator('app-no-data')).toBeVisible();
    // The reload tells a cleared history from one that was never stored: clearing is kept, and the
    // defaults do not come back.
    await page.reload();
    await expect(search.locator('.history .chip')).toHaveCount(0);
    expect((await standIn.requests(SHOP + 'trade/goods/ch')).every((r) => Object.keys(r.query).length === 0)).toBe(true);
  });

  test('a stored history that is not a list of texts gives the defaults', async ({ page }) => {
    // The stored text is valid JSON but an object instead of a list, so successful parsing alone
    // is not enough. The page must check the shape and fall back to its five defaults.
    await page.addInitScript(() => localStorage.setItem('TVRLLocals', JSON.stringify({ words: 1 })));
    await page.goto('/news-search');
    await expect(page.locator('app-news-search .history .chip')).toHaveCount(5);
  });

  test('the cart is always empty and asks nothing', async ({ page, standIn }) => {
    await page.goto('/cart');
    await expect(page.locator('app-cart')).toContainText('~ 购物车空空如也 ~');
    // The whole log is compared, not one path, so a request of any kind from the cart page would
    // fail the test.
    expect(await standIn.log()).toEqual([]);
  });
});
