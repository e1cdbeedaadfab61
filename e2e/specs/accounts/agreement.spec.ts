/*
 * Checks the agreement texts wherever they open: from the login sheet, the registration page, the
 * me tab and the first-run consent. The same component appears in several forms: with a title and
 * no buttons, as a bare sheet, or with consent buttons and no header. The text comes from one
 * endpoint whose idOrName selects the agreement, so the recorded query shows which one was asked
 * for.
 */
import { expect, test } from '../../helpers/fixtures';
import { nativeCalls, simulateNativeShell } from '../../helpers/native-shell';
import { LoginSheet, MeTab, ResignPage } from '../../pages/accounts-forms.po';

const PROTOCOL = 'marketing-platform/buyer/protocol/queryByTypeId';

test('the agreement text is shown without its scripts and event handlers', async ({ page, standIn }) => {
  // Each active part writes its own number: 1 for the image, 2 for the script, 3 for the
  // paragraph, 4 for the link. A value left on window would tell which one ran. The reply is
  // scripted before the tap that requests it.
  await standIn.script({
    path: PROTOCOL,
    body: {
      code: 200,
      result: {
        content: '<h3>隐私条款</h3><p onclick="window.__hacked=3">第一条</p><img src="/nope.png" onerror="window.__hacked=1"><script>window.__hacked=2</script><a href="javascript:window.__hacked=4">链接</a>',
      },
    },
  });
  const sheet = new LoginSheet(page);
  await page.goto('/tabs/me');
  await new MeTab(page).who().click();
  await sheet.root.locator('.notice-link.privacy').click();
  const modal = page.locator('app-sentence');
  await expect(modal.locator('ion-title')).toHaveText('隐私政策');
  await expect(modal.locator('.rich-text')).toContainText('第一条');
  // Without this tap an onclick left in place would go unnoticed by the window check.
  await modal.locator('.rich-text p').click();
  // Gives the broken image time to fail; the value below is read once, without retrying.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
  expect(await modal.locator('.rich-text script').count()).toBe(0);
  expect(await modal.locator('.rich-text img').getAttribute('onerror')).toBeNull();
  expect(await modal.locator('.rich-text p').getAttribute('onclick')).toBeNull();
  // The link stays, but the prefix stops the browser from treating its address as javascript.
  expect(await modal.locator('.rich-text a').getAttribute('href')).toMatch(/^unsafe:/);
  expect((await standIn.requests(PROTOCOL)).map((r) => r.query)).toEqual([{ idOrName: '1' }]);
  // A title means no consent buttons; its back button closes it and the sheet is still there.
  await expect(modal.locator('ion-footer')).toHaveCount(0);
  await modal.locator('.back').click();
  await expect(modal).toHaveCount(0);
  await expect(sheet.root).toBeVisible();
});

test('the login sheet titles each agreement by its own name', async ({ page, standIn }) => {
  const sheet = new LoginSheet(page);
  await page.goto('/tabs/me');
  await new MeTab(page).who().click();
  await sheet.root.locator('.notice-link.terms').click();
  const modal = page.locator('app-sentence');
  await expect(modal.locator('ion-title')).toHaveText('用户协议');
  await expect(modal.locator('.rich-text')).toContainText('Tavrelo用户服务协议');
  expect((await standIn.requests(PROTOCOL)).map((r) => r.query)).toEqual([{ idOrName: '0' }]);
});

test('the registration page shows agreements as a sheet without the consent buttons, and reading does not tick the box', async ({ page, standIn }) => {
  const resign = new ResignPage(page);
  await page.goto('/resign?isCEO=false');
  await resign.choose('用户');
  await resign.root.locator('.notice-link.privacy').click();
  const modal = page.locator('ion-modal.notice-modal app-sentence');
  await expect(modal.locator('.rich-text')).toContainText('Tavrelo隐私政策');
  await expect(modal.locator('ion-footer')).toHaveCount(0);
  await expect(modal.locator('ion-header')).toHaveCount(0);
  // The strip above the sheet is the backdrop: a tap there closes it, once the sheet has settled.
  await page.waitForTimeout(600);
  // The point must lie in the strip above the sheet, so it depends on the sheet's height. Tapping
  // needs a browser context with touch enabled.
  await page.touchscreen.tap(195, 4);
  await expect(modal).toHaveCount(0);
  await expect(resign.root.locator('app-agreement-row ion-checkbox')).not.toHaveClass(/checkbox-checked/);
});

test('the me tab privacy link opens the policy with its title', async ({ page }) => {
  await page.goto('/tabs/me');
  await page.locator('app-me .privacy-link').click();
  await expect(page.locator('app-sentence ion-title')).toHaveText('隐私政策');
  await expect(page.locator('app-sentence .rich-text')).toContainText('我们收集的信息');
});

test.describe('first-run consent', () => {
  test.use({ firstRun: true });

  test('"阅读并同意" waits for the text; "退出APP" closes the modal, then leaves the app', async ({ page, standIn }) => {
    await simulateNativeShell(page, { platform: 'android' });
    // Every try is dropped, up to 20 of them, so the text never arrives and the agree button has
    // to stay disabled.
    await standIn.script({ path: PROTOCOL, drop: true, times: 20 });
    await page.goto('/tabs/home');
    const modal = page.locator('app-sentence');
    await expect(modal.locator('ion-footer')).toBeVisible();
    await expect(modal.locator('ion-header')).toHaveCount(0);
    // Waits until the text has been requested, so the disabled state is not merely the one before
    // loading.
    await expect.poll(async () => (await standIn.requests(PROTOCOL)).length).toBeGreaterThan(0);
    await expect(modal.locator('ion-button.agree')).toHaveAttribute('disabled');
    await modal.locator('ion-button.quit').click();
    await expect(modal).toHaveCount(0);
    // Leaving follows the closing of the modal, so the call is polled for. The filter ignores
    // other calls to the same plugin.
    await expect.poll(async () => (await nativeCalls(page, 'App')).filter((c) => c.method === 'exitApp').length).toBe(1);
    // Quitting must not count as consent, or the next start would skip the question.
    expect(await page.evaluate(() => localStorage.getItem('privacyAccepted'))).toBeNull();
  });
});
