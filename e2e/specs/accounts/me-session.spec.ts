/*
 * Tests the me tab: its session check, the invitation-code modal and where the user card leads.
 * The stored token decides whether a check is sent, and the answer decides what happens to the
 * session: success renews the user, a refusal clears it, and silence leaves it alone. Sessions are
 * set up before the first navigation, so the tab finds them when it loads.
 */
import { expect, seedStorage, signIn, test } from '../../helpers/fixtures';
import { simulateNativeShell } from '../../helpers/native-shell';
import { MeTab, stored, toastWith } from '../../pages/accounts-forms.po';

const CHECK = 'jeecg-system/sys/user/getLoginUserInfo';
/**
 * Ends in a slash because the encoded code is appended as the last path segment, both by the app
 * and in the lookups below.
 */
const BIND = 'marketing-platform/buyer/relation/bindInviteCode/';

test.describe('me tab session check', () => {
  test('renews the stored user on each arrival, with the bare token', async ({ page, standIn }) => {
    const { token } = await signIn(page, standIn, 'ceo');
    const me = new MeTab(page);
    await page.goto('/tabs/me');
    await expect(me.who()).toContainText('志远CEO');
    await expect(me.card()).toHaveClass(/ceo/);
    await expect(me.inviteButton()).toHaveCount(0);
    // A tap on the current tab while another tab is still opening is ignored, as in Ionic's tabs.
    await page.locator('ion-tab-button[tab="home"]').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.locator('ion-tab-button[tab="me"]').click();
    // One check comes from opening the tab and one from returning to it, so exactly two are
    // expected.
    await expect.poll(async () => (await standIn.requests(CHECK)).length).toBe(2);
    expect((await standIn.requests(CHECK)).map((r) => [r.token, r.query])).toEqual([[token, {}], [token, {}]]);
  });

  // The server can report an expired session in the body or through the HTTP status as well; both
  // must end the same way.
  for (const [name, scripted] of [
    ['a refusal by code', { body: { code: 500, message: 'Token失效，请重新登录!' } }],
    ['a refusal by HTTP 401', { status: 401, body: { code: 401, message: 'Token失效，请重新登录!' } }],
  ] as const) {
    test(`${name} drops Token and UserInfo and shows the guest card`, async ({ page, standIn }) => {
      await signIn(page, standIn, 'member');
      await standIn.script({ path: CHECK, ...scripted });
      const me = new MeTab(page);
      await page.goto('/tabs/me');
      await expect(me.who()).toContainText('点击登录');
      await expect(me.inviteButton()).toBeVisible();
      // The guest card is also shown while no answer has arrived, so it does not prove the
      // clean-up. Storage is therefore polled.
      await expect.poll(() => stored(page, 'Token')).toBeNull();
      expect(await stored(page, 'UserInfo')).toBeNull();
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }

  test('a request that gets no answer changes nothing', async ({ page, standIn }) => {
    const { token } = await signIn(page, standIn, 'member');
    await standIn.script({ path: CHECK, drop: true, times: 20 });
    const me = new MeTab(page);
    await page.goto('/tabs/me');
    await expect.poll(async () => (await standIn.requests(CHECK)).length).toBeGreaterThan(0);
    // Leaves time for a mistaken clean-up to happen; reading storage at once could pass too early.
    await page.waitForTimeout(300);
    expect(await stored(page, 'Token')).toBe(token);
    expect(await stored(page, 'UserInfo')).toMatchObject({ id: 'u1001' });
    // The name appears only after a successful check. A stored user alone, even with its token,
    // still gives the guest card.
    await expect(me.who()).toContainText('点击登录');
  });

  test('without a token nothing is sent and a stored user is left alone', async ({ page, standIn }) => {
    await seedStorage(page, { UserInfo: { id: 'u1001', nickName: '跑步的林晓' } });
    await page.goto('/tabs/me');
    await expect(new MeTab(page).who()).toContainText('点击登录');
    expect(await standIn.requests(CHECK)).toHaveLength(0);
    expect(await stored(page, 'UserInfo')).toMatchObject({ id: 'u1001' });
  });
});

test.describe('invitation-code modal', () => {
  test('sends the code as one encoded path segment; a refusal shows its reason and keeps the text', async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
    const me = new MeTab(page);
    await page.goto('/tabs/me');
    await expect(me.who()).toContainText('跑步的林晓');
    await me.inviteButton().click();
    const modal = page.locator('app-invite');
    const submit = modal.locator('ion-button.submit');
    await expect(modal.locator('ion-title')).toHaveText('填写邀请码');
    await expect(submit).toHaveAttribute('disabled');
    await modal.locator('textarea').fill('A/B C?');
    await submit.click();
    await expect(toastWith(page, '邀请码不存在')).toBeVisible();
    await expect(modal.locator('textarea')).toHaveValue('A/B C?');
    // The slash, the space and the question mark become %2F, %20 and %3F. Left raw, the slash
    // would split the path and the question mark would start a query.
    const [refused] = await standIn.requests(BIND + 'A%2FB%20C%3F');
    // The code travels in the path alone, so the body stays empty.
    expect(refused.body).toEqual({});

    await modal.locator('textarea').fill('CEO8821');
    await submit.click();
    await expect(toastWith(page, '绑定成功')).toBeVisible();
    await expect(modal).toHaveCount(0);
    // The tab does not reload for it: the button stays until the next session check.
    await expect(me.inviteButton()).toBeVisible();
    // Still the single check from opening the tab: binding a code does not trigger another.
    expect(await standIn.requests(CHECK)).toHaveLength(1);
    // A tap on the current tab while another tab is still opening is ignored, as in Ionic's tabs.
    await page.locator('ion-tab-button[tab="home"]').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.locator('ion-tab-button[tab="me"]').click();
    // The new check brings back a user who is now bound, and that removes the button.
    await expect(me.inviteButton()).toHaveCount(0);
  });

  test('a blank-only code is sent as typed', async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
    await page.goto('/tabs/me');
    await new MeTab(page).inviteButton().click();
    // Two blanks count as an entry: they enable the button and go out as %20%20, untrimmed.
    await page.locator('app-invite textarea').fill('  ');
    await page.locator('app-invite ion-button.submit').click();
    await expect.poll(async () => (await standIn.requests(BIND + '%20%20')).length).toBe(1);
  });
});

test('a quick double tap on the guest card opens one login sheet', async ({ page }) => {
  await page.goto('/tabs/me');
  await new MeTab(page).who().dblclick();
  await expect(page.locator('app-login')).toBeVisible();
  // A count of one is met as soon as the first sheet opens, so the pause gives a second one time
  // to appear.
  await page.waitForTimeout(500);
  await expect(page.locator('app-login')).toHaveCount(1);
});

test.describe('user card of a signed-in member', () => {
  test('opens the profile editor on the web', async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
    await page.goto('/tabs/me');
    await new MeTab(page).who().click();
    await expect(page).toHaveURL(/\/me-setting$/);
  });

  test('opens the own social profile in the iOS shell', async ({ page, standIn }) => {
    await simulateNativeShell(page, { platform: 'ios' });
    await signIn(page, standIn, 'member');
    await page.goto('/tabs/me');
    // Waits for the member's name, because a tap on the guest card would open the login sheet
    // instead.
    await expect(new MeTab(page).who()).toContainText('跑步的林晓');
    await new MeTab(page).who().click();
    await expect(page).toHaveURL(/\/news-user-center\?userId=u1001$/);
  });
});
