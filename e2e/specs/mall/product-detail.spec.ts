/*
 * Opens product details in three ways: from a mall card whose lookup fails, by address with an sn,
 * and through `MallShop`. Replies are scripted through `standIn` before the page asks for them,
 * and its request log then shows which lookups were made. Where sharing is tested, a simulated
 * phone shell records the plugin calls so their options can be compared.
 */
import { expect, signIn, test } from '../../helpers/fixtures';
import { nativeCalls, simulateNativeShell } from '../../helpers/native-shell';
import { MallShop } from '../../pages/mall-shop.po';

const SHOP = 'marketing-shop/shop/buyer/';

test.describe('product detail', () => {
  for (const [label, reply] of [
    ['a refused detail', { status: 500, body: { code: 500, message: '商品已下架或不存在' } }],
    ['a detail without a record', { body: { code: 200, result: null } }],
    ['a reply that is not JSON', { text: '<html>502 Bad Gateway</html>', status: 502 }],
  ] as const) {
    test(`${label} shows the empty state with a way back, never the endless loading view`, async ({ page, standIn }) => {
      // The reply has to be set before the card is tapped, because the tap sends this lookup.
      await standIn.script({ path: SHOP + 'trade/goods/sku/g01/k0101', ...reply });
      await page.goto('/tabs/mall');
      await page.locator('app-mall app-product-list .card', { hasText: 'Tavrelo益生菌冻干粉' }).click();
      const detail = page.locator('app-product-detail');
      await expect(detail.locator('app-no-data')).toContainText('商品已下架或暂时无法查看');
      await expect(detail.locator('app-loading')).toHaveCount(0);
      await expect(detail.getByRole('button', { name: '立即购买' })).toHaveCount(0);
      await detail.locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/tabs\/mall$/);
    });
  }

  test('opened by sn alone, the ids for the share and the price lookup come from the record', async ({ page, baseURL, standIn }) => {
    await simulateNativeShell(page, { platform: 'ios' });
    const shop = new MallShop(page);
    await signIn(page, standIn, 'member');
    // The address carries no skuId, so `k0701` in the share link and in the price lookup below has
    // to come from the record found by sn.
    await page.goto('/product-detail/g07?sn=GS20260007');
    await expect(shop.detail.locator('.price-block .price')).toHaveText('¥259.00');
    expect((await standIn.requests(SHOP + 'trade/goods/sn/GS20260007')).length).toBe(1);
    await shop.detail.getByRole('button', { name: '分享' }).click();
    await expect.poll(async () => (await nativeCalls(page, 'WechatSDK')).filter((c) => c.method === 'shareLink').length).toBe(1);
    const share = (await nativeCalls(page, 'WechatSDK')).find((c) => c.method === 'shareLink')!;
    expect(share.options).toEqual({
      url: `${baseURL}/product-detail/g07?goodsId=g07&skuId=k0701`, title: '乳清蛋白粉', description: 'Tavrelo电商平台',
      thumb: `${baseURL}/images/icon-only.png`, scene: 0,
    });
    const thumb = await page.request.get(`${baseURL}/images/icon-only.png`);
    // A 200 alone would also fit an HTML page served for an unknown path, so the content type is
    // checked too.
    expect([thumb.status(), thumb.headers()['content-type']]).toEqual([200, 'image/png']);
    await shop.openSkuSheet();
    await expect.poll(async () => (await standIn.requests(SHOP + 'trade/goods/sku/g07/k0701')).length).toBe(1);
  });

  test('swiping the SKU sheet away opens no checkout', async ({ page, standIn }) => {
    const shop = new MallShop(page);
    await signIn(page, standIn, 'member');
    await shop.openProduct('g10', 'k1001');
    await shop.openSkuSheet();
    // Ends the sheet with the `gesture` role and no data, which is what a swipe leaves the caller
    // to handle.
    await page.locator('ion-modal.sku-modal').evaluate((m: HTMLIonModalElement) => m.dismiss(undefined, 'gesture'));
    await expect(shop.sku).toHaveCount(0);
    // A count of zero passes at once, so this pause gives a wrongly opened checkout time to
    // appear.
    await page.waitForTimeout(300);
    await expect(shop.checkout).toHaveCount(0);
    expect((await standIn.requests(SHOP + 'trade/carts')).length).toBe(0);
  });
});
