import { expect, seedStorage, test } from '../../helpers/fixtures';
import { openedWindows, recordOpenedWindows } from '../../pages/home-tab.po';
import { AiTabPage, themeState } from '../../pages/social-chat.po';

const AI = 'marketing-platform/buyer/ai/chat';

test.describe('AI tab', () => {
  test('answers a question with markup; the question arrives as typed', async ({ page, standIn }) => {
    const ai = new AiTabPage(page);
    await ai.open();
    await expect(ai.root.locator('h1')).toHaveText('认识一下新朋友');
    await expect(ai.root.locator('.persona')).toHaveText('智慧生命体 Lumo');
    await expect(ai.panel.locator('.line').first()).toHaveText('您好,请问有什么可以帮到您?');
    await ai.root.getByRole('button', { name: '提问' }).click();
    await expect(ai.input).toHaveAttribute('placeholder', '请输入内容');
    await ai.ask('1+1等于几');
    await expect(ai.questions).toHaveText(['我:1+1等于几']);
    await expect(ai.answers.locator('.rich b')).toHaveText('1+1等于2');
    await expect(ai.answers.locator('.ai-label')).toHaveText('AI:');
    await expect(ai.panel.locator('.waiting')).toHaveCount(0);
    const [asked] = await standIn.requests(AI);
    expect(asked.method).toBe('POST');
    expect(asked.query).toEqual({ message: '1+1等于几' });
    await ai.ask('想开始跑步，怎么练？');
    // The first question gave one answer and this one gives two, hence 1 + 2 = 3; index 1 is the
    // first of the new pair and holds the three-item list.
    await expect(ai.answers).toHaveCount(3);
    await expect(ai.answers.nth(1).locator('li')).toHaveCount(3);
  });

  test('shows the question as text, strips scripts from the answer, and a link tap never leaves the app', async ({ page, standIn }) => {
    await recordOpenedWindows(page);
    // The flag values tell which route ran if the last check fails: 1 is the script link, 2 the
    // image in the answer, 3 the image in the question.
    await standIn.script({
      method: 'POST', path: AI, body: {
        code: 200, result: {
          message: [{
            content: '<p>请看<a href="https://www.tavrelo.com/health">健康专栏</a>或<a href="javascript:window.__pwned=1">这里</a>'
              + '<img src="/nope.png" onerror="window.__pwned=2"><a href="/tabs/me">我的</a></p>',
          }],
        },
      },
    });
    const ai = new AiTabPage(page);
    await ai.open();
    await ai.ask('<b>加粗</b><img src=x onerror="window.__pwned=3">');
    await expect(ai.questions).toHaveText(['我:<b>加粗</b><img src=x onerror="window.__pwned=3">']);
    await expect(ai.questions.locator('b, img')).toHaveCount(0);
    const rich = ai.answers.locator('.rich');
    await expect(rich.getByRole('link', { name: '健康专栏' })).toBeVisible();
    expect(await rich.locator('[onerror]').count()).toBe(0);

    await rich.getByRole('link', { name: '健康专栏' }).click();
    await rich.getByRole('link', { name: '这里' }).click();
    await rich.getByRole('link', { name: '我的' }).click();
    // Nothing can be polled for when the expected result is that nothing happens, so a late
    // navigation or image error gets 300 ms to show itself.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/tabs\/ai$/);
    // Three links were tapped but the exact list has one entry, so neither the script link nor the
    // in-app link opened a window.
    expect(await openedWindows(page)).toEqual(['https://www.tavrelo.com/health']);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test.describe('theme', () => {
    for (const [choice, stored, dark] of [['dark', true, true], ['light', false, false]] as const) {
      test(`with the ${choice} choice the tab is dark, and after leaving (also after a reload on the tab) the choice is back`, async ({ page }) => {
        await seedStorage(page, { dark_app: stored });
        const ai = new AiTabPage(page);
        await ai.open();
        // Being on the tab must not overwrite the choice: in the light case the page is dark while
        // storage still says 'false'. Stored values are strings, hence String(stored).
        await expect.poll(() => themeState(page)).toEqual({ dark: true, stored: String(stored) });
        // A reload wipes whatever the app held in memory, so the choice shown after leaving has to
        // come from storage.
        await page.reload();
        await ai.root.waitFor();
        await expect.poll(() => themeState(page)).toEqual({ dark: true, stored: String(stored) });
        await ai.leave();
        await expect.poll(() => themeState(page)).toEqual({ dark, stored: String(stored) });
      });
    }

    test('with no choice stored the app is light after leaving', async ({ page }) => {
      const ai = new AiTabPage(page);
      await ai.open();
      await expect.poll(() => themeState(page)).toEqual({ dark: true, stored: null });
      await ai.leave();
      // Here leaving also writes: storage goes from null on the tab to 'false'.
      await expect.poll(() => themeState(page)).toEqual({ dark: false, stored: 'false' });
    });
  });

  test('keeps the transcript when the member comes back to the tab', async ({ page }) => {
    const ai = new AiTabPage(page);
    await ai.open();
    await ai.ask('1+1等于几');
    await expect(ai.answers).toHaveCount(1);
    await ai.leave();
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/ai$/);
    await expect(ai.questions).toHaveText(['我:1+1等于几']);
    await expect(ai.answers).toHaveCount(1);
  });
});
