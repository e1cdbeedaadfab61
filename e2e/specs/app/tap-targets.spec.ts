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

/** Ionic's own controls, which take the tap on their element itself. */
const IONIC_CONTROLS = 'ion-button, ion-back-button, ion-segment-button, ion-checkbox, ion-radio, ion-toggle, ion-fab-button, ion-tab-button';

/**
 * Every visible button or link smaller than 44x44 px to the thumb: neither its box nor its `::after` hit
 * area reaches it. Ionic's controls count by their own element, which must take a tap on its edge too
 * (no neighbour drawn over it); a check box, radio or toggle in a list row counts by its row.
 */
function smallTargets(page: Page, sheet: boolean): Promise<string[]> {
  return page.evaluate(({ sheet, ionic }) => {
    const modals = document.querySelectorAll('ion-modal');
    const root: ParentNode = sheet ? modals[modals.length - 1] : document;
    const controls = root.querySelectorAll<HTMLElement>(`button, a[href], [role="button"], ${ionic}`);
    const small: string[] = [];
    for (const control of controls) {
      const isIonic = control.matches(ionic);
      // Inside Ionic's own buttons, on a page kept alive under the current one, or under a hidden part.
      if (control.parentElement?.closest('ion-button, ion-back-button, ion-tab-button, ion-segment-button, .ion-page-hidden, [aria-hidden="true"]')) continue;
      if (!sheet && control.closest('ion-modal')) continue;
      const el = isIonic && control.matches('ion-checkbox, ion-radio, ion-toggle') ? (control.closest<HTMLElement>('ion-item') ?? control) : control;
      const box = el.getBoundingClientRect();
      if (!box.width || !box.height || !el.checkVisibility({ visibilityProperty: true })) continue;
      const after = getComputedStyle(el, '::after');
      const hit = !isIonic && after.content !== 'none' && after.position === 'absolute'
        ? { w: Math.max(box.width, parseFloat(after.width) || 0), h: Math.max(box.height, parseFloat(after.height) || 0) }
        : { w: box.width, h: box.height };
      const name = (control.getAttribute('aria-label') ?? control.textContent ?? '').trim().slice(0, 20);
      const label = `${control.tagName.toLowerCase()}.${[...control.classList].slice(0, 3).join('.')} "${name}"`;
      if (hit.w < 43.5 || hit.h < 43.5) {
        small.push(`${label} ${Math.round(hit.w)}x${Math.round(hit.h)}`);
        continue;
      }
      // The band around Ionic's drawn control is its own: a tap just inside its top and bottom edges
      // (where on screen) reaches it, not a neighbour laid over it.
      if (isIonic) {
        const x = box.left + box.width / 2;
        for (const y of [box.top + 1, box.bottom - 1]) {
          if (y < 0 || y >= innerHeight || x < 0 || x >= innerWidth) continue;
          const at = document.elementFromPoint(x, y);
          // A control scrolled under the page's header, footer or tab bar is hidden there, not covered.
          const chrome = at?.closest('ion-header, ion-footer, ion-tab-bar');
          if (chrome && !chrome.contains(el)) continue;
          if (at && !el.contains(at) && !at.contains(el)) small.push(`${label}: its edge at y=${Math.round(y)} is covered by ${at.tagName.toLowerCase()}.${[...at.classList].slice(0, 2).join('.')}`);
        }
      }
    }
    return small;
  }, { sheet, ionic: IONIC_CONTROLS });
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
