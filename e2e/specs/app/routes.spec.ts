/*
 * Visits each listed path in one browser page and checks that the expected page element is
 * attached and that the address has stayed on that path. Console errors are collected over the
 * whole walk and judged once at the end. A new route needs a pair of path and tag in the table;
 * the ids in the paths, such as 42 or 9, only fill the route parameters.
 */
import { expect, test } from '../../helpers/fixtures';

/** Every path of the route table and every child route, with the page tag it shows. */
const ROUTES: [string, string][] = [
  ['/tabs/home', 'app-home'], ['/tabs/mall', 'app-mall'], ['/tabs/me', 'app-me'], ['/tabs/news', 'app-news'], ['/tabs/ai', 'app-ai'],
  ['/theme', 'app-page-theme'], ['/lang', 'app-page-language'], ['/setting', 'app-page-setting'], ['/about-us', 'app-about-us'],
  ['/privacy', 'app-privacy'], ['/contact-us', 'app-contact-us'], ['/invite', 'app-invite'],
  ['/detail-competition', 'app-detail-competition'], ['/detail-course', 'app-detail-course'], ['/detail-coach', 'app-detail-coach'],
  ['/detail-location', 'app-detail-location'], ['/news-detail', 'app-news-card-detail'], ['/news-search', 'app-news-search'],
  ['/news-user-center', 'app-news-user-center'], ['/me-setting', 'app-page-setting'],
  ['/message', 'app-page-message'], ['/message/detail', 'app-page-message-detail'], ['/message/list', 'app-page-message-list-detail'],
  ['/health', 'app-health'], ['/love', 'app-love'], ['/wisdom', 'app-wisdom'],
  ['/wealth', 'app-wealth'],
  ...['bill-manage', 'bill-history', 'store-manage', 'product-manage', 'select-product-manage', 'settlement-manage', 'team-manage',
    'team-invite-confirm', 'team-user-manage', 'store-withdraw', 'withdraw-list', 'cost-manage'].map((c) => [`/wealth/${c}`, `app-${c}`] as [string, string]),
  ['/product-detail/42', 'app-product-detail'], ['/service-product-detail/7', 'app-service-product-detail'], ['/statistics', 'app-statistics'],
  ['/points', 'app-points'], ['/card', 'app-card'], ['/cart', 'app-cart'], ['/order', 'app-order'], ['/order/detail/9', 'app-order-detail'],
  ['/service-order', 'app-service-order'], ['/service-order/detail/9', 'app-service-order-detail'], ['/service-order-manage', 'app-service-order-manage'],
  ['/building', 'app-building'], ['/resign', 'app-resign'], ['/forget', 'app-forget'], ['/featured', 'app-featured'],
  ['/shop-add', 'app-shop-add'],
  ['/shop-add/submit', 'app-shop-submit'], ['/shop-add/form-man', 'app-shop-form-man'], ['/shop-add/form-business', 'app-shop-form-business'],
  ['/shop-add/form-shop', 'app-shop-form-shop'], ['/shop-add/form-need', 'app-shop-info-need'], ['/shop-add/form-info', 'app-shop-info-status'],
  ['/write-off', 'app-write-off'], ['/write-off/list', 'app-write-off-list'], ['/platform-display', 'app-platform-display'],
];

test('every route of the table opens its page without a console error', async ({ page, consoleErrors }) => {
  // The whole table is walked in a single test, so the limit is far above Playwright's default of
  // 30 s.
  test.setTimeout(120_000);
  for (const [path, tag] of ROUTES) {
    await page.goto(path);
    // Asks for attached, not visible, so a page element that has no size of its own still counts.
    // The path is passed as the message, because otherwise a failure would not tell which round of
    // the loop it came from.
    await expect(page.locator(tag).first(), path).toBeAttached();
    // `/order/detail/9` becomes the pattern `\/order\/detail\/9(\?.*)?$`. The end is anchored and
    // allows only a query after the path, so a redirect to another page fails; the start is open
    // because the host comes first.
    await expect(page, path).toHaveURL(new RegExp(`${path.replace(/[/?]/g, '\\$&')}(\\?.*)?$`));
  }
  // A guest opening a member's page gets 401 from the server; the browser logs that by itself.
  expect(consoleErrors.filter((e) => !e.includes('status of 401'))).toEqual([]);
});
