/*
 * Drives the settings hub in a browser and compares what the page shows with what is left in
 * storage and in standIn's request log. Tests that need a session sign in before the first
 * navigation, then act through the page objects and wait for a visible result before reading
 * storage or the log, since those reads do not retry. Two sweeps follow the hub tests: one checks
 * row colours against their cards in both palettes, the other looks for controls whose name
 * differs from their visible text.
 */
import { expect, seedStorage, signIn, test } from '../../helpers/fixtures';
import { stored, toastWith } from '../../pages/accounts-forms.po';
import { AlertBox, SettingHub, listColours, shot, usePalette } from '../../pages/me-settings.po';
import { nameMismatches } from '../../pages/me-tab.po';

test.describe('settings hub', () => {
  test('a guest sees only the rows that need no sign-in, and the hub asks the server nothing', async ({ page, standIn }) => {
    const hub = new SettingHub(page);
    await page.goto('/setting');
    await expect(hub.title()).toHaveText('设置');
    await expect(hub.rows()).toHaveText(['隐私设置', '清除缓存', '关于我们']);
    await expect(hub.signOutButton()).toHaveCount(0);
    await hub.row('清除缓存').click();
    await expect(toastWith(page, '已删除数据缓存')).toBeVisible();
    // Read after the toast has announced the clearing, because the consent flag has to outlive it.
    expect(await stored(page, 'privacyAccepted')).toBe(true);
    // Translation loads are left out of the count. Any other request fails the test, plain reads
    // included.
    expect((await standIn.log()).filter((r) => !r.path.includes('i18n'))).toEqual([]);
  });

  test('a member reaches every row: profile, password, privacy and about', async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
    const hub = new SettingHub(page);
    await page.goto('/setting');
    // An array given to toHaveText fixes the number and order of the rows, so an extra or moved
    // row fails as well.
    await expect(hub.rows()).toHaveText(['修改资料', '修改密码', '隐私设置', '清除缓存', '注销账户', '关于我们']);
    await expect(hub.signOutButton()).toHaveText('退出登录');
    await shot(page, 'setting-member');

    // Each entry holds the row label, the address its click must reach and a locator for text on
    // that page. The title in the password address is percent-encoded because that is how the
    // browser reports it.
    const roads: [string, RegExp, string][] = [
      ['修改资料', /\/me-setting$/, 'app-page-setting ion-title >> text=资料编辑'],
      ['修改密码', /\/forget\?title=%E4%BF%AE%E6%94%B9%E5%AF%86%E7%A0%81$/, 'app-forget >> text=修改密码'],
      ['隐私设置', /\/privacy$/, 'app-privacy ion-title >> text=隐私设置'],
      ['关于我们', /\/about-us$/, 'app-about-us ion-title >> text=关于我们'],
    ];
    for (const [label, url, shown] of roads) {
      await hub.row(label).click();
      // The label goes in as the assertion message, so a failure inside the loop names its row.
      await expect(page, label).toHaveURL(url);
      await expect(page.locator(shown).first(), label).toBeVisible();
      await page.goBack();
      // The hub has to be back before the next turn, or the following click would look for its row
      // on the page being left.
      await expect(page).toHaveURL(/\/setting$/);
    }
  });

  test('signing out ends the session on this device only and makes home the root', async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
    // Puts device preferences in place so there is something for signing out to spare. A stored
    // false can be told apart from the null of a removed key.
    await seedStorage(page, { dark_app: false, siteCountry: 'CN', language: 'CN' });
    const hub = new SettingHub(page);
    await page.goto('/setting');
    // Emptied once the hub has been opened, so that the log checked below starts at the sign-out.
    await standIn.clearLog();
    await hub.signOutButton().click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    expect(await stored(page, 'Token')).toBeNull();
    expect(await stored(page, 'UserInfo')).toBeNull();
    expect(await stored(page, 'dark_app')).toBe(false);
    expect(await stored(page, 'siteCountry')).toBe('CN');
    expect(await stored(page, 'privacyAccepted')).toBe(true);
    // Reads are tolerated because the home page may load its data. Any other method would mean the
    // sign-out reached the server.
    expect((await standIn.log()).filter((r) => r.method !== 'GET')).toEqual([]);
    // Back on the hub the member rows are gone.
    await page.goto('/setting');
    await expect(hub.rows()).toHaveText(['隐私设置', '清除缓存', '关于我们']);
  });

  test('closing the account claims nothing it did not do: it signs out and sends the member to customer service', async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
    const hub = new SettingHub(page);
    const alert = new AlertBox(page);
    await page.goto('/setting');
    await hub.row('注销账户').click();
    await expect(alert.header()).toHaveText('注销帐户');
    await expect(alert.message()).toContainText('注销账户需由客服办理');
    await expect(alert.message()).toContainText('13823456789');
    await expect(alert.buttons()).toHaveText(['取消', '确定']);
    await shot(page, 'setting-close-account');
    // Cancelling comes first, while there is still a session to lose: the token must survive it.
    await alert.button('取消').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await stored(page, 'Token')).not.toBeNull();

    await standIn.clearLog();
    await hub.row('注销账户').click();
    await alert.button('确定').click();
    await expect(toastWith(page, '已退出登录，注销账户请联系客服 13823456789')).toBeVisible();
    // A count of zero passes at once, so this means something only after the real toast has been
    // seen.
    await expect(page.locator('ion-toast', { hasText: '已成功注销' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    expect(await stored(page, 'Token')).toBeNull();
    expect(await stored(page, 'UserInfo')).toBeNull();
    const sent = (await standIn.log()).filter((r) => r.method !== 'GET');
    expect(sent).toEqual([]);
  });
});

test.describe('settings lists in both palettes', () => {
  // The hub and the profile editor share one component tag, so the class on the list tells them
  // apart.
  const PAGES: [path: string, list: string][] = [
    ['/setting', 'app-page-setting ion-list.setting-list'],
    ['/me-setting', 'app-page-setting ion-list.card'],
    ['/privacy', 'app-privacy ion-list.switches'],
  ];
  for (const palette of ['light', 'dark'] as const) {
    test(`${palette}: the rows of the hub, the profile editor and the privacy page stand on cards, not on the page`, async ({ page, standIn }) => {
      await signIn(page, standIn, 'member');
      for (const [path, selector] of PAGES) {
        await page.goto(path);
        const lists = page.locator(selector);
        // lists.all() does not wait for elements, so a row must be visible before the lists are
        // collected.
        await expect(lists.first().locator('ion-item').first()).toBeVisible();
        await usePalette(page, palette);
        for (const list of await lists.all()) {
          // Rows fade into the new palette: each ends in the card's colour or lets the card show through.
          await expect.poll(async () => {
            // Colours are read afresh on every poll and reduced to three booleans, so a reading
            // taken in mid-fade is simply retried.
            const { page: behind, card, cardColour, rows } = await listColours(list);
            return { onCard: card === cardColour, offPage: card !== behind, rows: rows.every((row) => row === card || row === 'rgba(0, 0, 0, 0)') };
          }, path).toEqual({ onCard: true, offPage: true, rows: true });
        }
        // The checks above are relative and would also pass with a white card in the dark palette.
        // This one pins the colour itself.
        expect((await listColours(lists.first())).cardColour, path).toBe(palette === 'light' ? 'rgb(255, 255, 255)' : 'rgb(28, 28, 30)');
        // slice(1) drops the leading slash: '/me-setting' in the dark palette is shot as
        // 'me-setting-dark'.
        await shot(page, `${path.slice(1)}-${palette}`);
      }
    });
  }
});

test('no control of the settings, company and dashboard pages hides the words it shows behind another name', async ({ page, standIn }) => {
  // Fifteen pages load one after another in this single test, hence its own limit of 60 seconds.
  test.setTimeout(60_000);
  await signIn(page, standIn, 'ceo');
  // The second value names something the page draws once it has content, such as the text inside a
  // chart.
  const screens: [path: string, drawn: string][] = [
    ['/setting', 'app-page-setting ion-item'],
    ['/me-setting', 'app-page-setting .value.username'],
    ['/privacy', 'app-privacy ion-toggle'],
    ['/theme', 'app-page-theme .preview'],
    ['/lang', 'app-page-language .tile'],
    ['/about-us', 'app-about-us .intro'],
    ['/contact-us', 'app-contact-us .question'],
    ['/platform-display', 'app-platform-display .doc'],
    ['/invite', 'app-invite .code'],
    ['/health', 'app-health app-chart svg text'],
    ['/love', 'app-love app-chart svg text'],
    ['/wisdom', 'app-wisdom app-chart svg text'],
    ['/points?name=积分商城', 'app-points .chip'],
    ['/building?name=体质管理', 'app-building app-no-data'],
    ['/card', 'app-card app-no-data'],
  ];
  for (const [path, drawn] of screens) {
    await page.goto(path);
    await expect(page.locator(drawn).first(), path).toBeVisible();
    // Names are collected once, without retrying. On a page not yet drawn the list could be empty
    // for lack of controls, so the visibility check has to come first.
    expect(await nameMismatches(page), path).toEqual([]);
  }
});
