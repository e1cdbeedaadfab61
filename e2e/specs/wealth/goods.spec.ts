import { expect, signIn, test } from '../../helpers/fixtures';
import { WealthGoodsPages, toast } from '../../pages/wealth.po';

const LIST = 'marketing-shop/shop/buyer/store/goods/goodsList';
const CHANGE = 'marketing-shop/shop/buyer/store/goods/changeStatus';
const LIBRARY = 'marketing-shop/shop/buyer/store/goods/distribution/selectList';
const SELECT = 'marketing-shop/shop/buyer/store/goods/select';

test.describe('goods shelf and product library', () => {
  test('takes goods off the shelf, and a refused return toasts its reason and reloads', async ({ page, standIn, consoleErrors }) => {
    const g = new WealthGoodsPages(page);
    await signIn(page, standIn, 'owner');
    await page.goto('/wealth/product-manage');
    await expect(g.shelf.locator('ion-title')).toHaveText('商品管理');
    await expect(g.cards(g.shelf)).toHaveCount(6);
    const protein = g.card(g.shelf, '乳清蛋白粉');
    await expect(protein.locator('.price')).toHaveText('¥ 298');
    await expect(protein.locator('.ratio')).toHaveText('15.00000%');
    // The profit is the price times the ratio: 298 × 15% = 44.7, shown without a trailing zero.
    await expect(protein.locator('.profit')).toHaveText('¥44.7');
    await expect(g.card(g.shelf, '智能跳绳').locator('.ratio')).toHaveText('7.50000%');
    await page.screenshot({ path: test.info().outputPath('shelf.png') });

    await g.scrollToEnd(g.shelf);
    await expect(g.cards(g.shelf)).toHaveCount(9);
    // An exact match, so a repeated first page or an early third one would fail here too. Query
    // values arrive as strings.
    expect((await standIn.requests(LIST)).map((r) => r.query)).toEqual([
      { saleStatus: '1', pageNo: '1', pageSize: '6' },
      { saleStatus: '1', pageNo: '2', pageSize: '6' },
    ]);

    await g.submit(g.shelf).click();
    await expect(toast(page, '请选择数据')).toBeVisible();
    // With nothing ticked the page answers by itself, so no change request may reach the server.
    expect(await standIn.requests(CHANGE)).toEqual([]);

    await g.tick(g.shelf, '瑜伽垫');
    await g.tick(g.shelf, '运动水壶');
    // The delay holds the first change open, so that the second tap lands while it is still
    // running.
    await standIn.script({ path: CHANGE, delayMs: 400 });
    await g.submit(g.shelf).click();
    // A forced click skips Playwright's checks for a covered or disabled button, and its failure
    // is ignored. What counts is the single recorded body below: the second tap must send nothing.
    await g.submit(g.shelf).click({ force: true }).catch(() => undefined);
    await expect(toast(page, '更改成功')).toBeVisible();
    expect((await standIn.requests(CHANGE)).map((r) => r.body)).toEqual([[
      { goodsId: 'g02', saleStatus: 0, skuId: 'g02-s1' },
      { goodsId: 'g09', saleStatus: 0, skuId: 'g09-s1' },
    ]]);
    // The list starts again at page 1 (and, scrolled to its end, asks for page 2 again).
    await expect(g.card(g.shelf, '瑜伽垫')).toHaveCount(0);
    // Index 2 is the third request, right after the two pages checked above. The last entry would
    // not do, because page 2 may be asked for again.
    expect((await standIn.requests(LIST))[2].query.pageNo).toBe('1');

    await g.segment('已下架').click();
    await expect(g.submit(g.shelf)).toHaveText('上架');
    await expect(g.cards(g.shelf)).toHaveCount(5);
    await expect(g.card(g.shelf, '体验装').locator('.ratio')).toHaveText('--');
    await expect(g.card(g.shelf, '健身手套').locator('.ratio')).toHaveText('--');
    await page.screenshot({ path: test.info().outputPath('shelf-off.png') });

    // Counted before the submit, so the poll below can tell the one reload that follows a refusal
    // from the earlier loads.
    const listed = (await standIn.requests(LIST)).length;
    await g.tick(g.shelf, '弹力带');
    await g.submit(g.shelf).click();
    await expect(toast(page, '「弹力带 五件套」已停止分销,无法上架')).toBeVisible();
    // This waits until the toast of the earlier change has gone as well, so the success toast
    // expected after the next submit is a new one.
    await expect(toast(page, '更改成功')).toHaveCount(0);
    await expect.poll(async () => (await standIn.requests(LIST)).length).toBe(listed + 1);
    // The reload must drop the tick. If it stayed, the next submit would send these goods along
    // with g02.
    await expect(g.card(g.shelf, '弹力带').locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);

    await g.tick(g.shelf, '瑜伽垫');
    await g.submit(g.shelf).click();
    await expect(toast(page, '更改成功')).toBeVisible();
    expect((await standIn.requests(CHANGE)).at(-1)?.body).toEqual([{ goodsId: 'g02', saleStatus: 1, skuId: 'g02-s1' }]);
    await expect(g.card(g.shelf, '瑜伽垫')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('adds library goods to the store; goods already there are refused with the reason', async ({ page, standIn }) => {
    const g = new WealthGoodsPages(page);
    await signIn(page, standIn, 'owner');
    await page.goto('/wealth/select-product-manage');
    await expect(g.library.locator('ion-title')).toHaveText('商品库');
    await expect(g.cards(g.library)).toHaveCount(6);
    await expect(g.submit(g.library)).toHaveText('加入我的店铺');
    await page.screenshot({ path: test.info().outputPath('library.png') });
    await g.scrollToEnd(g.library);
    await expect(g.cards(g.library)).toHaveCount(8);

    await g.tick(g.library, '乳清蛋白粉');
    await g.submit(g.library).click();
    await expect(toast(page, '「乳清蛋白粉 巧克力味 2磅」已在您的店铺中')).toBeVisible();
    await expect(toast(page, '加入成功')).toHaveCount(0);
    // The first two entries are pages 1 and 2 from the scroll, so the third is the reload after
    // the refusal. It is polled because the entry is undefined until that request arrives.
    await expect.poll(async () => (await standIn.requests(LIBRARY)).map((r) => r.query.pageNo)[2]).toBe('1');

    await g.tick(g.library, '泡沫轴');
    await g.submit(g.library).click();
    await expect(toast(page, '加入成功')).toBeVisible();
    // One entry shows that the tick on the refused goods did not survive the reload.
    expect((await standIn.requests(SELECT)).at(-1)?.body).toEqual([{ goodsId: 'g21', distributionGoodsId: 'dg01', skuId: 'g21-s1' }]);
    expect((await standIn.requests(LIBRARY)).at(-1)?.query).toEqual({ pageNo: '1', pageSize: '6' });

    // The added goods are on sale in the store, and can be taken off again.
    await page.goto('/wealth/product-manage');
    await expect(g.card(g.shelf, '泡沫轴')).toHaveCount(1);
    await g.tick(g.shelf, '泡沫轴');
    await g.submit(g.shelf).click();
    await expect(toast(page, '更改成功')).toBeVisible();
    expect((await standIn.requests(CHANGE)).at(-1)?.body).toEqual([{ goodsId: 'g21', saleStatus: 0, skuId: 'g21-s1' }]);
    await expect(g.card(g.shelf, '泡沫轴')).toHaveCount(0);
    await g.segment('已下架').click();
    await expect(g.card(g.shelf, '泡沫轴')).toHaveCount(1);
  });
});
