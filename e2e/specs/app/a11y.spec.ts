import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { A11Y_ROUTES, type A11yRoute } from '../../helpers/a11y-routes';
import { expect, signIn, test } from '../../helpers/fixtures';

/** WCAG 2.0 and 2.1, levels A and AA. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const SCOPE = 'data-a11y-scope';

/** Waits until finite animations (page transitions, sheets sliding in) have ended. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

async function open(page: Page, route: A11yRoute): Promise<void> {
  await page.goto(route.path);
  await page.locator(route.waitFor).first().waitFor();
  await settled(page);
  if (!route.sheet) return;
  await route.sheet(page);
  await settled(page);
  // Only the sheet on top: the page under it has its own entry.
  await page.evaluate((scope) => {
    const modals = document.querySelectorAll('ion-modal');
    modals[modals.length - 1]?.setAttribute(scope, '');
  }, SCOPE);
}

for (const route of A11Y_ROUTES) {
  test(`${route.role} ${route.name ?? route.path}: no serious or critical violation`, async ({ page, standIn }, testInfo) => {
    if (route.expectedFailing) test.fail();
    if (route.role !== 'guest') await signIn(page, standIn, route.role);
    await open(page, route);

    let axe = new AxeBuilder({ page }).withTags(TAGS);
    if (route.sheet) axe = axe.include(`[${SCOPE}]`);
    const { violations } = await axe.analyze();
    const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    await testInfo.attach('violations', {
      contentType: 'application/json',
      body: JSON.stringify(serious.map((v) => ({ rule: v.id, impact: v.impact, nodes: v.nodes.length }))),
    });
    const found = serious.flatMap((v) =>
      v.nodes.map((n) => `${v.id} (${v.impact}) on ${route.path}: ${n.target.join(' ')}\n    ${n.failureSummary?.split('\n').slice(1).join(' ').trim() ?? ''}`),
    );
    expect(found, `${found.length} serious or critical violations`).toEqual([]);
  });
}
