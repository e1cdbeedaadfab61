import { expect, signIn, test } from '../../helpers/fixtures';
import { nativeCalls, simulateNativeShell } from '../../helpers/native-shell';
import { CompetitionPage } from '../../pages/home-detail.po';
import { HomeTabPage, openedWindows, recordOpenedWindows } from '../../pages/home-tab.po';

const DETAIL = 'marketing-platform/buyer/markCompetition/getMarkCompetitionByid';
const APPLY = 'marketing-platform/buyer/competitionSignUp/applyCompetition';
const CANCEL = 'marketing-platform/buyer/competitionSignUp/cancelComp';
/**
 * The competition name in percent-encoded form, as both map addresses must carry it. The marker
 * page turns it back into the heading checked below.
 */
const WUTONG = '%E6%A2%A7%E6%A1%90%E5%B1%B1%E7%99%BB%E5%B1%B1%E8%B6%8A%E9%87%8E%E6%8C%91%E6%88%98%E8%B5%9B';

/**
 * Builds a scripted answer for the detail request. The overrides are spread last, so a test names
 * just the fields it changes, such as cpnEndTime, and the rest stay valid.
 */
const scripted = (over: Record<string, unknown>) => ({
  path: DETAIL,
  body: {
    code: 200,
    result: {
      id: 'c900', competitionName: '测试赛', competitionBackgroundimg: '/files/t.svg', competitionType_dictText: '马拉松',
      cpnStartTime: '2027-03-01 07:00:00', cpnEndTime: '2027-03-02 09:01:01', cpnAddress: '深圳湾公园', currentNumber: 0,
      applyStatus: 0, latitude: 22.5, longitude: 113.9, ...over,
    },
  },
});

test.describe('competition from the home strip', () => {
  test('sign-up, withdrawal and the map hand-off on the web build', async ({ page, context, baseURL, standIn, consoleErrors }) => {
    await recordOpenedWindows(page);
    await signIn(page, standIn, 'member');
    const home = new HomeTabPage(page);
    await home.open();
    await home.cards.filter({ hasText: '梧桐山登山越野挑战赛' }).click();
    await expect(page).toHaveURL(/\/detail-competition\?type=competition_type&id=c102$/);

    const detail = new CompetitionPage(page);
    // Checked straight after the navigation, because the loading view gives way to the details
    // after a short hold.
    await expect(detail.loadingView).toBeVisible();
    await expect(detail.name).toHaveText('梧桐山登山越野挑战赛');
    await expect(detail.root.locator('.countdown-label')).toHaveText('比赛开始时间');
    await expect(detail.countdown).toHaveText(/^\d+ 天 \d\d : \d\d : \d\d$/);
    await expect(detail.joined).toHaveText('已报名56人');
    await expect(detail.root.locator('.distance')).toHaveText('距离您(12.6km)');
    await expect(detail.root.locator('.avatars img')).toHaveCount(10);
    await expect(detail.root.locator('ion-segment-button.segment-button-checked')).toHaveText('赛事详情');
    await expect(detail.root.locator('.panel .rich-text')).toContainText('参赛须知');
    // Comparing the whole list proves two things: opening the page asks once, and the coordinate
    // is sent as an empty text rather than left out.
    expect((await standIn.requests(DETAIL)).map((r) => r.query)).toEqual([{ id: 'c102', userId: 'u1001', coord: '' }]);
    await page.screenshot({ path: test.info().outputPath('competition-detail.png') });

    await detail.join.click();
    await detail.confirmAlert('加入成功');
    await expect(detail.cancel).toHaveText('取消参加');
    // The count goes from 56 to 57 here and back to 56 after the withdrawal.
    await expect(detail.joined).toHaveText('已报名57人');
    expect((await standIn.requests(APPLY)).map((r) => r.body)).toEqual([{ competitionId: 'c102' }]);

    await detail.cancel.click();
    await detail.confirmAlert('取消成功');
    await expect(detail.join).toHaveText('立即报名');
    await expect(detail.joined).toHaveText('已报名56人');
    expect((await standIn.requests(CANCEL)).map((r) => r.query)).toEqual([{ id: 'c102' }]);
    // Three loads in all: one on opening, one after the sign-up and one after the withdrawal.
    expect(await standIn.requests(DETAIL)).toHaveLength(3);

    await detail.go.click();
    await expect(detail.sheet.locator('.action-sheet-title')).toHaveText('选择地图');
    await expect(detail.sheet.locator('button')).toHaveText(['高德地图', '网页打开', '取消']);
    await detail.sheetButton('高德地图').click();
    // The app address names latitude and longitude separately, whereas the marker address further
    // down puts longitude first in one position value. Swapping them would move the pin.
    await expect.poll(() => openedWindows(page)).toEqual([
      `iosamap://viewMap?sourceApplication=myApp&poiname=${WUTONG}&lat=22.5804&lon=114.2065&dev=0`,
    ]);
    // The old sheet has to leave the page first, or the next tap could meet the closing sheet
    // instead of a new one.
    await detail.sheet.waitFor({ state: 'detached' });
    await detail.go.click();
    await detail.sheetButton('网页打开').click();
    const marker = `${baseURL}/marker?position=114.2065,22.5804&name=${WUTONG}`;
    // Index 1 is the second recorded window, as the map app address from the first choice stays at
    // index 0.
    await expect.poll(async () => (await openedWindows(page))[1]).toBe(marker);
    // The recorded address is visited in a second page of the same context, which shows that it
    // really leads to a working marker page.
    const markerPage = await context.newPage();
    await markerPage.goto(marker);
    await expect(markerPage.locator('h1')).toHaveText('梧桐山登山越野挑战赛');
    await expect(markerPage.locator('.coords')).toHaveText('经度 114.2065 · 纬度 22.5804');
    await markerPage.screenshot({ path: test.info().outputPath('marker-page.png') });
    await markerPage.close();

    await detail.root.locator('ion-segment-button', { hasText: '猜你喜欢' }).click();
    await expect(detail.root.locator('app-home-card-list app-product-list')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a refused sign-up shows the reason, never a success, and does not reload', async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
    // The refusal is given by the code in the body, so the page has to read that code before it
    // reports a success.
    await standIn.script({ method: 'POST', path: APPLY, body: { code: 500, message: '名额已满' } });
    await page.goto('/detail-competition?type=competition_type&id=c102');
    const detail = new CompetitionPage(page);
    await detail.join.click();
    await expect(page.locator('ion-toast')).toHaveText('名额已满');
    await expect(detail.alert).toHaveCount(0);
    await expect(detail.join).toBeEnabled();
    // One request is the opening load. A sign-up that went through would have added another.
    expect(await standIn.requests(DETAIL)).toHaveLength(1);
  });

  test('the CEO already signed up sees "取消参加"', async ({ page, standIn }) => {
    await signIn(page, standIn, 'ceo');
    await page.goto('/detail-competition?type=competition_type&id=c101');
    await expect(new CompetitionPage(page).cancel).toHaveText('取消参加');
  });

  test('in the phone shell the map app gets the address; a refusal opens the web marker page', async ({ page, baseURL, standIn }) => {
    await simulateNativeShell(page, {
      platform: 'android',
      fakes: { AppLauncher: { openUrl: '(o) => { if (o.url.includes("amap://")) throw new Error("no map app"); return { completed: true }; }' } },
    });
    await standIn.reset();
    await page.goto('/detail-competition?type=competition_type&id=c102');
    const detail = new CompetitionPage(page);
    await detail.go.click();
    await detail.sheetButton('高德地图').click();
    // Both attempts are logged in order, the refused one included, so the list shows the fallback
    // as well as its cause.
    await expect.poll(async () => (await nativeCalls(page, 'AppLauncher')).map((c) => (c.options as { url: string }).url)).toEqual([
      `iosamap://viewMap?sourceApplication=myApp&poiname=${WUTONG}&lat=22.5804&lon=114.2065&dev=0`,
      `${baseURL}/marker?position=114.2065,22.5804&name=${WUTONG}`,
    ]);
  });
});

test.describe('competition countdown', () => {
  // The clock stands still at 08:00:00 and moves only when the test moves it.
  test.beforeEach(async ({ page }) => {
    // The clock starts one second early because pauseAt can only move time forward. The offset in
    // both dates fixes the moment whatever zone the test machine uses.
    await page.clock.install({ time: new Date('2027-03-01T07:59:59+08:00') });
    await page.clock.pauseAt(new Date('2027-03-01T08:00:00+08:00'));
  });

  test('holds the loading view 2000 ms, then counts down each second', async ({ page, standIn }) => {
    await standIn.script(scripted({}));
    await page.goto('/detail-competition?type=competition_type&id=c900');
    const detail = new CompetitionPage(page);
    await expect(detail.loadingView).toBeVisible();
    // This poll runs in real time. Moving the page's clock before the request went out could spend
    // the loading hold too early.
    await expect.poll(async () => (await standIn.requests(DETAIL)).length).toBe(1);
    // 1500 ms is still inside the hold of 2000 ms, and the further 600 ms bring the total to 2100
    // ms, just past it.
    await page.clock.runFor(1500);
    await expect(detail.loadingView).toBeVisible();
    await page.clock.runFor(600);
    // From 08:00:00 to the end at 09:01:01 the next day is 1 day 01:01:01. The hold has used up 2
    // seconds, which leaves 1 day 01:00:59.
    await expect(detail.countdown).toHaveText('1 天 01 : 00 : 59');
    await page.clock.runFor(1000);
    await expect(detail.countdown).toHaveText('1 天 01 : 00 : 58');
    // With nobody signed up the avatar row is absent, yet the count still reads 0. The distance is
    // left out as well, as the scripted answer gives none.
    await expect(detail.root.locator('.avatars')).toHaveCount(0);
    await expect(detail.joined).toHaveText('已报名0人');
    await expect(detail.root.locator('.distance')).toHaveCount(0);
  });

  test('reaching zero on the open page hides the footer and shows "已结束"', async ({ page, standIn }) => {
    // The end lies 5 seconds after the frozen start: at 2100 ms the buttons are still there, and
    // at 5100 ms the end has passed.
    await standIn.script(scripted({ cpnEndTime: '2027-03-01 08:00:05' }));
    await page.goto('/detail-competition?type=competition_type&id=c900');
    const detail = new CompetitionPage(page);
    await expect.poll(async () => (await standIn.requests(DETAIL)).length).toBe(1);
    await page.clock.runFor(2100);
    await expect(detail.join).toBeVisible();
    await expect(detail.go).toBeVisible();
    await page.clock.runFor(3000);
    await expect(detail.countdown).toHaveText('0 天 00 : 00 : 00');
    await expect(detail.join).toHaveCount(0);
    await expect(detail.ended).toHaveClass(/button-disabled/);
  });

  test('an end already past: zeros, "已结束", no footer; no rules shows the empty text', async ({ page, standIn }) => {
    // Ended and signed up at once, with the status as text instead of a number. The end must win,
    // so neither sign-up nor withdrawal is offered.
    await standIn.script(scripted({ cpnEndTime: '2027-02-01 10:00:00', applyStatus: '1', ruleDescription: '' }));
    await page.goto('/detail-competition?type=competition_type&id=c900');
    const detail = new CompetitionPage(page);
    await expect.poll(async () => (await standIn.requests(DETAIL)).length).toBe(1);
    await page.clock.runFor(2100);
    await expect(detail.ended).toHaveText('已结束');
    await expect(detail.countdown).toHaveText('0 天 00 : 00 : 00');
    await expect(detail.root.locator('ion-footer')).toHaveCount(0);
    await expect(detail.root.locator('.panel app-no-data')).toContainText('~ 暂时没有数据 ~');
  });

  test('rules arrive sanitised: scripts and handlers are dropped', async ({ page, standIn }) => {
    // Both ways of running code leave a trace in the same window field: the broken image through
    // its error handler, the script directly.
    await standIn.script(scripted({ ruleDescription: '<p>规则正文</p><img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script>' }));
    await page.goto('/detail-competition?type=competition_type&id=c900');
    const detail = new CompetitionPage(page);
    await expect.poll(async () => (await standIn.requests(DETAIL)).length).toBe(1);
    await page.clock.runFor(2100);
    // An exact match, so the script's source must not turn up as visible text either.
    await expect(detail.root.locator('.rich-text')).toHaveText('规则正文');
    await expect(detail.root.locator('.rich-text img')).not.toHaveAttribute('onerror', /./);
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
  });

  test('a link without type requests nothing and keeps the loading view', async ({ page, standIn }) => {
    await page.goto('/detail-competition?id=c102');
    const detail = new CompetitionPage(page);
    // 3000 ms is well beyond the normal hold of 2000 ms, so a loading view still present is there
    // for lack of data, not for lack of time.
    await page.clock.runFor(3000);
    await expect(detail.loadingView).toBeVisible();
    expect(await standIn.requests(DETAIL)).toHaveLength(0);
  });
});
