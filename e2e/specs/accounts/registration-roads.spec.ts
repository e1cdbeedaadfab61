/*
 * Follows the roads to an account: an invitation link, Apple and WeChat sign-in inside a simulated
 * native shell, and WeChat missing or failing. The native tests install fake plugins before the
 * first navigation, work the sheets through page objects, then compare the recorded plugin calls
 * with the requests standIn received. The stored Token and UserInfo show how far a sign-in has
 * come, since the token can be there before the user is. One test also logs toasts inside the
 * page, because their order cannot be proved by looking at one moment.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../helpers/fixtures';
import { alertButton } from '../../helpers/alerts';
import { nativeCalls, simulateNativeShell } from '../../helpers/native-shell';
import { LoginSheet, MeTab, ResignPage, stored, toastWith } from '../../pages/accounts-forms.po';

/** Records each toast as it is added to the page and removed from it, in order: "+text", "-text". */
async function watchToasts(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts, so this must be called before goto. A full
  // page load starts a new, empty log.
  await page.addInitScript(() => {
    const log: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = log;
    const note = (sign: string, nodes: NodeList) =>
      nodes.forEach((n) => {
        // Reads the message property, because Ionic renders the toast's text later than the node
        // is added. Only directly added or removed nodes are looked at, not toasts nested inside
        // them.
        if (n instanceof HTMLElement && n.tagName === 'ION-TOAST') log.push(sign + String((n as unknown as { message?: string }).message));
      });
    // Observes the document itself, since the body may not exist yet when an init script runs.
    new MutationObserver((records) => records.forEach((r) => (note('+', r.addedNodes), note('-', r.removedNodes)))).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Keeps the entries whose text equals one of the given texts exactly; slice(1) drops the sign, so
 * "+登录成功" is compared as "登录成功". Without a log on the page the result is empty.
 */
async function toastLog(page: Page, ...texts: string[]): Promise<string[]> {
  const log = await page.evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? []);
  return log.filter((entry) => texts.includes(entry.slice(1)));
}

test('an invitation link opens the user form with the code filled in, and binds the inviter', async ({ page, standIn }) => {
  const resign = new ResignPage(page);
  await page.goto('/resign?isCEO=false&code=CEO8821');
  // With a code in the link the identity choice is skipped, which is why this test never calls
  // choose().
  await expect(resign.root.locator('.identity')).toHaveCount(0);
  await expect(resign.heading()).toHaveText('注册');
  await expect(resign.field('请输入您的邀请码(可选)')).toHaveValue('CEO8821');
  await resign.fillUser({ phone: '13722223333', code: '123456', password: 'Pw123456', again: 'Other999' });
  await resign.tick();
  await resign.signButton().click();
  // Two different passwords are sent as typed; the server's refusal is shown and the entries stay.
  await expect(toastWith(page, '两次输入的密码不一致')).toBeVisible();
  await expect(resign.field('请输入您的手机号/账号')).toHaveValue('13722223333');
  // This is the repeat field, as the request bodies show: passwordAgain goes from Other999 to
  // Pw123456 while password stays the same.
  await resign.field('请输入您的密码').fill('Pw123456');
  await resign.signButton().click();
  await expect(page).toHaveURL(/\/tabs\/me$/);
  const bodies = (await standIn.requests('marketing-platform/buyer/relation/userRegisters')).map((r) => r.body);
  // Compares the whole list, so a third request, a different order or an additional field would
  // fail.
  expect(bodies).toEqual([
    { phone: '13722223333', smscode: '123456', password: 'Pw123456', passwordAgain: 'Other999', invitationCode: 'CEO8821' },
    { phone: '13722223333', smscode: '123456', password: 'Pw123456', passwordAgain: 'Pw123456', invitationCode: 'CEO8821' },
  ]);
  await expect(new LoginSheet(page).root).toBeVisible();
  // Registering does not sign the user in: the new account still has to log in before a session is
  // stored.
  await new LoginSheet(page).login('13722223333', 'Pw123456');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  expect(await stored(page, 'UserInfo')).toMatchObject({ parentId: 'u1002' });
});

test.describe('in the iOS shell', () => {
  test('WeChat sign-in of a newcomer -> CEO application bound to WeChat -> signed in by token, user filled by the me tab', async ({ page, standIn }) => {
    // The fakes are passed as function source text. This WeChat fake echoes the state it was
    // given, so the app accepts the answer; a fixed state is refused in a later test.
    await simulateNativeShell(page, {
      platform: 'ios',
      fakes: {
        WechatSDK: { sendAuthRequest: '(o) => ({ code: "wx-newcomer", state: o.state })' },
        SignInWithApple: { authorize: '() => ({ response: { identityToken: "t", authorizationCode: "c" } })' },
      },
    });
    await watchToasts(page);
    const me = new MeTab(page);
    const sheet = new LoginSheet(page);
    const resign = new ResignPage(page);
    await page.goto('/tabs/me');
    await me.who().click();
    await expect(sheet.apple()).toBeVisible();

    // Apple: authorised with the settings and fresh GUIDs; nothing else follows.
    await sheet.apple().click();
    // The plugin is called some time after the click, so the count is polled rather than read
    // once.
    await expect.poll(async () => (await nativeCalls(page, 'SignInWithApple')).length).toBe(1);
    const [apple] = await nativeCalls(page, 'SignInWithApple');
    expect(apple.options).toMatchObject({ clientId: 'com.tvrl.login', redirectURI: 'https://app.tavrelo.com/tabs/home', scopes: 'email name' });
    const { state, nonce } = apple.options as { state: string; nonce: string };
    // 36 characters of hex digits and hyphens is the length of a GUID. The nonce is only required
    // to differ from the state.
    expect(state).toMatch(/^[0-9a-f-]{36}$/);
    expect(nonce).not.toBe(state);
    await expect(sheet.root).toBeVisible();

    // WeChat without the tick: the alert, and nothing asked of WeChat.
    await sheet.wechat().click();
    await expect(page.locator('ion-alert')).toContainText('请阅读并同意隐私政策');
    await alertButton(page, '确定').click();
    // Filtered by method, so other calls to the same plugin do not count.
    expect((await nativeCalls(page, 'WechatSDK')).filter((c) => c.method === 'sendAuthRequest')).toHaveLength(0);

    await sheet.tick();
    await sheet.wechat().click();
    await expect(page).toHaveURL(/\/resign\?openId=.+&unionId=.+/);
    const [auth] = (await nativeCalls(page, 'WechatSDK')).filter((c) => c.method === 'sendAuthRequest');
    expect(auth.options).toMatchObject({ scope: 'snsapi_userinfo' });
    // The state starts with an underscore and an ISO date and time, such as "_2026-01-05T".
    expect((auth.options as { state: string }).state).toMatch(/^_\d{4}-\d\d-\d\dT/);
    expect((await standIn.requests('jeecg-system/wechat/login')).map((r) => r.query)).toEqual([{ code: 'wx-newcomer' }]);
    // At this point WeChat has only identified the newcomer; the application form must be sent
    // before a token exists.
    expect(await stored(page, 'Token')).toBeNull();

    await expect(resign.title()).toHaveText('绑定微信');
    await resign.choose('CEO');
    // Checked before and after the choice: picking CEO changes the heading but must leave the
    // binding title alone.
    await expect(resign.title()).toHaveText('绑定微信');
    await expect(resign.heading()).toHaveText('CEO注册申请');
    await resign.field('请输入您的姓名').fill('周航');
    await resign.field('请输入您的手机号').fill('13655556666');
    await resign.codeButton().click();
    // Matching the full list also shows that the one tap asked for one message, with the number
    // just typed.
    await expect.poll(async () => (await standIn.requests('jeecg-system/sys/sms')).map((r) => r.body)).toEqual([{ mobile: '13655556666', smsmode: 9 }]);
    await resign.field('请输入验证码').fill('123456');
    await resign.field('请介绍自己的优势').fill('国家二级运动员,八年私教经验');
    await resign.tick();
    await resign.signButton().click();

    // The reply's own text first, then "登录成功" once it has gone: never the other way, never both at once.
    const applied = '申请已提交,请等待平台审核';
    await expect(toastWith(page, applied)).toBeVisible();
    await expect(toastWith(page, '登录成功')).toHaveCount(0);
    await expect(toastWith(page, '登录成功')).toBeVisible();
    // The log settles the order: the first toast comes, goes, and only then the second comes. It
    // is read while the second is still up, so there is no fourth entry.
    expect(await toastLog(page, applied, '登录成功')).toEqual([`+${applied}`, `-${applied}`, '+登录成功']);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    const [application] = await standIn.requests('marketing-platform/buyer/enter/applyForCeo');
    expect(application.body).toMatchObject({ ceoName: '周航', ceoPhone: '13655556666', snsCode: '123456', advantage: '国家二级运动员,八年私教经验' });
    expect((application.body as Record<string, string>)['unionId']).toMatch(/^oUnion/);
    const token = await stored(page, 'Token');
    expect(token).toMatch(/^tk_/);
    // Only the token is stored so far. Opening the me tab below fetches the user with it.
    expect(await stored(page, 'UserInfo')).toBeNull();

    await page.locator('ion-tab-button[tab="me"]').click();
    await expect(me.who()).toContainText('周航');
    expect(await stored(page, 'UserInfo')).toMatchObject({ nickName: '周航', ceoAuthStatus: 2 });
    // Takes the latest user request and checks that it carried the token stored after the
    // application.
    expect((await standIn.requests('jeecg-system/sys/user/getLoginUserInfo')).at(-1)!.token).toBe(token);
  });

  test('a WeChat answer to another sign-in request is refused', async ({ page, standIn }) => {
    // The fake ignores the request and answers with a fixed state that cannot equal the one sent.
    // The code must then not be exchanged, hence zero login requests below.
    await simulateNativeShell(page, { platform: 'android', fakes: { WechatSDK: { sendAuthRequest: '() => ({ code: "wx-x", state: "_forged" })' } } });
    const sheet = new LoginSheet(page);
    await page.goto('/tabs/me');
    await new MeTab(page).who().click();
    await expect(sheet.apple()).toHaveCount(0);
    await sheet.tick();
    await sheet.wechat().click();
    await expect(toastWith(page, '微信授权失败,请重试')).toBeVisible();
    expect(await standIn.requests('jeecg-system/wechat/login')).toHaveLength(0);
    await expect(sheet.root).toBeVisible();
  });

  test('a bound WeChat account signs in with the token only', async ({ page, standIn }) => {
    await simulateNativeShell(page, { platform: 'android', fakes: { WechatSDK: { sendAuthRequest: '(o) => ({ code: "wx-bound", state: o.state })' } } });
    const { token } = await standIn.session('member');
    // newUser false together with a token makes this account a bound one, so the sheet closes
    // instead of leading to the registration page.
    await standIn.script({ path: 'jeecg-system/wechat/login', body: { newUser: false, openId: 'o1', unionId: 'u1', userInfo: { id: 'u1001' }, token } });
    const sheet = new LoginSheet(page);
    await page.goto('/tabs/me');
    await new MeTab(page).who().click();
    await sheet.tick();
    await sheet.wechat().click();
    await expect(toastWith(page, '登录成功!')).toBeVisible();
    await expect(sheet.root).toHaveCount(0);
    expect(await stored(page, 'Token')).toBe(token);
    // The sheet closed with data: the tab's session check fills the user with the new token.
    await expect(new MeTab(page).who()).toContainText('跑步的林晓');
    expect(await stored(page, 'UserInfo')).toMatchObject({ id: 'u1001' });
  });
});

test('a failed WeChat check hides the other ways to sign in, Apple included', async ({ page }) => {
  await simulateNativeShell(page, { platform: 'ios', fakes: { WechatSDK: { isInstalled: '() => { throw new Error("not installed"); }' } } });
  const logs: string[] = [];
  // Attached before goto, so a message logged during loading is not missed.
  page.on('console', (m) => logs.push(m.text()));
  const sheet = new LoginSheet(page);
  await page.goto('/tabs/me');
  await new MeTab(page).who().click();
  await expect(sheet.loginButton()).toBeVisible();
  // Waits until the check has failed before asserting absence; earlier, the other ways might just
  // not have been drawn yet.
  await expect.poll(() => logs.some((l) => l.startsWith('微信未安装'))).toBe(true);
  await expect(sheet.otherLogin()).toHaveCount(0);
});

// No native shell is simulated here, so the app runs as a plain web page.
test('on the web, WeChat answers nothing: the sheet says WeChat is missing', async ({ page, standIn }) => {
  const sheet = new LoginSheet(page);
  await page.goto('/tabs/me');
  await new MeTab(page).who().click();
  await sheet.tick();
  await sheet.wechat().click();
  await expect(toastWith(page, '您还没有安装微信或者版本过低,无法使用微信登录')).toBeVisible();
  await expect(sheet.apple()).toHaveCount(0);
  expect(await standIn.requests('jeecg-system/wechat/login')).toHaveLength(0);
});
