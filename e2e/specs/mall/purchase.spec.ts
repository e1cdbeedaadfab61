/*
 * Walks a purchase from the product to the payment and checks both what the buyer sees and what
 * the server is sent. In the browser the road leads through an H5 payment page, while in the
 * simulated phone shell it calls the WeChat plugin. `MallShop` does the tapping, `standIn` scripts
 * refusals and keeps the requests, and `nativeCalls` returns the plugin calls. Refusals are
 * scripted after the checkout is open, so the steps before it run as usual.
 */
import { expect, signIn, test } from '../../helpers/fixtures';
import { nativeCalls, simulateNativeShell } from '../../helpers/native-shell';
import { MallShop } from '../../pages/mall-shop.po';

const SHOP = 'marketing-shop/shop/buyer/';

test.describe('purchase road', () => {
  test('web build: mall tab to the order list through the H5 payment page, with SKU, address and invoice', async ({ page, standIn, consoleErrors }) => {
    // One test covers the whole road with its address book, invoice and payment page, so it gets
    // 90 seconds for itself.
    test.setTimeout(90_000);
    const shop = new MallShop(page);
    await signIn(page, standIn, 'member');
    await page.goto('/tabs/mall');
    await page.locator('app-mall app-product-list .card', { hasText: 'Tavrelo益生菌冻干粉' }).click();
    await expect(page).toHaveURL(/\/product-detail\/k0101\?goodsId=g01&skuId=k0101$/);
    await expect(shop.detail.locator('.price-block .price')).toHaveText('¥168.00');
    await expect(shop.detail.locator('.intro-title')).toHaveText('产品介绍');

    await shop.openSkuSheet();
    await expect(shop.sku.locator('.stock')).toHaveText('库存:120件');
    // A sold-out SKU: its price lookup answers no price.
    await shop.chip('60条装').click();
    await shop.chip('草莓味').click();
    // The check retries, so it also waits for the price lookup that decides between ordering and
    // sold out.
    await expect(shop.orderButton()).toHaveText('已经售罄');
    await expect(shop.orderButton()).toHaveAttribute('disabled', '');
    // A choice no SKU carries: nothing chosen, no quantity row, no order.
    await shop.chip('90条装').click();
    await expect(shop.sku.locator('.qty-row')).toHaveCount(0);
    await expect(shop.orderButton()).toHaveAttribute('disabled', '');
    await shop.chip('30条装').click();
    // The flavour 草莓味 chosen earlier still stands, so going back to 30条装 gives k0102 at ¥178
    // instead of the first SKU at ¥168.
    await expect(shop.sku.locator('.price')).toHaveText('¥178');
    await expect(shop.orderButton()).toHaveText('立即下单');
    // Two taps bring the quantity from 1 to 3, which makes the amount at checkout 3 x 178 = 534.
    await shop.sku.getByRole('button', { name: '增加' }).click();
    await shop.sku.getByRole('button', { name: '增加' }).click();
    await expect(shop.sku.locator('ion-input.qty input')).toHaveValue('3');
    await shop.order();
    // Comparing the whole list also proves that the sold-out and the missing combination put
    // nothing in the cart.
    expect((await standIn.requests(SHOP + 'trade/carts')).map((r) => r.body)).toEqual([{ cartType: 'BUY_NOW', num: 3, skuId: 'k0102' }]);

    await expect(shop.checkout.locator('.specs')).toHaveText('规格:30条装 口味:草莓味 x 3');
    await expect(shop.checkout.locator('.goods-amount')).toHaveText('¥534.00');
    // The total equals the goods amount, so nothing is added or taken off for this order.
    await expect(shop.checkout.locator('.total-amount')).toHaveText('534.00');
    await expect(shop.checkout.locator('.who')).toHaveText('林晓 13800000001');

    // Address book: add one, change it, pick it.
    await shop.checkout.locator('.address').click();
    await expect(shop.book.locator('.card')).toHaveCount(2);
    await shop.book.getByRole('button', { name: '新增地址' }).click();
    await shop.fillAddress('周婷', '13711112222', '广东省深圳市宝安区新安街道创业一路1号');
    await shop.addressForm.getByRole('button', { name: '保存' }).click();
    await expect(shop.toast('保存成功')).toBeVisible();
    await expect(shop.book.locator('.card')).toHaveCount(3);
    const added = (await standIn.requests('jeecg-system/app/sys/member/address/app/add')).map((r) => r.body);
    // A new address goes out with an empty `id` and `isDefault: 0`. The later change uses the
    // `edit` path instead, so the two requests can be counted apart.
    expect(added).toEqual([{ name: '周婷', mobile: '13711112222', position: '', detail: '广东省深圳市宝安区新安街道创业一路1号', isDefault: 0, id: '' }]);
    await shop.book.locator('.card', { hasText: '周婷' }).locator('.edit').click();
    await expect(shop.addressForm.locator('ion-input[name=name] input')).toHaveValue('周婷');
    await shop.addressForm.locator('ion-input[name=name] input').fill('周婷婷');
    await shop.addressForm.getByRole('button', { name: '保存' }).click();
    // `hasText` matches part of a text, so 周婷 would still find the card after the change. The
    // longer name proves that the list shows the new one.
    await expect(shop.book.locator('.card', { hasText: '周婷婷' })).toBeVisible();
    expect((await standIn.requests('jeecg-system/app/sys/member/address/app/edit')).length).toBe(1);
    // Tapping the text of a card picks the address and closes the book, whereas its `.edit` part
    // opens the form.
    await shop.book.locator('.card', { hasText: '周婷婷' }).locator('.text').click();
    await expect(shop.book).toHaveCount(0);
    await expect(shop.checkout.locator('.who')).toHaveText('周婷婷 13711112222');
    // Picking an address is also reported to the server. The request is polled for, since the new
    // name may show before it is logged.
    await expect.poll(async () => (await standIn.requests(SHOP + 'trade/carts/shippingAddress')).length).toBe(1);

    // An invoice, filled and sent with the trade.
    await shop.checkout.locator('ion-checkbox.receipt-box').click();
    // An empty invoice can't be submitted; the button has to be enabled by filling in the form.
    await expect(shop.bill.getByRole('button', { name: '提交' })).toHaveAttribute('disabled', '');
    await shop.fillInvoice('深圳市林晓健康科技有限公司', '91440300MA5FXXXX1K', 'linxiao@example.com');
    await shop.bill.getByRole('button', { name: '提交' }).click();
    await expect(shop.checkout.locator('.receipt')).toContainText('发票抬头:深圳市林晓健康科技有限公司');
    await shop.checkout.locator('ion-textarea[name=remark] textarea').fill('工作日送货');

    await shop.payButton().click();
    await expect(page).toHaveURL(/\/h5\/h5pay\.html\?url=weixin%3A%2F%2Fwap%2Fpay%3Fprepayid%3D/);
    const [trade] = await standIn.requests(SHOP + 'trade/carts/create/trade');
    // `toMatchObject` lets further fields pass, so this fixes the remark, the invoice and the way
    // of buying without listing the whole trade.
    expect(trade.body).toMatchObject({
      client: 'APP', way: 'BUY_NOW', needReceipt: true, remark: [{ remark: '工作日送货', storeId: 'st01' }],
      receiptVO: { receiptTitle: '深圳市林晓健康科技有限公司', taxpayerId: '91440300MA5FXXXX1K', email: 'linxiao@example.com', titleType: 1, invoiceType: 1, invoiceFormat: 1 },
    });
    // A browser has no WeChat plugin to hand parameters to, so the `APP` payment must not be
    // requested here.
    expect((await standIn.requests(SHOP + 'trade/cashier/pay/WECHAT/APP')).length).toBe(0);
    const [h5] = await standIn.requests(SHOP + 'trade/cashier/pay/WECHAT/H5');
    expect(h5.query).toMatchObject({ clientType: 'H5', orderType: 'ORDER', paymentClient: 'H5', paymentMethod: 'WECHAT' });

    await page.getByRole('button', { name: '确认支付' }).click();
    await page.getByRole('link', { name: '返回应用' }).click();
    await expect(page).toHaveURL(/\/order$/);
    const first = page.locator('app-order .card').first();
    // The paid order heads the list, and its count of 3 ties it to the quantity chosen at the
    // start.
    await expect(first).toContainText('Tavrelo益生菌冻干粉(共3件)');
    await expect(first.locator('.status')).toHaveText('待发货');
    // Read at the end so that errors from any page along the road are included.
    expect(consoleErrors).toEqual([]);
  });

  test('a refused trade stops the road with its message and frees the button', async ({ page, standIn }) => {
    const shop = new MallShop(page);
    await signIn(page, standIn, 'member');
    await shop.toCheckout('g07', 'k0701');
    // The refusal lies in the body's `code`; no HTTP status is set, so the page has to look into
    // the reply to notice it.
    await standIn.script({ path: SHOP + 'trade/carts/create/trade', body: { code: 500, message: '商品库存不足,请重新选择' } });
    await shop.payButton().click();
    await expect(shop.toast('商品库存不足,请重新选择')).toBeVisible();
    // The button must come back to life, or the buyer couldn't try again after changing the order.
    await expect(shop.payButton()).not.toHaveAttribute('disabled', '');
    // `tradeDetail` is asked for once a trade exists, so zero requests show that the road ended at
    // the refusal.
    expect((await standIn.requests(SHOP + 'trade/cashier/tradeDetail')).length).toBe(0);
  });

  test('a refused address change puts the previous address back and says so', async ({ page, standIn }) => {
    const shop = new MallShop(page);
    await signIn(page, standIn, 'member');
    await shop.toCheckout('g07', 'k0701');
    await standIn.script({ path: SHOP + 'trade/carts/shippingAddress', body: { code: 500, message: '收货地址不存在' } });
    await shop.checkout.locator('.address').click();
    await shop.book.locator('.card', { hasText: '财富大厦' }).locator('.text').click();
    await expect(shop.toast('收货地址切换失败,已恢复原地址')).toBeVisible();
    // Checked after the failure toast, so the old address seen here is the restored one and not
    // one still waiting to be replaced.
    await expect(shop.checkout.locator('.where')).toContainText('金蝶软件园');
  });
});

test('leaving the invoice sheet by its back button unticks the invoice box and sends no invoice', async ({ page, standIn }) => {
  const shop = new MallShop(page);
  await signIn(page, standIn, 'member');
  await shop.toCheckout('g07', 'k0701');
  const box = shop.checkout.locator('ion-checkbox.receipt-box');
  await box.click();
  await shop.bill.getByRole('button', { name: '返回' }).click();
  await expect(shop.bill).toHaveCount(0);
  // The tick is set by opening the sheet, so leaving without submitting has to take it back.
  // Otherwise the trade would ask for an invoice that has no data.
  await expect(box).not.toHaveClass(/checkbox-checked/);
  await expect(shop.checkout.locator('.receipt')).toHaveCount(0);
  // Failing the step after the trade ends the road there, with the trade body already logged and
  // no payment page to deal with.
  await standIn.script({ path: SHOP + 'trade/cashier/tradeDetail', body: { code: 500, message: '交易不存在' } });
  await shop.payButton().click();
  await expect(shop.toast('交易不存在')).toBeVisible();
  const [trade] = await standIn.requests(SHOP + 'trade/carts/create/trade');
  // `toEqual` covers the whole body, so a leftover `receiptVO` would fail it. The store still gets
  // its remark entry when the text is empty.
  expect(trade.body).toEqual({ client: 'APP', remark: [{ remark: '', storeId: 'st01' }], way: 'BUY_NOW', needReceipt: false });
});

test.describe('purchase road in the phone shell', () => {
  test('WeChat pays: "支付成功!" and the order list', async ({ page, standIn }) => {
    await simulateNativeShell(page, { platform: 'android' });
    const shop = new MallShop(page);
    await signIn(page, standIn, 'member');
    await shop.toCheckout('g07', 'k0701');
    await shop.payButton().click();
    await expect(shop.toast('支付成功!')).toBeVisible();
    await expect(page).toHaveURL(/\/order$/);
    await expect(shop.checkout).toHaveCount(0);
    const pay = await nativeCalls(page, 'WechatSDK');
    expect(pay.filter((c) => c.method === 'pay')).toHaveLength(1);
    // The plugin gets the package under the name `packageValue`; the partial match leaves the
    // other payment options open.
    expect(pay.find((c) => c.method === 'pay')!.options).toMatchObject({ packageValue: 'Sign=WXPay', sign: 'C380BEC2BFD727A4B6845133519F3AD6' });
    // The counterpart of the browser road: in the shell the `APP` payment is used and `H5` stays
    // untouched.
    expect((await standIn.requests(SHOP + 'trade/cashier/pay/WECHAT/H5')).length).toBe(0);
    const [app] = await standIn.requests(SHOP + 'trade/cashier/pay/WECHAT/APP');
    expect(app.query).toMatchObject({ clientType: 'APP', orderType: 'ORDER', paymentClient: 'APP', paymentMethod: 'WECHAT' });
  });

  test('WeChat cancelled: "商品支付失败", the sheet closes and no order list opens', async ({ page, standIn }) => {
    // Fakes are given as function source. This one throws, so the app sees the plugin call fail as
    // it does when the buyer cancels.
    await simulateNativeShell(page, { platform: 'android', fakes: { WechatSDK: { pay: '() => { throw new Error("cancel") }' } } });
    const shop = new MallShop(page);
    await signIn(page, standIn, 'member');
    await shop.toCheckout('g07', 'k0701');
    await shop.payButton().click();
    await expect(shop.toast('商品支付失败')).toBeVisible();
    await expect(shop.checkout).toHaveCount(0);
    // The trade already exists by now, yet the buyer stays on the product and isn't sent to the
    // orders.
    await expect(page).toHaveURL(/\/product-detail\//);
  });

  test('a payment reply without parameters never opens WeChat', async ({ page, standIn }) => {
    await simulateNativeShell(page, { platform: 'ios' });
    const shop = new MallShop(page);
    await signIn(page, standIn, 'member');
    await shop.toCheckout('g07', 'k0701');
    // A null `result` leaves nothing to hand to the plugin, so the server's message has to be
    // shown in place of a payment.
    await standIn.script({ path: SHOP + 'trade/cashier/pay/WECHAT/APP', body: { code: 500, message: '支付渠道维护中', result: null } });
    await shop.payButton().click();
    await expect(shop.toast('支付渠道维护中')).toBeVisible();
    // Unlike a cancelled payment, this failure leaves the checkout open.
    await expect(shop.checkout).toBeVisible();
    expect((await nativeCalls(page, 'WechatSDK')).filter((c) => c.method === 'pay')).toHaveLength(0);
  });
});
