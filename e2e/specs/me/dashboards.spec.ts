/*
 * Checks the three life-area dashboards and the simpler pages for construction, points and the
 * bank card. The dashboards are opened as a signed-in member and must show fixed tiles, a gauge
 * value and activity lines dated today. The remaining tests look at titles and empty states, and
 * the points tests also control when and how the goods request is answered. Sign-in and scripted
 * answers come before the navigation that depends on them.
 */
import { expect, signIn, test } from '../../helpers/fixtures';

const GOODS = 'marketing-shop/shop/buyer/trade/goods/ch';


test.describe('life-area dashboards', () => {
  for (const [path, tag, title, value, tiles, word] of [
    ['/health', 'app-health', '健康中心', 90, ['体质管理', '心理管理', '运动管理', '肠道管理', '饮食管理', '生育管理', '睡眠管理', '美容管理'], '幸福指数'],
    ['/love', 'app-love', '我的臻爱', 70, ['家庭管理', '挚爱管理', '人脉管理'], '爱情指数'],
    ['/wisdom', 'app-wisdom', '我的智慧', 77, [], '智慧指数'],
  ] as const) {
    test(`${title}: the gauge comes in over its tiles and activity lines`, async ({ page, standIn, consoleErrors }) => {
      await signIn(page, standIn, 'member');
      // The name in the query differs from the expected title on purpose: these pages keep their
      // own title, while the building page below shows the name it is given.
      await page.goto(`${path}?name=x`);
      const root = page.locator(tag);
      await expect(root.locator('ion-title')).toHaveText(title);
      // The spread copies the readonly tuple into a plain array. For the wisdom page the list is
      // empty, which demands that there are no tiles, and the next line that their container is
      // missing too.
      await expect(root.locator('.tile span')).toHaveText([...tiles]);
      await expect(root.locator('.tiles')).toHaveCount(tiles.length ? 1 : 0);
      await expect(root.locator('.activity .info')).toHaveText([
        `完成生活分享,${word}+1`, `完成课程阅读,${word}+1`, `完成生活分享,${word}+1`, `完成生活分享,${word}+1`,
      ]);
      // The sv-SE locale writes a date as yyyy-MM-dd. It is computed in the browser, so it follows
      // the time zone the page itself uses.
      const today = await page.evaluate(() => new Date().toLocaleDateString('sv-SE'));
      await expect(root.locator('.activity .time')).toHaveText(Array(4).fill(today));
      const text = root.locator('.gauge-card svg text');
      // The anchors make the whole text count: 90 must not be found inside a longer number such as
      // 190.
      await expect(text.filter({ hasText: new RegExp(`^${value}$`) })).toHaveCount(1);
      await expect(text.filter({ hasText: '继续努力提高评分' })).toHaveCount(1);
      await page.screenshot({ path: test.info().outputPath(`dashboard${path.replace('/', '-')}.png`) });
      // The page asks the server nothing.
      expect((await standIn.log()).filter((r) => !r.path.startsWith('jeecg-system'))).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('the health tiles: the gut one opens the schemes, the others the page under construction', async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
    await page.goto('/health');
    await page.locator('app-health .tile', { hasText: '肠道管理' }).click();
    // The closing anchor rules out further query parameters after the name.
    await expect(page).toHaveURL(/\/service-order-manage\?name=%E8%82%A0%E9%81%93%E7%AE%A1%E7%90%86$/);
    await expect(page.locator('app-service-order-manage ion-title')).toHaveText('肠道管理');
    await page.goBack();
    await page.locator('app-health .tile', { hasText: '睡眠管理' }).click();
    await expect(page).toHaveURL(/\/building\?name=/);
    const building = page.locator('app-building');
    await expect(building.locator('ion-title')).toHaveText('睡眠管理');
    await expect(building.locator('app-no-data')).toContainText('暂时没有数据喔~');
    // The assertions are finished by now; the pause only delays the picture.
    await page.waitForTimeout(600);
    await page.screenshot({ path: test.info().outputPath('building.png') });
  });
});

test.describe('placeholder pages', () => {
  test('building without a name has an empty title; with one shows it as written', async ({ page }) => {
    await page.goto('/building');
    await expect(page.locator('app-building ion-title')).toHaveText('');
    await page.goto('/building?name=数据中心');
    await expect(page.locator('app-building ion-title')).toHaveText('数据中心');
  });

  test('points: zero beans, seven sign-in chips, placeholders until 2000 ms after the goods, then the empty state', async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
    // Holding the reply for 300 ms puts the empty state at about 2300 ms after the request, which
    // leaves time to see the placeholders and stays within the 5000 ms allowed below.
    await standIn.script({ path: GOODS, delayMs: 300 });
    await page.goto('/points?name=积分商城');
    const points = page.locator('app-points');
    await expect(points.locator('ion-title')).toHaveText('积分商城');
    await expect(points.locator('.balance-value')).toHaveText('0.00');
    await expect(points.locator('.sign-in-notice')).toHaveText('签到系统升级中...');
    await expect(points.locator('.chip')).toHaveText(['+10', '+20', '+30', '+40', '+50', '+60', '+70']);
    await expect(points.locator('.sk-list')).toHaveCount(8);
    await expect(points.locator('app-no-data')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('points-loading.png') });
    await expect(points.locator('app-no-data')).toContainText('~ 暂时还没有数据 ~', { timeout: 5000 });
    await expect(points.locator('.sk-list')).toHaveCount(0);
    expect((await standIn.requests(GOODS))[0].query).toEqual({});
    await page.screenshot({ path: test.info().outputPath('points.png') });
  });

  test('points: a failed goods request still ends in the empty state', async ({ page, standIn }) => {
    await standIn.script({ path: GOODS, status: 500, text: 'upstream down' });
    await page.goto('/points');
    // The placeholders must be cleared on the error path as well, or the page would seem to load
    // for ever.
    await expect(page.locator('app-points app-no-data')).toContainText('~ 暂时还没有数据 ~', { timeout: 5000 });
    await expect(page.locator('app-points .sk-list')).toHaveCount(0);
  });

  test('card: the notice alone, under its looked-up title', async ({ page }) => {
    // No name is passed in the query, so the title cannot come from the URL.
    await page.goto('/card');
    await expect(page.locator('app-card ion-title')).toHaveText('银行卡号');
    await expect(page.locator('app-card app-no-data')).toContainText('~ 通过审核后的账户方可绑定银行卡 ~');
    await page.waitForTimeout(800);
    await page.screenshot({ path: test.info().outputPath('card.png') });
  });
});
