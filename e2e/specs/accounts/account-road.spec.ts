import { expect, test } from '../../helpers/fixtures';
import { ForgetPage, LoginSheet, MeTab, ResignPage, stored, toastWith } from '../../pages/accounts-forms.po';

/**
 * The last four digits return in the nickname 用户5678 expected after login, so the two change
 * together.
 */
const PHONE = '13912345678';

test('register -> login sheet -> password login -> session check -> change password -> signed out', async ({ page, standIn, consoleErrors }) => {
  test.setTimeout(60_000);
  const me = new MeTab(page);
  const sheet = new LoginSheet(page);
  const resign = new ResignPage(page);

  // A guest on the me tab opens the login sheet full screen from the user card.
  await page.goto('/tabs/me');
  await expect(me.who()).toContainText('点击登录');
  await expect(me.inviteButton()).toHaveText('+添加邀请码');
  await expect(me.version()).toHaveText('v1.3.3');
  // Counted only after the guest card has rendered, so the tab has had its chance to ask. Without
  // a token it must not.
  expect(await standIn.requests('jeecg-system/sys/user/getLoginUserInfo')).toHaveLength(0);
  await me.who().click();
  await expect(sheet.root).toBeVisible();
  await expect(page.locator('ion-modal.fullscreen')).toBeVisible();

  // " 用户注册 " closes the sheet and opens the identity choice.
  await sheet.root.locator('.resign-link').click();
  await expect(page).toHaveURL(/\/resign\?isCEO=false$/);
  // The old sheet must be gone here, because a later step expects a sheet to open by itself.
  await expect(sheet.root).toHaveCount(0);
  await expect(resign.title()).toHaveText('注册');
  await expect(resign.heading()).toHaveText('请选择您想注册的身份');
  await resign.choose('用户');
  await expect(resign.heading()).toHaveText('注册');

  await resign.field('请输入您的手机号/账号').fill(PHONE);
  await resign.codeButton().click();
  await expect(resign.codeButton()).toHaveText('等待59秒');
  await expect(toastWith(page, '信息发送成功!')).toBeVisible();
  // The same endpoint serves several purposes, told apart by smsmode: 1 for registration here, 2
  // for the password change below.
  expect((await standIn.requests('jeecg-system/sys/sms')).map((r) => r.body)).toEqual([{ mobile: PHONE, smsmode: 1 }]);

  await resign.fillUser({ phone: PHONE, code: '123456', password: 'Start123' });
  // The button is enabled while the box is still unticked. Consent is tested on the tap, which
  // ends in a toast and no request.
  await expect(resign.signButton()).not.toHaveAttribute('disabled');
  await resign.signButton().click();
  await expect(toastWith(page, '请阅读并同意隐私政策')).toBeVisible();
  expect(await standIn.requests('marketing-platform/buyer/relation/userRegisters')).toHaveLength(0);

  await resign.tick();
  await resign.signButton().click();
  await expect(toastWith(page, '注册成功')).toBeVisible();
  await expect(page).toHaveURL(/\/tabs\/me$/);
  const [registration] = await standIn.requests('marketing-platform/buyer/relation/userRegisters');
  // An invitation code left out goes as an empty string, not as a missing key, and toEqual tells
  // these apart.
  expect(registration.body).toEqual({ phone: PHONE, smscode: '123456', password: 'Start123', passwordAgain: 'Start123', invitationCode: '' });
  // Registering does not sign the user in; the token appears only after the login below.
  expect(await stored(page, 'Token')).toBeNull();

  // The login sheet follows by itself; the password login lands on home with the session stored.
  await expect(sheet.root).toBeVisible();
  await sheet.login(PHONE, 'Start123');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(sheet.root).toHaveCount(0);
  const token = (await stored(page, 'Token')) as string;
  expect(token).toMatch(/^tk_/);
  expect(await stored(page, 'UserInfo')).toMatchObject({ phone: PHONE, nickName: '用户5678' });

  // Each arrival on the me tab re-reads the user, with the bare token in the header.
  await page.locator('ion-tab-button[tab="me"]').click();
  await expect(me.who()).toContainText('用户5678');
  const checks = await standIn.requests('jeecg-system/sys/user/getLoginUserInfo');
  expect(checks.length).toBeGreaterThan(0);
  expect(checks.at(-1)!.token).toBe(token);

  // Change the password; "a+b" must reach the server as typed.
  await page.goto('/forget?title=' + encodeURIComponent('修改密码'));
  const forget = new ForgetPage(page);
  await expect(forget.title()).toHaveText('修改密码');
  await expect(forget.heading()).toHaveText('修改密码');
  await forget.field('请输入您的手机号').fill(PHONE);
  await forget.codeButton().click();
  await expect(forget.codeButton()).toHaveText('等待59秒');
  await forget.fill({ phone: PHONE, code: '123456', password: 'a+b' });
  await forget.submitButton().click();
  await expect(toastWith(page, '密码设置成功')).toBeVisible();
  const [reset] = await standIn.requests('jeecg-system/sys/user/resetPass');
  // The reset travels in the query string, where a raw plus sign reads as a space. "a+b" arrives
  // intact only if it was encoded.
  expect(reset.query).toEqual({ phone: PHONE, smscode: '123456', password: 'a+b', passwordAgain: 'a+b' });
  expect((await standIn.requests('jeecg-system/sys/sms')).at(-1)!.body).toEqual({ mobile: PHONE, smsmode: 2 });

  // Signed out before the sheet opens; a direct link has no page behind, so the tabs take its place.
  await expect(sheet.root).toBeVisible();
  await expect(page.locator('ion-modal.fullscreen')).toBeVisible();
  // Read once without retrying, so this relies on the storage being cleared before the sheet
  // shows.
  expect(await stored(page, 'Token')).toBeNull();
  expect(await stored(page, 'UserInfo')).toBeNull();
  await expect(page).toHaveURL(/\/tabs\/home$/);

  // Logging in with the new password proves that the change took effect.
  await sheet.login(PHONE, 'a+b');
  await expect(sheet.root).toHaveCount(0);
  expect((await standIn.requests('marketing-platform/buyer/relation/simpLogin')).at(-1)!.body).toEqual({ userPhone: PHONE, password: 'a+b' });
  expect(await stored(page, 'Token')).toMatch(/^tk_/);
  expect(consoleErrors).toEqual([]);
});

test('a forgotten password reset from the login sheet returns to the page under it and opens the sheet again', async ({ page, standIn }) => {
  const sheet = new LoginSheet(page);
  const forget = new ForgetPage(page);
  await page.goto('/tabs/me');
  await new MeTab(page).who().click();
  await sheet.root.locator('.forget-link').click();
  await expect(page).toHaveURL(/\/forget$/);
  await expect(sheet.root).toHaveCount(0);
  await expect(forget.title()).toHaveText('找回密码');
  await forget.fill({ phone: '13800000001', code: '123456', password: 'Fresh888' });
  await forget.submitButton().click();
  await expect(toastWith(page, '密码设置成功')).toBeVisible();
  // Here the me tab lies behind the form, so the user returns there rather than to home.
  await expect(page).toHaveURL(/\/tabs\/me$/);
  await expect(page.locator('ion-modal.fullscreen app-login')).toBeVisible();
  // The reset named the phone number and this login names the account; both reach the same user.
  await sheet.login('member', 'Fresh888');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  expect(await standIn.requests('jeecg-system/sys/user/resetPass')).toHaveLength(1);
});
