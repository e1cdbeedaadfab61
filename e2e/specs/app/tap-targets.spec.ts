import type { Page } from '@playwright/test';
import { A11Y_ROUTES, type A11yRoute } from '../../helpers/a11y-routes';
import { expect, signIn, test } from '../../helpers/fixtures';

/** The screens held to 44x44 px targets, by the test title of their accessibility entry. */
const SCREENS = [
  'guest /tabs/home', 'member /tabs/mall', 'guest /tabs/me', 'member /tabs/me',
  'member /detail-competition?type=competition_type&id=c102', 'member /detail-location?id=v401',
  'member /news-search', 'member /product-detail/k0101?goodsId=g01&skuId=k0101', 'member /order',
  'member /order/detail/O202612260001', 'member /service-product-detail/s01?id=s01', 'member /service-order?name=服务订单',
  'member /service-order-manage?name=肠道管理', 'staff /write-off/list?selectedSegment=1', 'guest /resign?isCEO=false',
  'guest login sheet', 'member SKU sheet', 'member checkout', 'member address book', 'member booking form',
];

const title = (r: A11yRoute) => `${r.role} ${r.name ?? r.path}`;

/** Every visible button or link of the app smaller than 44x44 px to the thumb: neither its box nor its `::after` hit area reaches it. */
function smallTargets(page: Page, sheet: boolean): Promise<string[]> {
  return page.evaluate((sheet) => {
    const modals = document.querySelectorAll('ion-modal');
    const root: ParentNode = sheet ? modals[modals.length - 1] : document;
    const controls = root.querySelectorAll<HTMLElement>(
      // The app's own controls; Ionic's small buttons and segments keep their drawn size for now.
      'button, a[href], [role="button"]',
    );
    const small: string[] = [];
    for (const el of controls) {
      // Inside Ionic's own buttons, on a page kept alive under the current one, or under a hidden part.
      if (el.parentElement?.closest('ion-button, ion-back-button, ion-tab-button, ion-segment-button, .ion-page-hidden, [aria-hidden="true"]')) continue;
      if (!sheet && el.closest('ion-modal')) continue;
      const box = el.getBoundingClientRect();
      if (!box.width || !box.height || !el.checkVisibility({ visibilityProperty: true })) continue;
      const after = getComputedStyle(el, '::after');
      const hit = after.content !== 'none' && after.position === 'absolute'
        ? { w: Math.max(box.width, parseFloat(after.width) || 0), h: Math.max(box.height, parseFloat(after.height) || 0) }
        : { w: box.width, h: box.height };
      if (hit.w < 43.5 || hit.h < 43.5) {
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 20);
        small.push(`${el.tagName.toLowerCase()}.${[...el.classList].slice(0, 3).join('.')} "${name}" ${Math.round(hit.w)}x${Math.round(hit.h)}`);
      }
    }
    return small;
  }, sheet);
}

for (const key of SCREENS) {
  const route = A11Y_ROUTES.find((r) => title(r) === key);
  test(`${key}: every tap target is at least 44x44 px`, async ({ page, standIn }) => {
    expect(route, `${key} is in the accessibility table`).toBeDefined();
    if (!route) return;
    if (route.role !== 'guest') await signIn(page, standIn, route.role);
    await page.goto(route.path);
    await page.locator(route.waitFor).first().waitFor();
    if (route.sheet) await route.sheet(page);
    expect(await smallTargets(page, !!route.sheet)).toEqual([]);
  });
}
