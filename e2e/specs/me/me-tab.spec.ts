/*
 * Walks the me tab as a guest, a member, a CEO, a store owner and provider staff, and checks the
 * card, gauge, menus, QR code and scanner. Where a test needs a user, a simulated phone shell or
 * seeded storage, these are set up before the first navigation, since the tab reads them as it
 * opens. Answers to the session check are scripted either before the first load or between two
 * visits, depending on which check should meet them. Page objects read the tab, while the request
 * log and the native call record show what left it.
 */
import type { Page } from '@playwright/test';
import { expect, seedStorage, signIn, test } from '../../helpers/fixtures';
import { nativeCalls, simulateNativeShell } from '../../helpers/native-shell';
import { stored } from '../../pages/accounts-forms.po';
import { HealthWriteOffPages } from '../../pages/health-write-off.po';
import { HomeTabPage } from '../../pages/home-tab.po';
import { MeHubTab, fullShot, nameMismatches } from '../../pages/me-tab.po';

const CHECK = 'jeecg-system/sys/user/getLoginUserInfo';
const ABOUT_ME = 'marketing-shop/shop/buyer/distribution/aboutMe';
const INFO = 'marketing-platform/buyer/appointmentsOrder/infoByWriteOffCode';
/** A visit of the seeded staff member's provider that awaits write-off. */
const VISIT_CODE = 'TVR+WO/2026=a1&b 核销01';
/**
 * The order counts, as the grid is compared as an ordered list. For a store owner the fifth and
 * sixth labels differ and the rest stay the same.
 */
const SERVICE_GRID = ['邀请好友', '积分商城', '我的服务', '地址列表', '店铺入驻', '加入团队', '平台资质', '联系客服'];
const ORDER_LABELS = ['全部', '待付款', '待收货', '已取消', '已完成'];


/** To the home tab and back: the me tab checks the session again. */
async function switchAway(page: Page): Promise<void> {
  // Each URL is awaited before the next tap, so the tab has really been left. Without that, the
  // second tap could come too early to count as a new visit, and no fresh session check would
  // follow.
  await page.locator('ion-tab-button[tab="home"]').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.locator('ion-tab-button[tab="me"]').click();
  await expect(page).toHaveURL(/\/tabs\/me$/);
}

test.describe('the card of each role', () => {
  test('guest: the login line, the zero gauge that opens the login sheet, no life areas', async ({ page, standIn, consoleErrors }) => {
    const me = new MeHubTab(page);
    await page.goto('/tabs/me');
    await expect(me.who()).toHaveText('点击登录');
    await me.expectGauge(0, '登录可查看幸福指数');
    await expect(me.lifeAreas()).toHaveCount(0);
    await expect(me.inviteButton()).toBeVisible();
    await expect(me.qrToggle()).toHaveCount(0);
    await expect(me.scanIcon()).toHaveCount(0);
    await expect(me.orderEntries().locator('.entry-name')).toHaveText(ORDER_LABELS);
    await expect(me.serviceEntries().locator('.entry-name')).toHaveText(SERVICE_GRID);
    await expect(me.welcomeLines()).toHaveCount(4);
    await expect(me.welcomeLines().first()).toContainText('欢迎加入Tavrelo!');
    await expect(me.version()).toHaveText('v1.3.3');
    // Without a session there is nothing to check. This is read after the card and version have
    // appeared, so a request made during the load would already be in the log.
    expect(await standIn.requests(CHECK)).toHaveLength(0);
    await fullShot(page, 'guest');
    // Opening the sheet comes last because it would cover the tab in the full screenshot.
    await me.gauge().click();
    await expect(page.locator('app-login')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('member: red look, member icons, gauge 63, no QR toggle although a picture may be made', async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
    const me = new MeHubTab(page);
    await page.goto('/tabs/me');
    await expect(me.who()).toContainText('跑步的林晓');
    await expect(me.card()).not.toHaveClass(/ceo/);
    await expect(me.header()).not.toHaveClass(/ceo/);
    await expect(me.ceoBadge()).toHaveCount(0);
    await me.expectGauge(63, '继续努力提高评分');
    await expect(me.lifeAreas().locator('.entry-name')).toHaveText(['健康', '臻爱', '财富', '智慧']);
    // The icons are listed in the order of the labels above: 健康 has cart17, 臻爱 cart16, 财富 cart15
    // and 智慧 cart14.
    expect(await me.icons('life-areas')).toEqual(['assets/cart/cart17.png', 'assets/cart/cart16.png', 'assets/cart/cart15.png', 'assets/cart/cart14.png']);
    // The numbers do not simply count down: 已取消 has cart9 and 已完成 cart10.
    expect(await me.icons('orders')).toEqual(['assets/cart/cart13.png', 'assets/cart/cart12.png', 'assets/cart/cart11.png', 'assets/cart/cart9.png', 'assets/cart/cart10.png']);
    await expect(me.qrToggle()).toHaveCount(0);
    await expect(me.scanIcon()).toHaveCount(0);
    await expect(me.inviteButton()).toBeVisible();
    // The header band is the app's red.
    expect(await me.header().locator('ion-toolbar').evaluate((t) => getComputedStyle(t).getPropertyValue('--background').trim())).toBe('#dc003c');
    await fullShot(page, 'member');
  });

  test('CEO: gold look, CEO icons, gauge 88 and the invitation QR code that decodes to the code and the marker', async ({ page, standIn }) => {
    await signIn(page, standIn, 'ceo');
    const me = new MeHubTab(page);
    await page.goto('/tabs/me');
    await expect(me.who()).toContainText('志远CEO');
    await expect(me.card()).toHaveClass(/ceo/);
    await expect(me.ceoBadge()).toBeVisible();
    await me.expectGauge(88, '尊贵CEO');
    expect(await me.icons('life-areas')).toEqual(['assets/vip/vip17.png', 'assets/vip/vip16.png', 'assets/vip/vip15.png', 'assets/vip/vip14.png']);
    // This is not the member's list with another folder name. The third entry, 待收货, has vip8 here
    // where a member sees cart11.
    expect(await me.icons('orders')).toEqual(['assets/vip/vip13.png', 'assets/vip/vip12.png', 'assets/vip/vip8.png', 'assets/vip/vip9.png', 'assets/vip/vip10.png']);
    // A guest and a member are offered the invite button; this CEO has the QR toggle instead.
    await expect(me.inviteButton()).toHaveCount(0);
    await fullShot(page, 'ceo');

    // The toggle is named after what a tap will bring, not after what is shown. It offers the QR
    // code while the gauge is up, and the gauge while the code is up.
    await expect(me.qrToggle()).toHaveAttribute('aria-label', '我的邀请二维码');
    await me.qrToggle().click();
    await expect(me.qrPicture()).toBeVisible();
    // The picture takes the gauge's place: the gauge is removed, not merely covered.
    await expect(me.gauge()).toHaveCount(0);
    // Playwright normalises white space on both sides for string expectations, so the outer blanks
    // in these texts make no difference.
    await expect(me.qrHints()).toHaveText([' 新用户在APP内 首页-扫码 识别即可 ', ' 用于截图分享给你的好友 ']);
    await expect(me.qrToggle()).toHaveAttribute('aria-label', '查看幸福指数');
    // The text is the invitation code CEO8821 followed directly by the marker ceoInfo, with no
    // separator between them.
    expect(await me.decodeQr()).toBe('CEO8821ceoInfo');
    await fullShot(page, 'ceo-qr');

    await me.qrToggle().click();
    await expect(me.qrPicture()).toHaveCount(0);
    await me.expectGauge(88, '尊贵CEO');
  });

  test('CEO without an invitation code: no picture, no toggle, the gauge stays', async ({ page, standIn }) => {
    await signIn(page, standIn, 'newceo');
    const me = new MeHubTab(page);
    await page.goto('/tabs/me');
    await expect(me.who()).toContainText('思远新晋CEO');
    // The gold look does not depend on the invitation code; of the two, only the QR toggle does.
    await expect(me.card()).toHaveClass(/ceo/);
    await me.expectGauge(88, '尊贵CEO');
    await expect(me.qrToggle()).toHaveCount(0);
    await expect(me.qrPicture()).toHaveCount(0);
    await fullShot(page, 'ceo-without-code');
  });

  test('store owner: the relabelled store and team entries, the waiting badge, both store roads', async ({ page, standIn }) => {
    await signIn(page, standIn, 'owner');
    const me = new MeHubTab(page);
    await page.goto('/tabs/me');
    await expect(me.who()).toContainText('美玲的店');
    await expect(me.serviceEntries().locator('.entry-name')).toHaveText(['邀请好友', '积分商城', '我的服务', '地址列表', '我的财富', '我的团队', '平台资质', '联系客服']);
    await expect(me.entry('services', '我的团队').locator('.badge')).toHaveText('1');
    // Counted over the whole tab, so the badge on the team entry is the only one.
    await expect(me.root.locator('.badge')).toHaveCount(1);
    expect((await standIn.requests(ABOUT_ME))[0].query).toEqual({});
    await fullShot(page, 'owner');

    await me.entry('services', '我的财富').click();
    // Two entries lead to the store page and each hands over its own label as the name, so the
    // pattern here and the one at the end of the test differ.
    await expect(page).toHaveURL(/\/wealth\/store-manage\?name=%E6%88%91%E7%9A%84%E8%B4%A2%E5%AF%8C$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/me$/);
    // The second check finds nothing left to relabel.
    await expect.poll(async () => (await standIn.requests(CHECK)).length).toBe(2);
    // The return to the tab has run the check again. A relabelling that is not repeatable would
    // lose or double this entry, so the count must still be one.
    await expect(me.entry('services', '我的团队')).toHaveCount(1);
    await me.entry('life-areas', '财富').click();
    await expect(page).toHaveURL(/\/wealth\/store-manage\?name=%E8%B4%A2%E5%AF%8C$/);
  });

  test('provider staff: the scan icon opens a menu of write-off now and the history', async ({ page, standIn }) => {
    await signIn(page, standIn, 'staff');
    const me = new MeHubTab(page);
    await page.goto('/tabs/me');
    await expect(me.who()).toContainText('赵医生');
    await me.expectGauge(63, '继续努力提高评分');
    await fullShot(page, 'staff');
    await me.scanIcon().click();
    await expect(me.scanMenu().locator('ion-item')).toHaveText(['立即核销', '核销历史']);
    await page.screenshot({ path: test.info().outputPath('staff-scan-menu.png') });
    await me.scanMenu().locator('ion-item', { hasText: '核销历史' }).click();
    await expect(page).toHaveURL(/\/write-off\/list$/);
    // The menu has to close along with the navigation, or it would stay on top of the history
    // page.
    await expect(me.scanMenu()).toHaveCount(0);
  });
});

test.describe('session check and the gauge', () => {
  test('a 401 check shows the guest card and the guest gauge', async ({ page, standIn }) => {
    await signIn(page, standIn, 'ceo');
    // The browser still holds a CEO session, but the very first check refuses it, so the tab must
    // fall back to the guest state without a second visit.
    await standIn.script({ path: CHECK, status: 401, body: { code: 401, message: 'Token失效，请重新登录!' } });
    const me = new MeHubTab(page);
    await page.goto('/tabs/me');
    await expect(me.who()).toHaveText('点击登录');
    await me.expectGauge(0, '登录可查看幸福指数');
    await expect(me.card()).not.toHaveClass(/ceo/);
    await expect(me.lifeAreas()).toHaveCount(0);
    // The token is removed from storage too; changing the card alone would leave the old session
    // behind.
    expect(await stored(page, 'Token')).toBeNull();
  });

  test('a sign-out while the QR code is shown brings the gauge back', async ({ page, standIn }) => {
    await signIn(page, standIn, 'ceo');
    const me = new MeHubTab(page);
    await page.goto('/tabs/me');
    await me.qrToggle().click();
    await expect(me.qrPicture()).toBeVisible();
    // Here the refusal is told by the code and message in the body, while the test above uses the
    // HTTP status 401. It is scripted only now, because the first check must succeed for the QR
    // code to appear.
    await standIn.script({ path: CHECK, body: { code: 500, message: 'Token失效，请重新登录!' } });
    await switchAway(page);
    await expect(me.who()).toHaveText('点击登录');
    // A guest has no toggle to switch back with, so the picture must give way by itself.
    await expect(me.qrPicture()).toHaveCount(0);
    await me.expectGauge(0, '登录可查看幸福指数');
  });

  test('a check that gets no answer keeps the card and hides the gauge', async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
    const me = new MeHubTab(page);
    await page.goto('/tabs/me');
    await me.expectGauge(63, '继续努力提高评分');
    // Twenty dropped answers leave room for repeated attempts, so that none of them gets through
    // and hides the case.
    await standIn.script({ path: CHECK, drop: true, times: 20 });
    await switchAway(page);
    // One check belongs to the first load and one to the return. The bound is a minimum because
    // repeats of the unanswered check may add more.
    await expect.poll(async () => (await standIn.requests(CHECK)).length).toBeGreaterThanOrEqual(2);
    // The card already shows the expected name, so the next assertion would pass at once. The
    // pause gives a wrong sign-out time to show up first.
    await page.waitForTimeout(600);
    await expect(me.who()).toContainText('跑步的林晓');
    // An unanswered check is neither a yes nor a no: the user stays on the card, but no value is
    // shown for them.
    await expect(me.gauge()).toHaveCount(0);
  });
});

test.describe('names a voice control can say', () => {
  /** The role, the user's name on the card (none for a guest), and the gauge's value and line. */
  const ROLES: [role: string, who: string, value: number, line: string][] = [
    ['guest', '点击登录', 0, '登录可查看幸福指数'],
    ['member', '跑步的林晓', 63, '继续努力提高评分'],
    ['ceo', '志远CEO', 88, '尊贵CEO'],
    ['owner', '美玲的店', 88, '尊贵CEO'],
    ['staff', '赵医生', 63, '继续努力提高评分'],
  ];
  // In this table the owner has the CEO's gauge of 88 and the staff member the ordinary member's
  // 63.
  for (const [role, who, value, line] of ROLES) {
    test(`${role}: every control's name starts with what it shows, the gauge first of all`, async ({ page, standIn }) => {
      // The guest case rests on the absence of a session, so it skips sign-in altogether.
      if (role !== 'guest') await signIn(page, standIn, role);
      const me = new MeHubTab(page);
      await page.goto('/tabs/me');
      await expect(me.who()).toContainText(who);
      await me.expectGauge(value, line);
      // The badge adds text to its entry, so the names are compared only once it has arrived.
      if (role === 'owner') await expect(me.entry('services', '我的团队').locator('.badge')).toHaveText('1');
      // The gauge speaks the number and the line it shows, then what they measure.
      await expect(me.gauge()).toHaveAccessibleName(new RegExp(`^${value} ${line}`));
      // An aria-label would override the content in the accessible name, and the two could then
      // drift apart. Without one, the name follows what the gauge shows.
      await expect(me.gauge()).not.toHaveAttribute('aria-label');
      expect(await nameMismatches(page)).toEqual([]);
      // The QR view swaps the gauge for a picture and renames the toggle, so its controls are
      // compared as well.
      if (role === 'ceo') {
        await me.qrToggle().click();
        await expect(me.qrPicture()).toBeVisible();
        expect(await nameMismatches(page)).toEqual([]);
      }
    });
  }
});

test.describe('write-off scan in the phone shell', () => {
  test('a scanned visit opens its confirmation, and the light theme comes back after the scanner', async ({ page, standIn }) => {
    // The fake is passed as source text, not as a function. JSON.stringify therefore turns the
    // code into a quoted literal, so that its special characters cannot break the script.
    await simulateNativeShell(page, {
      platform: 'android',
      fakes: { BarcodeScanner: { scan: `() => ({ barcodes: [{ rawValue: ${JSON.stringify(VISIT_CODE)} }] })` } },
    });
    await signIn(page, standIn, 'staff');
    // Stored as dark beforehand, so the false read at the end proves a change and not just a
    // default.
    await seedStorage(page, { dark_app: true });
    const me = new MeHubTab(page);
    await page.goto('/tabs/me');
    await expect(me.who()).toContainText('赵医生');
    await me.scanIcon().click();
    await me.scanMenu().locator('ion-item', { hasText: '立即核销' }).click();

    const wo = new HealthWriteOffPages(page);
    await expect(page).toHaveURL(/\/write-off$/);
    await expect(wo.value('patient')).toHaveText('林晓');
    await expect(wo.confirmPage.locator('.order-sn')).toHaveText('订单号:SO202612010001');
    // The code must arrive unchanged and in a single request. Left unescaped in a query, its
    // ampersand would start a new parameter and its plus sign would be read as a space.
    expect((await standIn.requests(INFO)).map((r) => r.query['writeOffString'])).toEqual([VISIT_CODE]);
    expect((await nativeCalls(page, 'BarcodeScanner')).map((c) => c.method)).toContain('scan');
    // Polled because the theme may be written back a little after the confirmation page has
    // opened.
    await expect.poll(() => stored(page, 'dark_app')).toBe(false);
    await page.screenshot({ path: test.info().outputPath('staff-scanned.png') });

    await wo.confirmButton().click();
    await expect(page.locator('ion-toast').filter({ hasText: '核销成功' })).toBeVisible();
    await expect(page).toHaveURL(/\/write-off\/list$/);
  });

  test('a code the server does not know leaves the tab as it is; a cancelled scan sends nothing', async ({ page, standIn }) => {
    await simulateNativeShell(page, {
      platform: 'android',
      fakes: { BarcodeScanner: { scan: '() => ({ barcodes: [{ rawValue: "NOT-A-VISIT" }] })' } },
    });
    await signIn(page, standIn, 'staff');
    const me = new MeHubTab(page);
    await page.goto('/tabs/me');
    await me.scanIcon().click();
    await me.scanMenu().locator('ion-item', { hasText: '立即核销' }).click();
    // Waits until the unknown code has really been asked about; before that, an unchanged tab
    // would prove nothing.
    await expect.poll(async () => (await standIn.requests(INFO)).length).toBe(1);
    // There is no visible sign to wait for, so a fixed pause gives a wrong navigation or message
    // the chance to appear.
    await page.waitForTimeout(400);
    await expect(page).toHaveURL(/\/tabs\/me$/);
    await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);

    // Replaces the fake in the running page, without a reload. An empty barcode list plays the
    // part of a cancelled scan.
    await page.evaluate(() => {
      const fakes = (window as unknown as { __nativeFakes: Record<string, Record<string, () => unknown>> }).__nativeFakes;
      fakes['BarcodeScanner']['scan'] = () => ({ barcodes: [] });
    });
    // Drops the request made by the first scan, so the check for zero requests below concerns the
    // second one alone.
    await standIn.clearLog();
    await me.scanIcon().click();
    await me.scanMenu().locator('ion-item', { hasText: '立即核销' }).click();
    // Clearing the server's log leaves the native call record alone, so the first scan still
    // counts and the second brings the number to two.
    await expect.poll(async () => (await nativeCalls(page, 'BarcodeScanner')).filter((c) => c.method === 'scan').length).toBe(2);
    await page.waitForTimeout(400);
    expect(await standIn.requests(INFO)).toHaveLength(0);
    await expect(page).toHaveURL(/\/tabs\/me$/);
  });
});

test('the home tab scanner reads the CEO invitation QR code into registration', async ({ page, standIn }) => {
  // No scan result is given yet, because the text to return is known only after the QR picture has
  // been decoded.
  await simulateNativeShell(page, { platform: 'ios' });
  await signIn(page, standIn, 'ceo');
  const me = new MeHubTab(page);
  await page.goto('/tabs/me');
  await me.qrToggle().click();
  // The text is taken from the rendered picture and then handed to the scanner, so the writing
  // side and the reading side are tested against each other.
  const text = await me.decodeQr();
  expect(text).toBe('CEO8821ceoInfo');
  // The text goes in as an argument because a function run in the page cannot see the variables of
  // the test.
  await page.evaluate((t) => {
    const fakes = (window as unknown as { __nativeFakes: Record<string, Record<string, () => unknown>> }).__nativeFakes;
    fakes['BarcodeScanner']['scan'] = () => ({ barcodes: [{ rawValue: t }] });
  }, text);
  await page.locator('ion-tab-button[tab="home"]').click();
  await new HomeTabPage(page).scan.click();
  // The marker is cut off on the way: CEO8821ceoInfo becomes the code CEO8821 in the address.
  await expect(page).toHaveURL(/\/resign\?isCEO=false&code=CEO8821$/);
});

test('every menu entry of a member opens its page', async ({ page, standIn }) => {
  // A single test visits 19 pages one after another and then opens the address list and the
  // privacy notice, hence the longer limit.
  test.setTimeout(90_000);
  await signIn(page, standIn, 'member');
  const me = new MeHubTab(page);
  const q = (name: string) => `name=${encodeURIComponent(name)}`;
  // Each road gives the control to tap, the address it must lead to and the tag of the page. The
  // casts are needed because map would otherwise infer plain arrays instead of three-part tuples.
  // For a member 财富 leads to the same page as 店铺入驻, whereas the store owner above is taken to the
  // store.
  const roads: [open: () => ReturnType<MeHubTab['who']>, url: string, tag: string][] = [
    ...([['健康', '/health', 'app-health'], ['臻爱', '/love', 'app-love'], ['财富', '/shop-add', 'app-shop-add'], ['智慧', '/wisdom', 'app-wisdom']] as const)
      .map(([n, url, tag]) => [() => me.entry('life-areas', n), `${url}?${q(n)}`, tag] as [() => ReturnType<MeHubTab['who']>, string, string]),
    ...([['全部', 'ALL'], ['待付款', 'WAIT_PAY'], ['待收货', 'WAIT_ROG'], ['已取消', 'CANCELLED'], ['已完成', 'COMPLETE']] as const)
      .map(([n, seg]) => [() => me.entry('orders', n), `/order?selectedSegment=${seg}`, 'app-order'] as [() => ReturnType<MeHubTab['who']>, string, string]),
    ...([['邀请好友', '/invite', 'app-invite'], ['积分商城', '/points', 'app-points'], ['我的服务', '/service-order', 'app-service-order'],
      ['店铺入驻', '/shop-add', 'app-shop-add'], ['加入团队', '/wealth/team-manage', 'app-team-manage'],
      ['平台资质', '/platform-display', 'app-platform-display'], ['联系客服', '/contact-us', 'app-contact-us']] as const)
      .map(([n, url, tag]) => [() => me.entry('services', n), `${url}?${q(n)}`, tag] as [() => ReturnType<MeHubTab['who']>, string, string]),
    [() => me.boxHead('商品订单'), '/order', 'app-order'],
    [() => me.boxHead('服务订单'), `/service-order?${q('服务订单')}`, 'app-service-order'],
    [() => me.root.locator('.tool.setting'), '/setting', 'app-page-setting'],
  ];
  await page.goto('/tabs/me');
  for (const [open, url, tag] of roads) {
    // Waiting for the member's name makes sure that the entries belong to this role before one is
    // tapped, both at the start and after each return.
    await expect(me.who()).toContainText('跑步的林晓');
    await open().click();
    // Slashes and question marks are escaped, so the question mark is matched literally and does
    // not act as a quantifier. The closing anchor keeps roads apart: /order alone must not pass
    // for /order?selectedSegment=ALL.
    await expect(page, url).toHaveURL(new RegExp(`${url.replace(/[/?]/g, '\\$&')}$`));
    // An earlier copy of a page may still be in the document, and a locator with several matches
    // would fail in strict mode, so the last one is taken.
    await expect(page.locator(tag).last(), url).toBeAttached();
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/me$/);
  }

  // The address list opens over the tab and leaves the URL as it is. That is why it is not among
  // the roads above, and why its own back button closes it instead of the browser's history.
  await me.entry('services', '地址列表').click();
  await expect(page.locator('app-address-list')).toBeVisible();
  await expect(page).toHaveURL(/\/tabs\/me$/);
  await page.locator('app-address-list').getByRole('button', { name: '返回' }).click();
  await expect(page.locator('app-address-list')).toHaveCount(0);

  await me.privacyLink().click();
  const notice = page.locator('app-sentence');
  await expect(notice.locator('ion-title')).toHaveText('隐私政策');
  // Opened from here, the notice is for reading only and carries no request for consent.
  await expect(notice.getByText('阅读并同意')).toHaveCount(0);
});
