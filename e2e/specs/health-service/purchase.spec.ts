import { HealthServicePages } from '../../pages/health-service.po';
import { expect, signIn, test } from '../../helpers/fixtures';
import { nativeCalls, simulateNativeShell } from '../../helpers/native-shell';

const SHOP = 'marketing-shop/shop/buyer/';

test.describe('buying a service package', () => {
  test('web build: category, package, provider, service checkout, H5 payment, service orders', async ({ page, standIn, consoleErrors }) => {
    // The whole purchase runs in one test, including the held loading view and a delayed reply, so
    // it gets three times Playwright's default of 30 s.
    test.setTimeout(90_000);
    const hs = new HealthServicePages(page);
    await signIn(page, standIn, 'member');
    await page.goto('/tabs/mall');
    await page.locator('app-mall .icon', { hasText: '肠道健康' }).click();
    await expect(page).toHaveURL(/\/featured\?id=INTESTINAL&parentId=SERVE&title=/);
    await expect(page.locator('app-featured h1.title')).toHaveText('肠道健康');
    await expect(page.locator('app-featured p.description')).toHaveText('菌群检测与个性化肠道调理方案');
    // Takes the latest request, as the list may have been asked for before; with none logged the
    // value is undefined and the check fails.
    expect((await standIn.requests('marketing-platform/buyer/serve/list')).at(-1)?.query['serveType']).toBe('INTESTINAL');
    await expect(page.locator('app-featured .row')).toHaveCount(2);
    await page.screenshot({ path: test.info().outputPath('featured.png') });
    await page.locator('app-featured .row', { hasText: '肠道健康管理套餐' }).getByRole('button', { name: '查看' }).click();
    await expect(page).toHaveURL(/\/service-product-detail\/s01\?id=s01$/);

    // The loading view stands until 2 s after the recommendations.
    await expect(hs.detail.locator('app-loading')).toBeVisible();
    // The loading view alone holds the price back for 2 s after the recommendations, so the wait
    // is longer than the default of 5 s.
    await expect(hs.detail.locator('.price-card .price')).toHaveText('¥1280.00', { timeout: 10_000 });
    expect((await standIn.requests('marketing-platform/buyer/serve/queryByIdAll'))[0].body).toEqual({ id: 's01' });
    await expect(hs.detail.locator('.serve-name')).toHaveText('肠道健康管理套餐');
    // Patterns bridge whatever white space the layout puts between name and price. The amounts are
    // per unit: 680 + 2 x 200 + 3 x 66.67 = 1280.01, the package price of 1280.00 but for a
    // rounding cent.
    await expect(hs.detail.locator('.serve-item')).toHaveText([/肠道菌群基因检测 x 1\s*¥680/, /营养师一对一解读 x 2\s*¥200/, /益生菌调理随访 x 3\s*¥66.67/]);
    await expect(hs.detail.locator('.hospital-name')).toHaveText('仁和健康管理中心');
    await expect(hs.detail.locator('.intro')).toContainText('肠道菌群检测 + 营养师解读');
    await expect(hs.detail.locator('app-product-list')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('package-detail.png') });

    // The provider picker: the search narrows the loaded list and clearing it restores the list.
    await hs.detail.locator('.hospital').click();
    await expect(hs.picker.locator('ion-item')).toHaveCount(3);
    // The body is a bare array of the provider ids, three of them for the three rows shown.
    expect((await standIn.requests('marketing-platform/buyer/hospitalInfo/list'))[0].body).toEqual(['h01', 'h02', 'h03']);
    await hs.picker.locator('ion-searchbar input').fill('罗湖');
    await expect(hs.picker.locator('ion-item')).toHaveCount(1);
    await hs.picker.locator('ion-searchbar input').fill('');
    await expect(hs.picker.locator('ion-item')).toHaveCount(3);
    await hs.picker.locator('ion-item', { hasText: '罗湖益康门诊部' }).click();
    await hs.picker.locator('.confirm-btn').click();
    await expect(hs.picker).toHaveCount(0);
    await expect(hs.detail.locator('.hospital-name')).toHaveText('罗湖益康门诊部');
    await expect(hs.detail.locator('.hospital-address')).toHaveText('深圳市罗湖区东门中路2047号');

    // One cart line however fast the taps come.
    await standIn.script({ path: SHOP + 'trade/carts', delayMs: 500 });
    await hs.detail.locator('.buy-btn').click();
    // force skips Playwright's wait for a clickable button, so the second tap comes while the
    // first reply is still held back for 500 ms.
    await hs.detail.locator('.buy-btn').click({ force: true });
    await expect(hs.checkout.locator('.name')).toHaveText('肠道健康管理套餐');
    // Comparing the whole list of bodies proves both the content and that a single request was
    // sent.
    expect((await standIn.requests(SHOP + 'trade/carts')).map((r) => r.body)).toEqual([{ cartType: 'SERVE', num: 1, skuId: 's01' }]);
    await expect(hs.checkout.locator('.goods-amount')).toHaveText('¥1280.00');
    await hs.checkout.locator('ion-button.pay-btn').click();
    await hs.payOnH5Page();

    await expect(page).toHaveURL(/\/service-order$/);
    // The list can hold several orders of this package, and a locator that matches more than one
    // card would fail on the checks below, so the top card is taken.
    const bought = hs.orderCard('肠道健康管理套餐').first();
    await expect(bought.locator('.status')).toHaveText('已付款');
    await expect(bought.locator('.notice-btn')).toHaveText('注意事项');
    const [trade] = await standIn.requests(SHOP + 'trade/carts/create/trade');
    expect(trade.body).toMatchObject({ client: 'APP', way: 'SERVE' });
    expect(consoleErrors).toEqual([]);
  });

  test('a package that cannot be loaded shows its empty state and a way back', async ({ page, standIn }) => {
    const hs = new HealthServicePages(page);
    // Scripted before goto, because the page asks for the package as soon as it opens.
    await standIn.script({ path: 'marketing-platform/buyer/serve/queryByIdAll', status: 500, text: 'Bad Gateway' });
    await page.goto('/service-product-detail/s01?id=s01');
    await expect(hs.detail.locator('app-no-data')).toContainText('服务方案加载失败,请稍后再试');
    await expect(hs.detail.locator('app-loading')).toHaveCount(0);
    await hs.detail.locator('ion-back-button').click();
    // The page was opened by its address, so there is no earlier app page to return to and the
    // back button leads to the home tab.
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('failed recommendations still reveal the package', async ({ page, standIn }) => {
    const hs = new HealthServicePages(page);
    // Only the recommendations fail here. The package must not stay behind the loading view
    // waiting for them, and the product list shows its own empty state.
    await standIn.script({ path: SHOP + 'trade/goods/ch', status: 502, text: 'Bad Gateway' });
    await page.goto('/service-product-detail/s02?id=s02');
    await expect(hs.detail.locator('.serve-name')).toHaveText('全面体检套餐', { timeout: 10_000 });
    await expect(hs.detail.locator('app-product-list app-no-data')).toBeVisible();
  });

  test('phone shell: shares the package to WeChat as a link to its page', async ({ page, baseURL, consoleErrors }) => {
    const hs = new HealthServicePages(page);
    await simulateNativeShell(page, { platform: 'ios' });
    await page.goto('/service-product-detail/s03?id=s03');
    await expect(hs.detail.locator('.serve-name')).toHaveText('运动康复理疗', { timeout: 10_000 });
    await hs.detail.locator('.round-btn.share').click();
    // The tap returns before the app has called the plug-in, so the count is polled; exactly one
    // share is expected.
    await expect.poll(async () => (await nativeCalls(page, 'WechatSDK')).filter((c) => c.method === 'shareLink').length).toBe(1);
    const [share] = (await nativeCalls(page, 'WechatSDK')).filter((c) => c.method === 'shareLink');
    // The link and the picture are absolute and built from the test's base URL, because the
    // receiver opens them outside the app.
    expect(share.options).toEqual({
      url: `${baseURL}/service-product-detail/s03?id=s03`, title: '运动康复理疗', description: 'Tavrelo官方平台APP',
      thumb: `${baseURL}/images/icon-only.png`, scene: 0,
    });
    expect(consoleErrors).toEqual([]);
    // The shared link opens the same package in a browser.
    await page.goto((share.options as { url: string }).url);
    await expect(hs.detail.locator('.serve-name')).toHaveText('运动康复理疗', { timeout: 10_000 });
  });
});
