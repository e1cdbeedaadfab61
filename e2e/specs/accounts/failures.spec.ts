/*
 * Drives the login sheet, the registration page and the password reset page through refusals,
 * server errors and dropped requests, and checks the message, the kept entries and the stored
 * session. A test scripts the answer for an endpoint on the standIn fixture before the form is
 * sent, works the form through page objects, then reads back the requests standIn recorded. Cases
 * that differ only in the reply sit in tables, and each row becomes a test of its own when the
 * file loads. Absence checks mostly follow a wait for a visible result, since a count of zero
 * would also hold before the reply came.
 */
import { expect, test } from '../../helpers/fixtures';
import { alertButton } from '../../helpers/alerts';
import { ForgetPage, LoginSheet, MeTab, ResignPage, stored, toastWith } from '../../pages/accounts-forms.po';

/**
 * The same path serves to script a reply and to count the requests, so both sides of a test must
 * use the same constant.
 */
const LOGIN = 'marketing-platform/buyer/relation/simpLogin';
const REGISTER = 'marketing-platform/buyer/relation/userRegisters';
const RESET = 'jeecg-system/sys/user/resetPass';

/**
 * Returns only once the sheet is visible, so callers can start on its fields at once.
 */
async function openLoginSheet(page: import('@playwright/test').Page): Promise<LoginSheet> {
  await page.goto('/tabs/me');
  await new MeTab(page).who().click();
  const sheet = new LoginSheet(page);
  await expect(sheet.root).toBeVisible();
  return sheet;
}

test.describe('login sheet', () => {
  test('the tick is tested first, then the two entries', async ({ page, standIn }) => {
    const sheet = await openLoginSheet(page);
    // Tapped with no tick and no entries: the policy alert, not the entries toast, proves which
    // test comes first.
    await sheet.loginButton().click();
    await expect(page.locator('ion-alert')).toContainText('请阅读并同意隐私政策');
    await alertButton(page, '确定').click();
    await sheet.tick();
    await sheet.account().fill('member');
    await sheet.loginButton().click();
    await expect(toastWith(page, '请输入您的账号和密码')).toBeVisible();
    // Covers both taps above: neither the missing tick nor the missing password let a request out.
    expect(await standIn.requests(LOGIN)).toHaveLength(0);
  });

  // Columns: test name, scripted reply, expected toast, and whether the sheet also shows its red
  // line. The line is expected when a JSON reply came back, not for an HTTP 500 or a dropped
  // connection, which show the toast alone.
  for (const [name, scripted, text, redLine] of [
    ['a refusal', { body: { code: 500, message: '用户名或密码错误' } }, '用户名或密码错误', true],
    ['an accepted reply without a token', { body: { code: 200, message: '登录成功', result: { userInfo: { id: 'u1001' }, token: '' } } }, '请求失败,请联系系统管理员', true],
    ['a server error', { status: 500, text: '<html>Internal Server Error</html>' }, '请求失败,请联系系统管理员', false],
    ['a dropped request', { drop: true }, '请求失败,请联系系统管理员', false],
  ] as const) {
    test(`${name} shows "${text}", keeps the entries and stores nothing`, async ({ page, standIn }) => {
      // A dropped connection may be retried by the browser itself: every try is answered alike.
      await standIn.script({ path: LOGIN, times: 20, ...scripted });
      const sheet = await openLoginSheet(page);
      await sheet.login('member', 'Member123');
      await expect(toastWith(page, text)).toBeVisible();
      if (redLine) await expect(sheet.errorLine()).toHaveText(text);
      else await expect(sheet.errorLine()).toHaveCount(0);
      await expect(toastWith(page, '登录成功')).toHaveCount(0);
      await expect(sheet.account()).toHaveValue('member');
      await expect(sheet.password()).toHaveValue('Member123');
      // The plain label shows that the busy state has ended and the form can be sent again.
      await expect(sheet.loginButton()).toHaveText('登录');
      expect(await stored(page, 'Token')).toBeNull();
      expect(await stored(page, 'UserInfo')).toBeNull();
    });
  }

  test('a second tap while the login runs sends nothing more; the red line clears on the next attempt', async ({ page, standIn }) => {
    await standIn.script({ path: LOGIN, body: { code: 500, message: '用户名或密码错误' } }, );
    const sheet = await openLoginSheet(page);
    await sheet.login('member', 'wrong');
    await expect(sheet.errorLine()).toHaveText('用户名或密码错误');
    // Only a delay is scripted, and the login then succeeds. The 1500 ms keep the request pending
    // while the spinner is checked and the two extra attempts are made.
    await standIn.script({ path: LOGIN, delayMs: 1500 });
    await sheet.password().fill('Member123');
    // Typing a new password leaves the red line in place; it goes only with the next attempt.
    await expect(sheet.errorLine()).toHaveText('用户名或密码错误');
    await sheet.loginButton().click();
    await expect(sheet.errorLine()).toHaveCount(0);
    await expect(sheet.loginButton().locator('ion-spinner')).toBeVisible();
    // With force, Playwright skips its wait for an enabled, unobstructed button, which would
    // otherwise outlast the pending login. Enter in the password field then tries the second way
    // of submitting.
    await sheet.loginButton().click({ force: true });
    await sheet.root.locator('form input[type="password"]').press('Enter');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // One refused attempt plus one delayed one make 2; the forced tap and Enter added none.
    // Counting after the move to the home tab gives a stray request time to show up.
    expect(await standIn.requests(LOGIN)).toHaveLength(2);
    expect(await stored(page, 'UserInfo')).toMatchObject({ id: 'u1001' });
  });
});

test.describe('registration page', () => {
  for (const [name, scripted, text] of [
    ['a refusal', { body: { code: 500, message: '验证码错误或已过期' } }, '验证码错误或已过期'],
    ['a server error', { status: 502, text: 'Bad Gateway' }, '请求失败,请联系系统管理员'],
    ['a dropped request', { drop: true }, '请求失败,请联系系统管理员'],
  ] as const) {
    test(`${name} shows "${text}" and keeps the entries`, async ({ page, standIn }) => {
      await standIn.script({ path: REGISTER, times: 20, ...scripted });
      const resign = new ResignPage(page);
      await page.goto('/resign?isCEO=false');
      await resign.choose('用户');
      await resign.fillUser({ phone: '13911112222', code: '654321', password: 'Pw+1 x', invitation: 'SHOP5566' });
      await resign.tick();
      await resign.signButton().click();
      await expect(toastWith(page, text)).toBeVisible();
      await expect(page).toHaveURL(/\/resign/);
      await expect(resign.field('请输入您的手机号/账号')).toHaveValue('13911112222');
      await expect(resign.field('请输入验证码')).toHaveValue('654321');
      await expect(resign.field('请输入密码')).toHaveValue('Pw+1 x');
      await expect(resign.field('请输入您的邀请码(可选)')).toHaveValue('SHOP5566');
      await expect(resign.signButton()).toHaveText('立即注册');
    });
  }

  test('the button waits for every required entry and a code of at most 6 characters; a second tap while it runs sends nothing', async ({ page, standIn }) => {
    const resign = new ResignPage(page);
    await page.goto('/resign?isCEO=false');
    await resign.choose('用户');
    await expect(resign.signButton()).toHaveAttribute('disabled');
    // Phone and password are filled, so the 7-character code alone keeps the button disabled;
    // cutting it to 6 enables it. The tick is not part of this condition, as it is set only
    // afterwards.
    await resign.fillUser({ phone: '13911112222', code: '1234567', password: 'Pw123456' });
    await expect(resign.signButton()).toHaveAttribute('disabled');
    await resign.field('请输入验证码').fill('123456');
    await expect(resign.signButton()).not.toHaveAttribute('disabled');
    await resign.tick();
    // Holds the first registration open for 1200 ms, so the second tap falls while it is still
    // running.
    await standIn.script({ path: REGISTER, delayMs: 1200 });
    await resign.signButton().click();
    await resign.signButton().click({ force: true });
    await expect(page).toHaveURL(/\/tabs\/me$/);
    expect(await standIn.requests(REGISTER)).toHaveLength(1);
  });
});

test.describe('password reset page', () => {
  test('two different passwords are stopped on the tap, and nothing is sent', async ({ page, standIn }) => {
    const forget = new ForgetPage(page);
    await page.goto('/forget?title=');
    await expect(forget.title()).toHaveText('找回密码');
    // The two passwords differ only in their last character, abc against abd.
    await forget.fill({ phone: '13800000001', code: '123456', password: 'abc', again: 'abd' });
    await forget.submitButton().click();
    await expect(toastWith(page, '两次输入密码不同')).toBeVisible();
    expect(await standIn.requests(RESET)).toHaveLength(0);
  });

  // A null text means that no toast is checked for that row. A reply with code 200 is listed here
  // because the page does not take it as success.
  for (const [name, scripted, text] of [
    ['a reply with code 200', { body: { code: 200, message: '操作成功!' } }, null],
    ['a refusal', { body: { code: 500, message: '验证码错误或已过期' } }, '验证码错误或已过期'],
    ['a dropped request', { drop: true }, null],
  ] as const) {
    test(`${name} is no success: the session and the entries stay`, async ({ page, standIn }) => {
      const session = await standIn.session('member');
      await page.addInitScript((s) => {
        // Init scripts run again on each page load. The flag plants the session only once per tab;
        // without it, a reload after a wrongly cleared session would restore it and hide the loss.
        if (!sessionStorage.getItem('seeded')) {
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem('Token', JSON.stringify(s.token));
          localStorage.setItem('UserInfo', JSON.stringify(s.user));
        }
      }, session);
      await standIn.script({ path: RESET, times: 20, ...scripted });
      const forget = new ForgetPage(page);
      await page.goto('/forget?title=' + encodeURIComponent('修改密码'));
      await forget.fill({ phone: '13800000001', code: '123456', password: 'New123' });
      await forget.submitButton().click();
      // Rows without a text have no toast to wait for, so the recorded request is the signal. The
      // count is only required to exceed 0 because a dropped connection may be retried.
      await expect.poll(async () => (await standIn.requests(RESET)).length).toBeGreaterThan(0);
      if (text) await expect(toastWith(page, text)).toBeVisible();
      await expect(forget.submitButton()).toHaveText('立即提交');
      await expect(toastWith(page, '密码设置成功')).toHaveCount(0);
      await expect(page.locator('app-login')).toHaveCount(0);
      await expect(forget.field('请输入密码')).toHaveValue('New123');
      // Compared with the seeded token, so a replaced session fails as well as a cleared one.
      expect(await stored(page, 'Token')).toBe(session.token);
      expect(await stored(page, 'UserInfo')).toMatchObject({ id: 'u1001' });
    });
  }
});
