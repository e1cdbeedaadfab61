import { expect, test } from '../../helpers/fixtures';
import { ForgetPage, LoginSheet, MeTab, toastWith } from '../../pages/accounts-forms.po';

const SMS = 'jeecg-system/sys/sms';

test('the code button counts 等待59秒 down to 等待2秒 and is enabled again 58 s after the tap', async ({ page, standIn }) => {
  await page.clock.install();
  const forget = new ForgetPage(page);
  await page.goto('/forget');
  await forget.field('请输入您的手机号').fill('13800000001');
  await forget.codeButton().click();
  const button = forget.codeButton();
  await expect(button).toHaveText('等待59秒');
  await expect(button).toHaveAttribute('disabled');
  await page.clock.runFor(1000);
  await expect(button).toHaveText('等待58秒');
  // A tap while it counts sends nothing more.
  await button.click({ force: true });
  // The label loses one each second: 59 at the tap, 58 after 1000 ms, 2 after 56,000 ms more. The
  // next second shows no 1 but ends the countdown, 58 s after the tap.
  await page.clock.runFor(56_000);
  await expect(button).toHaveText('等待2秒');
  await expect(button).toHaveAttribute('disabled');
  await page.clock.runFor(1000);
  await expect(button).toHaveText('点击获取');
  await expect(button).not.toHaveAttribute('disabled');
  // The forced click skipped Playwright's wait for an enabled button, so one request for two taps
  // shows that the second had no effect.
  expect(await standIn.requests(SMS)).toHaveLength(1);
});

test('an empty phone entry sends nothing and starts no countdown', async ({ page, standIn }) => {
  const forget = new ForgetPage(page);
  await page.goto('/forget');
  await forget.codeButton().click();
  await expect(toastWith(page, '请输入正确的手机号')).toBeVisible();
  await expect(forget.codeButton()).toHaveText('点击获取');
  expect(await standIn.requests(SMS)).toHaveLength(0);
});

test.describe('the reply of the code request', () => {
  for (const [name, scripted, text] of [
    ['accepted without a text', { body: { code: 200, message: '', result: null } }, '信息发送成功!'],
    ['accepted with a text', { body: { code: 200, message: '验证码已发送' } }, '验证码已发送'],
    ['refused with a reason', { body: { code: 500, message: '该手机号未注册' } }, '该手机号未注册'],
    ['refused without a reason', { body: { code: 500, message: '' } }, '请求失败,请联系系统管理员'],
  ] as const) {
    test(`${name} shows "${text}" and the countdown goes on`, async ({ page, standIn }) => {
      await standIn.script({ path: SMS, ...scripted });
      const forget = new ForgetPage(page);
      await page.goto('/forget');
      // The entry `abc` is sent as typed: the page stops an empty entry, but not a malformed one.
      await forget.field('请输入您的手机号').fill('abc');
      await forget.codeButton().click();
      await expect(toastWith(page, text)).toBeVisible();
      // An accepted reply with its own text, or a refusal, must not bring up the default success
      // toast as well. The first case is left out because that default is the text it expects.
      if (text !== '信息发送成功!') await expect(toastWith(page, '信息发送成功!')).toHaveCount(0);
      await expect(forget.codeButton()).toHaveAttribute('disabled');
      expect((await standIn.requests(SMS)).map((r) => r.body)).toEqual([{ mobile: 'abc', smsmode: 2 }]);
    });
  }

  test('a dropped request shows nothing and the countdown goes on', async ({ page, standIn }) => {
    // Every try is dropped: the browser retries a dropped request on its other open connections.
    await standIn.script({ path: SMS, drop: true, times: 20 });
    const forget = new ForgetPage(page);
    await page.goto('/forget');
    await forget.field('请输入您的手机号').fill('13800000001');
    await forget.codeButton().click();
    // Without this wait the check for no toast could pass before the request had even gone out.
    // The 500 ms after it give a late toast time to appear.
    await expect.poll(async () => (await standIn.requests(SMS)).length).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(forget.codeButton()).toHaveText(/等待\d+秒/);
  });
});

test('leaving the page ends its countdown: the next visit starts idle', async ({ page }) => {
  await page.clock.install();
  const forget = new ForgetPage(page);
  const sheet = new LoginSheet(page);
  await page.goto('/tabs/me');
  await new MeTab(page).who().click();
  await sheet.root.locator('.forget-link').click();
  await expect(forget.title()).toHaveText('找回密码');
  await forget.field('请输入您的手机号').fill('13800000001');
  await forget.codeButton().click();
  await expect(forget.codeButton()).toHaveText('等待59秒');
  await forget.root.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/me$/);
  // The page must be out of the DOM before the clock moves, so that the 5000 ms run against a page
  // already left.
  await expect(forget.root).toHaveCount(0);
  await page.clock.runFor(5000);
  await new MeTab(page).who().click();
  await sheet.root.locator('.forget-link').click();
  await expect(forget.codeButton()).toHaveText('点击获取');
  await expect(forget.codeButton()).not.toHaveAttribute('disabled');
});
