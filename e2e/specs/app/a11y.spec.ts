/*
 * Scans the screens of a route table with axe, scans some again in the dark palette, and tests
 * keyboard travel and Chinese labels on the home tab. A scan test signs in unless the role is
 * guest, then open() loads the route and brings up its sheet if it has one, and violationsOn()
 * returns one line per offending element. The order matters: a scan during a transition could
 * measure half-faded colours, and a sheet must be marked before the scan can be limited to it.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import { A11Y_ROUTES, type A11yRoute } from '../../helpers/a11y-routes';
import { expect, signIn, test } from '../../helpers/fixtures';

/** WCAG 2.0 and 2.1, levels A and AA. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/**
 * Set by open() on the top sheet and used by violationsOn() as its selector, so both must share
 * the name.
 */
const SCOPE = 'data-a11y-scope';

/** Waits until finite animations (page transitions, sheets sliding in) have ended. */
async function settled(page: Page): Promise<void> {
  // Endless animations, such as a spinner's, are let through, since waiting for them would run
  // into the timeout.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

async function open(page: Page, route: A11yRoute): Promise<void> {
  await page.goto(route.path);
  // The selector may match several elements, and without first() strict mode would reject that.
  await page.locator(route.waitFor).first().waitFor();
  await settled(page);
  if (!route.sheet) return;
  await route.sheet(page);
  await settled(page);
  // Only the sheet on top: the page under it has its own entry.
  await page.evaluate((scope) => {
    // The last modal in document order is taken as the top one; with none present nothing is
    // marked.
    const modals = document.querySelectorAll('ion-modal');
    modals[modals.length - 1]?.setAttribute(scope, '');
  }, SCOPE);
}

/** Serious and critical violations on the screen as shown, one line each: rule, route, element, why. */
async function violationsOn(page: Page, route: A11yRoute, testInfo: TestInfo, rules?: string[]): Promise<string[]> {
  // axe keeps the name-versus-visible-text rule among its experimental ones: switched on by name.
  let axe = new AxeBuilder({ page }).withTags(TAGS).options({ rules: { 'label-content-name-mismatch': { enabled: true } } });
  // Narrows the run to the named rules, as the dark palette tests do with color-contrast.
  if (rules) axe = axe.withRules(rules);
  if (route.sheet) axe = axe.include(`[${SCOPE}]`);
  const { violations } = await axe.analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // Attached before the caller asserts, so the report holds the findings of a failing test too.
  await testInfo.attach('violations', {
    contentType: 'application/json',
    body: JSON.stringify(serious.map((v) => ({ rule: v.id, impact: v.impact, nodes: v.nodes.length }))),
  });
  // A rule broken by three elements gives three lines. slice(1) drops the heading of axe's summary
  // and keeps the reasons.
  return serious.flatMap((v) =>
    v.nodes.map((n) => `${v.id} (${v.impact}) on ${route.path}: ${n.target.join(' ')}\n    ${n.failureSummary?.split('\n').slice(1).join(' ').trim() ?? ''}`),
  );
}

/**
 * Also the key by which DARK finds its routes: role plus name, or the path if there is no name, as
 * in 'guest login sheet' and 'guest /tabs/home'. Renaming a route breaks its key.
 */
const title = (route: A11yRoute) => `${route.role} ${route.name ?? route.path}`;

for (const route of A11Y_ROUTES) {
  test(`${title(route)}: no serious or critical violation`, async ({ page, standIn }, testInfo) => {
    // Turns the expectation round: the test must now fail, and is reported once it passes.
    if (route.expectedFailing) test.fail();
    if (route.role !== 'guest') await signIn(page, standIn, route.role);
    await open(page, route);
    const found = await violationsOn(page, route, testInfo);
    expect(found, `${found.length} serious or critical violations`).toEqual([]);
  });
}

/** The main screens once more in the dark palette, for the contrast of their texts. */
const DARK = [
  'guest /tabs/home', 'member /tabs/mall', 'member /tabs/me', 'member /product-detail/k0101?goodsId=g01&skuId=k0101',
  'member /order/detail/O202612260001', 'member /service-order-manage?name=肠道管理', 'guest login sheet', 'member checkout',
];

for (const key of DARK) {
  test(`${key} in the dark palette: text contrast`, async ({ page, standIn }, testInfo) => {
    const route = A11Y_ROUTES.find((r) => title(r) === key);
    expect(route, `${key} is in the table`).toBeDefined();
    // Only narrows the type for the compiler; the assertion above has already stopped an unknown
    // key.
    if (!route) return;
    if (route.role !== 'guest') await signIn(page, standIn, route.role);
    await open(page, route);
    // The palette the theme service switches to: the dark mark in place of the light one on the root.
    await page.evaluate(() => {
      document.documentElement.classList.remove('ion-palette-light');
      document.documentElement.classList.add('ion-palette-dark');
    });
    const found = await violationsOn(page, route, testInfo, ['color-contrast']);
    expect(found, `${found.length} texts below the contrast`).toEqual([]);
  });
}

test.describe('keyboard and screen reader on the home tab', () => {
  test('Tab reaches the search, the competition cards and the tab bar; Enter opens a card', async ({ page }) => {
    await page.goto('/tabs/home');
    await page.locator('app-home app-home-card-competition').first().waitFor();
    const reached: string[] = [];
    // 40 presses are a budget, not an expected count; the checks below ask only that the stops are
    // reached, not in which order.
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      reached.push(await page.evaluate(() => {
        const el = document.activeElement;
        // Maps focus on an inner element to its host, so a button within a card is recorded as
        // app-home-card-competition.
        const host = el?.closest('app-home-card-competition, ion-tab-button, .search, .scan');
        return host ? host.tagName.toLowerCase() + (host.classList.contains('search') ? '.search' : host.classList.contains('scan') ? '.scan' : '') : '';
      }));
    }
    expect(reached).toContain('button.search');
    expect(reached).toContain('button.scan');
    expect(reached).toContain('app-home-card-competition');
    expect(reached).toContain('ion-tab-button');

    await page.locator('ion-tab-button[tab="mall"] a').focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/tabs\/mall$/);
    // Returns to the home tab, where the card to be opened next is.
    await page.goBack();
    await page.locator('app-home app-home-card-competition button.card').first().focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/detail-competition\?type=competition_type&id=/);
  });

  test('the carousel dots and slides speak Chinese', async ({ page }) => {
    await page.goto('/tabs/home');
    const bullets = page.locator('app-home swiper-container .swiper-pagination-bullet');
    await expect(bullets).toHaveCount(3);
    await expect(bullets.nth(0)).toHaveAttribute('aria-label', '转到第 1 张');
    await expect(bullets.nth(2)).toHaveAttribute('aria-label', '转到第 3 张');
    // The total is fixed at 3, but the position may be any digit.
    await expect(page.locator('app-home swiper-slide').first()).toHaveAttribute('aria-label', /^第 \d 张,共 3 张$/);
  });
});
