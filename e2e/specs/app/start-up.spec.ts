/*
 * Browser tests of how the app starts and how it answers the hardware back button, both as a plain
 * web page and under a simulated native shell. Stored settings and the simulated shell are set up
 * before page.goto, so that they are in place when the app boots. Checks then read the screen, the
 * root element's classes and styles, and the plug-in calls recorded by the shell. The back-button
 * tests also run on a fake clock, so time windows pass without real waiting.
 */
import { expect, seedStorage, test } from '../../helpers/fixtures';
import { nativeCalls, pressHardwareBack, pressHardwareBackUntil, simulateNativeShell } from '../../helpers/native-shell';
import { pngPixels } from '../../helpers/pixels';

type Page = import('@playwright/test').Page;

/**
 * A locator is looked up again at each check, so this may be called before the tabs have rendered
 * and expect will retry until they have.
 */
const tabLabels = (page: Page) => page.locator('ion-tab-button ion-label');

/** The colour drawn on screen at one CSS pixel, as [r, g, b]. */
async function colourAt(page: Page, x: number, y: number): Promise<number[]> {
  // On a device scale factor above 1 even a 1x1 clip holds several pixels; the slice below keeps
  // the three colour channels of the first one and drops its alpha.
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return (await pngPixels(page, png)).data.slice(0, 3);
}

test.describe('start-up', () => {
  test('"/" lands on the home tab with the three web tabs, light palette and Chinese labels', async ({ page, consoleErrors }) => {
    await page.goto('/');
    // The pattern is open at the start, so the base URL does not matter, and closed at the end, so
    // a longer path or a leftover query fails.
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(tabLabels(page)).toHaveText(['一起嗨', '服务', '数据酷']);
    await expect(page.locator('html')).toHaveClass(/ion-palette-light/);
    // This does not retry: it covers the errors logged up to this point, so it comes after the
    // checks that wait for the page to settle.
    expect(consoleErrors).toEqual([]);
  });

  test('a dark choice stored does not darken the cold start', async ({ page }) => {
    await seedStorage(page, { dark_app: true });
    await page.goto('/tabs/home');
    await expect(page.locator('html')).toHaveClass(/ion-palette-light/);
    // The pattern above matches any part of the class list, so the light class being there does
    // not rule out the dark one beside it.
    await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
  });

  test.describe('language', () => {
    // The inner quotes of '"EN"' belong to the stored value. In the last row the two settings
    // disagree: if siteCountry EN won over language CN, the labels would turn English and the
    // check would fail.
    for (const [name, stored, labels] of [
      ['the language page choice', { language: 'EN' }, ['Happy', 'Service', 'Me']],
      ['siteCountry when no choice is stored', { siteCountry: '"EN"' }, ['Happy', 'Service', 'Me']],
      ['the language choice over siteCountry', { language: 'CN', siteCountry: 'EN' }, ['一起嗨', '服务', '数据酷']],
    ] as const) {
      test(`applies ${name}`, async ({ page }) => {
        await seedStorage(page, stored);
        await page.goto('/tabs/home');
        await expect(tabLabels(page)).toHaveText([...labels]);
      });
    }
  });

  test('unknown start path opens the home tab; a direct deep link opens its page', async ({ page, consoleErrors }) => {
    await page.goto('/no-such-page');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
    // A later unknown path (a stale link, the history) keeps the screen and is no error either.
    await page.evaluate(() => {
      // pushState changes the address without firing popstate, so the event is dispatched by hand
      // to make the router look at the new path without a page load.
      history.pushState(null, '', '/no-such-page/either');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    // The home page is already visible, so the next check would pass at once; the pause gives the
    // router time to react wrongly first.
    await page.waitForTimeout(300);
    await expect(page.locator('app-home')).toBeVisible();
    expect(consoleErrors).toEqual([]);
    await page.goto('/product-detail/42');
    await expect(page).toHaveURL(/\/product-detail\/42$/);
    await expect(page.locator('app-product-detail')).toBeVisible();
    await page.goto('/tabs');
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});

test.describe('native iOS shell', () => {
  test.beforeEach(async ({ page }) => {
    await simulateNativeShell(page, { platform: 'ios' });
  });

  test('shows five tabs and publishes the safe area from the plug-in', async ({ page }) => {
    await page.goto('/tabs/home');
    await expect(tabLabels(page)).toHaveText(['一起嗨', '好玩', 'AI', '服务', '数据酷']);
    // Reads the inline style of the root element only, so a default from a stylesheet does not
    // count: a value no script has set comes back as an empty string.
    const vars = await page.evaluate(() => {
      const s = document.documentElement.style;
      return [s.getPropertyValue('--header-safe-height'), s.getPropertyValue('--header-height'), s.getPropertyValue('--statusbar-height')];
    });
    // The first height is the sum of the other two: 56 px of header and 44 px of status bar make
    // 100 px.
    expect(vars).toEqual(['100px', '56px', '44px']);
    const bar = (await nativeCalls(page, 'StatusBar')).map((c) => [c.method, c.options]);
    // An exact list: an extra StatusBar call, a missing one or another order fails.
    expect(bar).toEqual([
      ['setBackgroundColor', { color: '#00000000' }],
      ['setOverlaysWebView', { overlay: true }],
      ['setStyle', { style: 'LIGHT' }],
    ]);
    expect((await nativeCalls(page, 'SplashScreen')).map((c) => c.method)).toEqual(['hide']);
  });

  for (const palette of ['light', 'dark'] as const) {
    test(`the AI tab's raised button is drawn whole above the tab bar, its label clear of it (${palette} palette)`, async ({ page }) => {
      await page.goto('/tabs/home');
      const circle = page.locator('ion-tab-button.ai-tab .ai-button');
      await expect(circle).toBeVisible();
      // The start page's splash fades out over the tabs first.
      await expect(page.locator('#app-splash')).toHaveCount(0);
      // The palette is switched by hand because a stored dark choice does not darken a cold start.
      // Both classes are removed first, so exactly one is left.
      await page.evaluate((dark) => {
        const root = document.documentElement.classList;
        root.remove('ion-palette-light', 'ion-palette-dark');
        root.add(dark ? 'ion-palette-dark' : 'ion-palette-light');
      }, palette === 'dark');
      // Everything is measured in a single call, so the boxes, the hit test and the colour belong
      // to the same layout.
      const shape = await page.evaluate(() => {
        const bar = document.querySelector('ion-tab-bar')!.getBoundingClientRect();
        const c = document.querySelector('ion-tab-button.ai-tab .ai-button')!;
        const box = c.getBoundingClientRect();
        const label = document.querySelector('ion-tab-button.ai-tab ion-label')!.getBoundingClientRect();
        // Near the circle's top edge, above the bar: clipped, it would be the page under it.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + 3);
        return {
          // A point of the circle's own colour, above the bar, beside the logo it frames.
          probe: { x: box.left + 8, y: box.top + 12 }, raisedBy: bar.top - box.top, labelGap: label.top - box.bottom,
          hitsCircle: !!hit?.closest('.ai-button'), fill: getComputedStyle(c).backgroundColor,
        };
      });
      // Screen y grows downwards, so a raised circle has the smaller top: a bar at 780 and a
      // circle at 755 give 25, which passes. In the same way a label gap of 0 means the label just
      // touches the circle.
      expect(shape.raisedBy).toBeGreaterThanOrEqual(20);
      expect(shape.hitsCircle).toBe(true);
      expect(shape.labelGap).toBeGreaterThanOrEqual(0);
      // The circle's own colour is on screen above the bar, not the page behind it.
      const drawn = await colourAt(page, Math.round(shape.probe.x), Math.round(shape.probe.y));
      // The computed colour is text such as "rgb(10, 20, 30)", which becomes [10, 20, 30]; the
      // slice drops the digits of an alpha part.
      const fill = shape.fill.match(/\d+/g)!.slice(0, 3).map(Number);
      // Each channel may be off by up to 12, so a fill of 100 accepts 88 to 112 on screen.
      drawn.forEach((channel, i) => expect(Math.abs(channel - fill[i])).toBeLessThanOrEqual(12));
    });
  }
});

test.describe('back-button rule', () => {
  test.beforeEach(async ({ page }) => {
    await simulateNativeShell(page, { platform: 'android' });
  });

  test('home: a second press within 2000 ms leaves the app, later presses only warn', async ({ page }) => {
    // Installed before the page loads, so that the app's own timers and dates run on the fake
    // clock from the start.
    await page.clock.install();
    await page.goto('/tabs/home');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await pressHardwareBackUntil(page, () => page.locator('ion-toast').isVisible());
    await expect(page.locator('ion-toast')).toHaveText('再按一次退出应用');
    // 2500 ms outlasts the 2000 ms window opened by the press that showed the toast, so the next
    // press counts as a first one again.
    await page.clock.runFor(2500);
    await pressHardwareBack(page);
    await page.clock.runFor(1500);
    // The press after the pause only warned. The one below comes 1500 ms after it, inside the
    // window, and so must leave the app.
    expect((await nativeCalls(page, 'App')).filter((c) => c.method === 'exitApp')).toHaveLength(0);
    await pressHardwareBack(page);
    await expect.poll(async () => (await nativeCalls(page, 'App')).filter((c) => c.method === 'exitApp').length).toBe(1);
  });

  test('another tab returns to home without a toast, and arms nothing', async ({ page }) => {
    await page.clock.install();
    await page.goto('/tabs/me');
    await expect(page.locator('app-me')).toBeVisible();
    await pressHardwareBackUntil(page, async () => page.url().endsWith('/tabs/home'));
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await pressHardwareBack(page);
    // The warning, and no exit, on the first press at home shows that the press which left the
    // other tab did not count as the first of a pair.
    await expect(page.locator('ion-toast')).toHaveText('再按一次退出应用');
    expect((await nativeCalls(page, 'App')).filter((c) => c.method === 'exitApp')).toHaveLength(0);
  });
});
