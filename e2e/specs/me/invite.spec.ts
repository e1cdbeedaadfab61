/*
 * Checks that inviting a friend copies a registration link first and then offers it for sharing.
 * In the browser, `recordWebShare` logs both steps in one list, so their order can be compared; in
 * the phone shell `nativeCalls` gives the plugin calls. The code comes from the signed-in user or
 * from seeded storage. The recorder, the fakes and the storage have to be set up before `goto`,
 * since the page meets them while loading.
 */
import type { Page } from '@playwright/test';
import { expect, seedStorage, signIn, test } from '../../helpers/fixtures';
import { nativeCalls, simulateNativeShell } from '../../helpers/native-shell';
import { toastWith } from '../../pages/accounts-forms.po';
import { InvitePage, shot } from '../../pages/me-settings.po';

/** Records, in order, what reaches the clipboard and the browser's share sheet. */
async function recordWebShare(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so the app finds the wrapped
  // functions and the list starts empty.
  await page.addInitScript(() => {
    const w = window as unknown as { __steps: unknown[] };
    w.__steps = [];
    // `bind` is needed because the browser rejects `writeText` when it is called without its
    // clipboard object.
    const write = navigator.clipboard.writeText.bind(navigator.clipboard);
    navigator.clipboard.writeText = async (text: string) => {
      // The real write comes first, so a copy is logged after it has succeeded and the clipboard
      // can still be read back.
      await write(text);
      w.__steps.push(['copy', text]);
    };
    // Resolves without opening a system sheet, which a test couldn't close. `void` drops the
    // number that `push` returns.
    (navigator as unknown as { share: (d: ShareData) => Promise<void> }).share = async (data: ShareData) => void w.__steps.push(['share', data]);
  });
}

const steps = (page: Page) => page.evaluate(() => (window as unknown as { __steps: unknown[] }).__steps);

test.beforeEach(async ({ context }) => {
  // Without the read permission, `readText` in the tests could be refused or wait for a prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

test('a CEO copies the registration link with the code, sees "复制成功", then the share sheet offers it', async ({ page, standIn, baseURL }) => {
  await recordWebShare(page);
  await signIn(page, standIn, 'ceo');
  const invite = new InvitePage(page);
  await page.goto('/invite');
  await expect(invite.heading()).toHaveText('邀请好友');
  await expect(invite.codeLine()).toHaveText('CEO8821');
  await expect(invite.copyIcon()).toHaveCount(1);
  await expect(invite.footer()).toHaveText('深圳市泰悦乐健康科技有限公司');
  await shot(page, 'invite');

  // `isCEO=false` describes the friend who registers, not the inviter, so it stays false in a
  // CEO's link.
  const link = `${baseURL}/resign?isCEO=false&code=CEO8821`;
  await invite.codeLine().click();
  await expect(toastWith(page, '复制成功')).toBeVisible();
  await expect.poll(() => steps(page)).toEqual([
    ['copy', link],
    ['share', { title: 'CEO期待着您的加入', text: '您的邀请码是:CEO8821', url: link }],
  ]);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

  // "分享给好友" copies as well before it shares.
  await invite.shareButton().click();
  // The list isn't cleared between the taps: two steps from the first and two from the second make
  // four.
  await expect.poll(async () => (await steps(page)).length).toBe(4);
  expect((await steps(page)).map((s) => (s as unknown[])[0])).toEqual(['copy', 'share', 'copy', 'share']);
});

test('a code with outside characters is encoded in the link, and the link opens the member registration with it', async ({ page }) => {
  // Seeding `UserInfo` gives the page a code with awkward characters without a sign-in.
  await seedStorage(page, { UserInfo: { id: 'u9', invitationCode: 'A&B 1+2#', username: 'x' } });
  const invite = new InvitePage(page);
  await page.goto('/invite');
  await expect(invite.codeLine()).toHaveText('A&B 1+2#');
  await invite.shareButton().click();
  await expect(toastWith(page, '复制成功')).toBeVisible();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  // `&` becomes `%26`, the space `%20`, `+` `%2B` and `#` `%23`. Left as they are, `&` would end
  // the code after the A and `#` would cut off the rest as a fragment.
  expect(link).toMatch(/^http:\/\/localhost:\d+\/resign\?isCEO=false&code=A%26B%201%2B2%23$/);

  await page.goto(link);
  // Closes the circle: the registration form decodes the link to exactly the code that was shown.
  await expect(page.locator('app-resign input[placeholder="请输入您的邀请码(可选)"]')).toHaveValue('A&B 1+2#');
});

test('a member without a code is told how to get one, and still copies a link that ends in "code="', async ({ page, standIn, baseURL }) => {
  await recordWebShare(page);
  await signIn(page, standIn, 'member');
  const invite = new InvitePage(page);
  await page.goto('/invite');
  await expect(invite.codeLine()).toHaveText('(暂无)成为CEO即可获取邀请码');
  await expect(invite.copyIcon()).toHaveCount(0);
  await invite.shareButton().click();
  await expect(toastWith(page, '复制成功')).toBeVisible();
  const link = `${baseURL}/resign?isCEO=false&code=`;
  // The missing code becomes an empty string in both link and text, so no `undefined` or `null`
  // reaches a friend.
  await expect.poll(() => steps(page)).toEqual([['copy', link], ['share', { title: 'CEO期待着您的加入', text: '您的邀请码是:', url: link }]]);
});

test('a browser without a share sheet keeps the copied link, without an error', async ({ page, standIn, baseURL, consoleErrors }) => {
  // `share` is defined on the prototype, so it has to be deleted there; deleting it from
  // `navigator` itself would change nothing.
  await page.addInitScript(() => delete (Navigator.prototype as unknown as { share?: unknown }).share);
  await signIn(page, standIn, 'ceo');
  const invite = new InvitePage(page);
  await page.goto('/invite');
  await invite.shareButton().click();
  await expect(toastWith(page, '复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}/resign?isCEO=false&code=CEO8821`);
  expect(consoleErrors).toEqual([]);
});

test.describe('in the phone shell', () => {
  test('the system share sheet gets the title, text, link and chooser title', async ({ page, standIn, baseURL }) => {
    await simulateNativeShell(page, { platform: 'android', fakes: { Share: { canShare: '() => ({ value: true })', share: '() => ({})' } } });
    await signIn(page, standIn, 'ceo');
    const invite = new InvitePage(page);
    await page.goto('/invite');
    await invite.codeLine().click();
    await expect(toastWith(page, '复制成功')).toBeVisible();
    const link = `${baseURL}/resign?isCEO=false&code=CEO8821`;
    await expect.poll(async () => (await nativeCalls(page, 'Share')).filter((c) => c.method === 'share').map((c) => c.options)).toEqual([
      { title: 'CEO期待着您的加入', text: '您的邀请码是:CEO8821', url: link, dialogTitle: '下载Tavrelo' },
    ]);
    // In the shell the copy goes through the Clipboard plugin, and the one-element list shows that
    // a tap copies once.
    expect((await nativeCalls(page, 'Clipboard')).map((c) => c.options)).toEqual([{ string: link }]);
  });

  test('a refused clipboard shows nothing and opens no share sheet', async ({ page, standIn }) => {
    await simulateNativeShell(page, {
      platform: 'android',
      fakes: { Clipboard: { write: '() => { throw new Error("denied") }' }, Share: { canShare: '() => ({ value: true })', share: '() => ({})' } },
    });
    await signIn(page, standIn, 'ceo');
    const invite = new InvitePage(page);
    await page.goto('/invite');
    await invite.shareButton().click();
    await expect.poll(async () => (await nativeCalls(page, 'Clipboard')).length).toBe(1);
    // The failed write is already logged, so this pause gives a late toast or share call the
    // chance to show up before both are ruled out.
    await page.waitForTimeout(400);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect((await nativeCalls(page, 'Share')).filter((c) => c.method === 'share')).toEqual([]);
  });
});
