/*
 * Checks the wealth board, the store dashboard behind its first shortcut, and the empty statistics
 * page. The board test also proves that the board itself asks nothing of the shop backend. The
 * dashboard tests compare two roles and two views, each view being fed by its own record, and read
 * the request log to see which record was fetched. The last test opens its page without signing
 * in.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from '../../helpers/fixtures';
import { WealthBoardPages } from '../../pages/wealth.po';

const MY_INFO = 'marketing-shop/shop/buyer/distribution/getMyDistributionInfo';
const STORE_INFO = 'marketing-shop/shop/buyer/distribution/getCeoDistributionInfo';

/** Today in the browser's time zone. */
const today = (page: Page) =>
  page.evaluate(() => {
    // The date is built from local parts because toISOString would give the UTC day, which can
    // differ around midnight. getMonth counts from 0, so 2 March gives 2 + 1 = 3, padded to 03,
    // and the day becomes 02.
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });

test.describe('wealth board and earnings dashboard', () => {
  test('the board draws its gauge and opens its shortcuts with their names', async ({ page, standIn, consoleErrors }) => {
    const w = new WealthBoardPages(page);
    await signIn(page, standIn, 'owner');
    // Drops whatever signing in has logged, so that the check for shop requests below covers the
    // board alone.
    await standIn.clearLog();
    await page.goto('/wealth');
    await expect(w.board.locator('ion-title')).toHaveText('我的财富');
    await expect(w.board.locator('app-chart svg')).toBeVisible();
    await expect(w.board.locator('app-chart')).toContainText('88');
    await expect(w.board.locator('app-chart')).toContainText('继续努力提高评分');
    await expect(w.board.locator('button.shortcut')).toHaveText(['店铺管理', '团队管理', '区块管理', '运动管理', '带货管理', '推广管理']);
    await expect(w.board.locator('.notice .info')).toHaveText(['完成生活分享,财富指数+1', '完成课程阅读,财富指数+1', '完成生活分享,财富指数+1', '完成生活分享,财富指数+1']);
    // The date is asked of the page once and repeated for the four notices.
    await expect(w.board.locator('.notice .time')).toHaveText(Array(4).fill(await today(page)));
    // The pause also gives a late request time to reach the log before it is read as empty.
    await page.waitForTimeout(1200);
    await w.shot('board');
    expect((await standIn.log()).filter((r) => r.path.startsWith('marketing-shop'))).toEqual([]);

    await w.shortcut('团队管理').click();
    // The shortcut's label travels in the query, so the pattern holds 团队管理 in its percent-encoded
    // form.
    await expect(page).toHaveURL(/\/building\?name=%E5%9B%A2%E9%98%9F%E7%AE%A1%E7%90%86$/);
    await expect(page.locator('app-building')).toBeAttached();
    await page.goBack();
    await w.shortcut('店铺管理').click();
    await expect(w.dashboard.locator('ion-title')).toHaveText('店铺管理');
    expect(consoleErrors).toEqual([]);
  });

  test('the owner sees own figures and six tools, the store totals on demand, the same card either way', async ({ page, standIn, consoleErrors }) => {
    const w = new WealthBoardPages(page);
    await signIn(page, standIn, 'owner');
    await page.goto('/wealth/store-manage');
    await expect(w.dashboard.locator('.store-name')).toHaveText('美玲的健康小店');
    await expect(w.dashboard.locator('.balance')).toHaveText('1286.45');
    await expect(w.tools()).toHaveText(['选品库', '商品管理', '分润详情', '团队管理', '成本管理', '数据中心']);
    await expect(w.figure('成交金额')).toHaveText('18620.5');
    await expect(w.figure('成交单数')).toHaveText('58');
    // The own view has no value for these three figures and shows dashes instead of a zero.
    for (const label of ['成交用户数', '商品访问量', '总访客数']) await expect(w.figure(label)).toHaveText('--');
    await expect(w.figure('分润结算收入')).toHaveText('¥1286.45');
    await w.shot('dashboard');

    await w.view('店铺营收').click();
    await expect(w.figure('成交金额')).toHaveText('38648.3');
    await expect(w.figure('成交单数')).toHaveText('126');
    await expect(w.figure('分润结算收入')).toHaveText('¥1887.15');
    // Switching to the store view raises the settled income from 1286.45 to 1887.15, but the
    // balance on the card must stay with the owner's own figure.
    await expect(w.dashboard.locator('.balance')).toHaveText('1286.45');
    await expect(w.tools()).toHaveCount(6);
    await w.shot('dashboard-store');

    // Back from another screen: only the chosen view's record is asked again.
    await standIn.clearLog();
    await w.tools().filter({ hasText: '数据中心' }).click();
    await expect(page).toHaveURL(/\/building\?name=%E6%95%B0%E6%8D%AE%E4%B8%AD%E5%BF%83$/);
    await page.locator('app-building ion-back-button').click();
    // Waiting for the store request first gives the absence of the own one a meaning: by then the
    // return has triggered its reload, and the store view was still the chosen one.
    await expect.poll(async () => (await standIn.requests(STORE_INFO)).length).toBe(1);
    expect(await standIn.requests(MY_INFO)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('a shareholder sees three tools; a failed own record leaves the fallbacks', async ({ page, standIn }) => {
    const w = new WealthBoardPages(page);
    await signIn(page, standIn, 'member');
    await page.goto('/wealth/store-manage');
    await expect(w.dashboard.locator('.store-name')).toHaveText('美玲的健康小店');
    await expect(w.tools()).toHaveText(['分润详情', '团队管理', '数据中心']);

    // Scripted before the reload so that it meets the reload's own request. The name and avatar
    // fall back to placeholders, while the three tools must remain.
    await standIn.script({ path: MY_INFO, status: 500, body: { code: 500, message: '服务器开小差了' } });
    await page.reload();
    await expect(w.dashboard.locator('.store-name')).toHaveText('Loading');
    await expect(w.dashboard.locator('.avatar')).toHaveAttribute('src', '/assets/icon-only-min.png');
    await expect(w.tools()).toHaveText(['分润详情', '团队管理', '数据中心']);
  });

  test('the statistics page shows only its empty state', async ({ page }) => {
    const w = new WealthBoardPages(page);
    await page.goto('/statistics');
    await expect(w.statistics.locator('ion-title')).toHaveText('利润统计');
    await expect(w.statistics.locator('app-no-data')).toHaveText('~ 暂时没有数据 ~');
  });
});
