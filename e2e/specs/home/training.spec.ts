import { expect, test } from '../../helpers/fixtures';
import { alertButton } from '../../helpers/alerts';
import { TrainingPage } from '../../pages/home-detail.po';
import { openedWindows, recordOpenedWindows } from '../../pages/home-tab.po';

const VENUE = 'marketing-platform/buyer/markTrainingVenue/getMarkTrainingVenueByid';
/**
 * Kept percent-encoded because the map URL is compared whole, character for character.
 */
const BAY_SPORTS = '%E6%B7%B1%E5%9C%B3%E6%B9%BE%E4%BD%93%E8%82%B2%E4%B8%AD%E5%BF%83%E8%AE%AD%E7%BB%83%E9%A6%86';

test.describe('venue page', () => {
  test('shows the venue at once and hands its place to the map app', async ({ page, standIn, consoleErrors }) => {
    await recordOpenedWindows(page);
    await page.goto('/detail-location?id=v401');
    const venue = new TrainingPage(page, 'app-detail-location');
    await expect(venue.name).toHaveText('深圳湾体育中心训练馆');
    await expect(venue.root.locator('.info')).toContainText('深圳市南山区滨海大道3001号');
    await expect(venue.root.locator('.distance')).toHaveText('2.1km');
    await expect(venue.root.locator('.score')).toHaveText('4.9分');
    await expect(venue.root.locator('ion-segment-button.segment-button-checked')).toHaveText('场馆详情');
    await expect(venue.panel).toContainText('400米塑胶跑道');
    // The list must hold exactly one request, so a second load of the venue fails here. The coord
    // key is sent with an empty value, not left out.
    expect((await standIn.requests(VENUE)).map((r) => r.query)).toEqual([{ id: 'v401', coord: '' }]);
    await page.screenshot({ path: test.info().outputPath('venue-detail.png') });

    await venue.action.filter({ hasText: '立即导航' }).click();
    await expect.poll(() => openedWindows(page)).toEqual([
      `iosamap://viewMap?sourceApplication=myApp&poiname=${BAY_SPORTS}&lat=22.5173&lon=113.9448&dev=0`,
    ]);
    await venue.segment('猜你喜欢').click();
    await expect(venue.root.locator('app-product-list')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('without distance or details: no distance line and the empty text', async ({ page, standIn: _standIn }) => {
    await page.goto('/detail-location?id=v403');
    const venue = new TrainingPage(page, 'app-detail-location');
    await expect(venue.name).toHaveText('龙岗大运中心体育馆');
    // A count of zero means the element is not rendered at all. The name is awaited first, so the
    // absence is not just a page that has yet to load.
    await expect(venue.root.locator('.distance')).toHaveCount(0);
    await expect(venue.panel.locator('app-no-data')).toContainText('~ 暂时没有数据 ~');
  });

  test('a failed load shows the empty record, not a blank page', async ({ page, standIn }) => {
    await standIn.script({ path: VENUE, status: 502, text: 'Bad Gateway' });
    await page.goto('/detail-location?id=v401');
    const venue = new TrainingPage(page, 'app-detail-location');
    await expect(venue.panel.locator('app-no-data')).toBeVisible();
    // The two segments outlive the failed load, so the page keeps its frame around the empty text.
    await expect(venue.segments).toHaveCount(2);
  });
});

test.describe('course and coach pages', () => {
  for (const [tag, url, name, button, message, details] of [
    ['app-detail-course', '/detail-course?type=course_type&id=k201', '零基础跑姿矫正训练营', '报名', '请联系客服完成报名', '课程详情'],
    ['app-detail-coach', '/detail-coach?type=coach_type&id=p301', '李卓 · 马拉松私教', '预约教练', '请联系客服完成预约', '训练详情'],
  ] as const) {
    test(`${tag}: opens on "猜你喜欢"; "${button}" sends nothing and claims nothing`, async ({ page, standIn, consoleErrors }) => {
      await page.goto(url);
      const detail = new TrainingPage(page, tag);
      // Checked ahead of the name, while the record is still on its way.
      await expect(detail.root.locator('app-loading')).toBeVisible();
      await expect(detail.name).toHaveText(name);
      await expect(detail.root.locator('ion-segment-button.segment-button-checked')).toHaveText('猜你喜欢');
      await expect(detail.root.locator('app-home-card-list')).toBeVisible();
      // The load's own requests are dropped here, so the empty log below speaks for the button and
      // its alert alone.
      await standIn.clearLog();
      await detail.action.filter({ hasText: button }).click();
      await expect(page.locator('ion-alert .alert-title')).toHaveText('提示');
      await expect(page.locator('ion-alert .alert-message')).toHaveText(message);
      await alertButton(page, '确定').click();
      expect(await standIn.log()).toEqual([]);
      await detail.segment(details).click();
      await expect(detail.panel).not.toBeEmpty();
      expect(consoleErrors).toEqual([]);
    });
  }

  test('the coach card opens the coach page from the strip type', async ({ page, standIn: _standIn }) => {
    await page.goto('/detail-coach?type=coach_type&id=p302');
    const detail = new TrainingPage(page, 'app-detail-coach');
    await expect(detail.root.locator('.score')).toContainText('评分信息');
    await expect(detail.root.locator('.score p')).toHaveText('4.8分');
  });

  test('a course without details shows the empty text under "课程详情"', async ({ page, standIn: _standIn }) => {
    await page.goto('/detail-course?type=course_type&id=k203');
    const detail = new TrainingPage(page, 'app-detail-course');
    // The course page opens on the other segment, so this one has to be chosen before its panel
    // can be read.
    await detail.segment('课程详情').click();
    await expect(detail.panel.locator('app-no-data')).toContainText('~ 暂时没有数据 ~');
  });
});
