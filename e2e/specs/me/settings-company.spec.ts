/*
 * Checks the about, contact and qualification pages in a real browser, from the text they render
 * to the requests they send. Page objects supply the locators, while `standIn.requests(path)`
 * returns what the page has asked for, so a test can hold the screen against the traffic. A
 * scripted reply has to be in place before the page is opened, because the page asks for its data
 * on load.
 */
import { expect, test } from '../../helpers/fixtures';
import { AboutPage, AlertBox, ContactPage, QualificationPage, shot } from '../../pages/me-settings.po';

const FAQ = 'marketing-platform/buyer/article/list';
const QUALIFICATIONS = 'marketing-platform/buyer/qualification/list';

test('the about page shows the version, the registration line, the privacy policy and the company', async ({ page, standIn }) => {
  const about = new AboutPage(page);
  await page.goto('/setting');
  await page.locator('app-page-setting ion-item', { hasText: '关于我们' }).click();
  await expect(about.version()).toHaveText('当前版本：1.3.3');
  await expect(about.icp()).toHaveText('粤ICP备2023012345号-3A');
  await expect(about.sections()).toHaveCount(9);
  await expect(about.sections().first().locator('h2')).toHaveText('品牌介绍');
  // An array makes toHaveText check the number and order of the lines too. The regular expression
  // needs only part of the address, while the two phone numbers must match in full.
  await expect(about.contact()).toHaveText([/深圳市南山区/, '+86 0755-86968899', '+86 138 2345 6789']);
  await shot(page, 'about');

  await about.privacyLink().click();
  const policy = page.locator('app-sentence');
  await expect(policy.locator('ion-title')).toHaveText('隐私政策');
  await expect(policy.getByText('阅读并同意')).toHaveCount(0);
  // Comparing the whole list also proves that the policy was asked for exactly once.
  expect((await standIn.requests('marketing-platform/buyer/protocol/queryByTypeId')).map((r) => r.query)).toEqual([{ idOrName: '1' }]);
  await policy.locator('ion-header ion-button, ion-header button').first().click();
  // Closing the policy removes it from the DOM while the address stays on the about page, which
  // must still be there underneath.
  await expect(policy).toHaveCount(0);
  await expect(page).toHaveURL(/\/about-us$/);
  await expect(about.version()).toBeVisible();
});

test('the contact page lists the questions, answers as plain text, and dials the hotline without its country code', async ({ page, standIn }) => {
  // An init script runs before the page's own scripts, so it has to be registered before goto. The
  // replacement records each address and opens nothing.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = ((url: string) => {
      w.__opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  const contact = new ContactPage(page);
  const alert = new AlertBox(page);
  await page.goto('/contact-us?name=联系客服');
  await expect(contact.questions()).toHaveText([/如何报名参加赛事/, /购买的服务套餐如何预约/, /订单什么时候发货/, /如何申请退货退款/, /忘记密码怎么办/]);
  await expect(contact.footer()).toContainText('深圳市泰悦乐健康科技有限公司');
  expect((await standIn.requests(FAQ)).map((r) => r.query)).toEqual([{ articleType: 'user_questions' }]);
  await shot(page, 'contact');

  // An answer with markup shows its words, not its tags.
  await contact.questions().nth(1).click();
  await expect(alert.header()).toHaveText('提示');
  await expect(alert.message()).toHaveText('进入“数据酷”-“我的服务”，选择套餐后点击预约，选好机构与时间段并阅读到院须知即可。');
  // The text check above would also pass with the markup rendered as elements, so this one makes
  // sure none were created.
  await expect(alert.message().locator('b, p')).toHaveCount(0);
  await expect(alert.buttons()).toHaveText(['取消', '知道了']);
  await alert.button('知道了').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await contact.callCard().click();
  await expect(alert.header()).toHaveText('Tavrelo客服电话');
  await expect(alert.message()).toHaveText('+86 13823456789');
  await expect(alert.buttons()).toHaveText(['取消', '拨打']);
  await shot(page, 'contact-call');
  await alert.button('拨打').click();
  // The alert shows "+86 13823456789", but the dialled address drops the prefix and the space. It
  // is polled because the click may return before window.open is called.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(['tel:13823456789']);
  // Reading an answer and calling the hotline must not load the list again.
  expect(await standIn.requests(FAQ)).toHaveLength(1);
});

test.describe('contact page with a poor reply', () => {
  for (const [name, reply] of [
    ['no questions', { body: { code: 200, result: { records: [], total: 0 } } }],
    ['a reply without rows', { body: { code: 200, result: null } }],
    ['a failed request', { status: 500, body: { code: 500, message: '服务异常' } }],
    ['a reply that is no JSON', { text: '<html>502</html>', status: 502 }],
  ] as const) {
    test(`${name}: the question card shows its title alone, with no message`, async ({ page, standIn, consoleErrors }) => {
      // The spread lets each case choose its own mix of body, text and status.
      await standIn.script({ path: FAQ, ...reply });
      const contact = new ContactPage(page);
      await page.goto('/contact-us');
      await expect(contact.questionCard().locator('h2')).toHaveText('常见问题');
      await expect.poll(async () => (await standIn.requests(FAQ)).length).toBe(1);
      // The request count only shows that the request has gone out. Without the pause, the zero
      // counts below could pass before the reply was handled.
      await page.waitForTimeout(300);
      await expect(contact.questions()).toHaveCount(0);
      await expect(page.locator('ion-toast, app-no-data, app-skeleton')).toHaveCount(0);
      // The browser itself logs a failed load for a 5xx status, so those lines are dropped.
      // Anything else, such as an uncaught parse error from the HTML reply, fails the test.
      expect(consoleErrors.filter((e) => !/status of 5\d\d/.test(e))).toEqual([]);
    });
  }
});

test('the contact page opened first goes home by its back arrow', async ({ page }) => {
  const contact = new ContactPage(page);
  // No earlier page of the app is in the history here, so the arrow needs home as its fallback.
  await page.goto('/contact-us');
  await contact.back().click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
});

test('qualification pictures open full screen, and only a new visit asks for them again', async ({ page, standIn }) => {
  const docs = new QualificationPage(page);
  // Puts the settings page in the history, so that goBack below has somewhere to land.
  await page.goto('/setting');
  await page.goto('/platform-display?name=平台资质');
  await expect(docs.root.locator('ion-title')).toHaveText('资质公示');
  await expect(docs.pictures()).toHaveCount(3);
  await expect(docs.pictures().first()).toHaveAttribute('src', /qualification-license/);
  await shot(page, 'qualification');
  await docs.docs().first().click();
  const viewer = page.locator('app-picture-viewer');
  await expect(viewer.locator('img')).toHaveAttribute('src', /qualification-license/);
  await shot(page, 'qualification-viewer');
  await viewer.locator('ion-content').click();
  await expect(viewer).toHaveCount(0);
  // Opening and closing the viewer must work with the pictures already loaded.
  expect(await standIn.requests(QUALIFICATIONS)).toHaveLength(1);

  // A new visit asks again.
  await page.goBack();
  await expect(page).toHaveURL(/\/setting$/);
  await page.goForward();
  await expect(docs.pictures()).toHaveCount(3);
  // The count runs over the whole test, so 2 means one further request for the second visit.
  await expect.poll(async () => (await standIn.requests(QUALIFICATIONS)).length).toBe(2);
});
