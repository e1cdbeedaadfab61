import type { Page } from '@playwright/test';

/**
 * The screens the accessibility check (e2e/specs/app/a11y.spec.ts) opens against the seeded stand-in.
 * Each one is checked with axe-core for WCAG 2 A/AA violations of impact serious or critical.
 *
 * One entry per screen; to add a page, append a line:
 *   { path: '/my-page?id=x1', role: 'member', waitFor: 'app-my-page .card' },
 * - `path`: the address opened, with the query a member would arrive with (seeded ids).
 * - `role`: who opens it: 'guest' (signed out), 'member' (the demo member), 'staff' (provider staff) or 'owner' (the demo store owner).
 * - `waitFor`: a selector visible once the page has drawn its data (not its skeleton).
 * - `sheet` (optional): the steps that open a sheet over the page, waiting until it has drawn; the check
 *   then looks at the topmost `ion-modal` only (the page under it was checked by its own entry).
 * - `name` (optional): the test's title when `path` alone does not tell entries apart.
 * - `expectedFailing` (optional): the screen still has known violations; the test is expected to fail and
 *   turns red once it passes, so the flag comes off with the fix.
 */
export interface A11yRoute {
  path: string;
  role: 'guest' | 'member' | 'staff' | 'owner';
  waitFor: string;
  sheet?: (page: Page) => Promise<void>;
  name?: string;
  expectedFailing?: boolean;
}

/** Taps a control and waits until the sheet it opens shows `selector`. */
function opens(tap: string, selector: string): (page: Page) => Promise<void> {
  return async (page) => {
    await page.locator(tap).first().click();
    await page.locator(selector).first().waitFor();
  };
}

export const A11Y_ROUTES: A11yRoute[] = [
  // Tabs
  { path: '/tabs/home', role: 'guest', waitFor: 'app-home app-home-card-competition' },
  { path: '/tabs/home', role: 'member', waitFor: 'app-home app-home-card-competition' },
  { path: '/tabs/mall', role: 'guest', waitFor: 'app-mall app-product-list .card' },
  { path: '/tabs/mall', role: 'member', waitFor: 'app-mall app-product-list .card' },
  { path: '/tabs/me', role: 'guest', waitFor: 'app-me .user-card .login-text' },
  // The gauge is drawn once its chart has come: its name is part of what is checked.
  { path: '/tabs/me', role: 'member', waitFor: 'app-me .user-card button.gauge svg text' },
  { path: '/tabs/me', role: 'owner', waitFor: 'app-me .services .badge' },
  { path: '/tabs/me', role: 'staff', waitFor: 'app-me .user-card button.scan' },
  { path: '/tabs/news', role: 'guest', waitFor: 'app-news app-news-card .title' },
  { path: '/tabs/ai', role: 'guest', waitFor: 'app-ai .panel .line' },

  // Home
  { path: '/detail-competition?type=competition_type&id=c102', role: 'member', waitFor: 'app-detail-competition .info .name' },
  { path: '/detail-competition?type=competition_type&id=c102', role: 'guest', waitFor: 'app-detail-competition .info .name' },
  { path: '/detail-course?type=course_type&id=k203', role: 'member', waitFor: 'app-detail-course .info .name' },
  { path: '/detail-coach?type=coach_type&id=p302', role: 'member', waitFor: 'app-detail-coach .info .name' },
  { path: '/detail-location?id=v401', role: 'member', waitFor: 'app-detail-location .info .name' },

  // Mall
  { path: '/news-search', role: 'member', waitFor: 'app-news-search .chips.hot .chip' },
  { path: '/product-detail/k0101?goodsId=g01&skuId=k0101', role: 'member', waitFor: 'app-product-detail .price-block' },
  { path: '/product-detail/k0101?goodsId=g01&skuId=k0101', role: 'guest', waitFor: 'app-product-detail .price-block' },
  { path: '/cart', role: 'member', waitFor: 'app-cart' },
  { path: '/order', role: 'member', waitFor: 'app-order .card' },
  { path: '/order/detail/O202612260001', role: 'member', waitFor: 'app-order-detail .sn-row' },

  // Health services
  { path: '/featured?id=INTESTINAL&parentId=SERVE&title=肠道健康', role: 'member', waitFor: 'app-featured .title' },
  { path: '/service-product-detail/s01?id=s01', role: 'member', waitFor: 'app-service-product-detail ion-footer' },
  { path: '/service-order?name=服务订单', role: 'member', waitFor: 'app-service-order .order-card' },
  { path: '/service-order/detail/SO202612010001', role: 'member', waitFor: 'app-service-order-detail .fact' },
  { path: '/service-order-manage?name=肠道管理', role: 'member', waitFor: 'app-service-order-manage .scheme-card .item' },
  { path: '/write-off/list?selectedSegment=1', role: 'staff', waitFor: 'app-write-off-list .record-card' },
  { path: '/write-off?writeOffString=TVRWO20260908A', role: 'staff', waitFor: 'app-write-off .value.patient:has-text("林晓")' },

  // Store back office
  { path: '/wealth', role: 'owner', waitFor: 'app-wealth app-chart svg' },
  { path: '/wealth/store-manage', role: 'owner', waitFor: 'app-store-manage .tool' },
  { path: '/wealth/product-manage', role: 'owner', waitFor: 'app-product-manage .goods-card' },
  { path: '/wealth/select-product-manage', role: 'owner', waitFor: 'app-select-product-manage .goods-card' },
  { path: '/wealth/settlement-manage', role: 'owner', waitFor: 'app-settlement-manage .order-card' },
  { path: '/wealth/store-withdraw', role: 'owner', waitFor: 'app-store-withdraw .account-row .val:has-text("王美玲")' },
  { path: '/wealth/withdraw-list?name=余额明细', role: 'owner', waitFor: 'app-withdraw-list .cash-card' },
  { path: '/wealth/cost-manage', role: 'owner', waitFor: 'app-cost-manage ion-input.dividendRatio' },
  { path: '/wealth/bill-manage', role: 'owner', waitFor: 'app-bill-manage .bill-row' },
  { path: '/wealth/bill-history', role: 'owner', waitFor: 'app-bill-history .bill-row' },
  { path: '/wealth/team-manage', role: 'owner', waitFor: 'app-team-manage .customers .member-row' },
  { path: '/wealth/team-manage', role: 'member', waitFor: 'app-team-manage .invite-card .accept' },
  { path: '/wealth/team-user-manage?memberId=w2001&distributorType=CEO', role: 'owner', waitFor: 'app-team-user-manage .sales:has-text("30000")' },
  { path: '/wealth/team-invite-confirm?guaranteeAmount=100000&sharesRatio=60&equityRatio=45&userId=c3003', role: 'owner', waitFor: 'app-team-invite-confirm .equity-tile' },
  // The shared empty-state block's grey text is too light.
  { path: '/statistics', role: 'owner', waitFor: 'app-statistics app-no-data' },

  // Accounts
  { path: '/resign?isCEO=false', role: 'guest', waitFor: 'app-resign .identity-card' },
  { path: '/forget', role: 'guest', waitFor: 'app-forget .forget-heading' },

  // Settings and company pages
  { path: '/setting', role: 'member', waitFor: 'app-page-setting .sign-out ion-button' },
  { path: '/setting', role: 'guest', waitFor: 'app-page-setting ion-item' },
  { path: '/theme', role: 'member', waitFor: 'app-page-theme .preview.light' },
  { path: '/lang', role: 'member', waitFor: 'app-page-language .tile' },
  { path: '/about-us', role: 'member', waitFor: 'app-about-us .contact' },
  { path: '/about-us', role: 'member', name: '/about-us privacy policy', waitFor: 'app-about-us .contact', sheet: opens('app-about-us .privacy-link', 'app-sentence ion-title') },
  { path: '/contact-us?name=联系客服', role: 'member', waitFor: 'app-contact-us .question' },
  { path: '/platform-display?name=平台资质', role: 'member', waitFor: 'app-platform-display .doc img' },
  { path: '/me-setting', role: 'member', waitFor: 'app-page-setting .value.birthday' },
  { path: '/privacy', role: 'member', waitFor: 'app-privacy ion-toggle:not(.toggle-disabled)' },
  { path: '/invite', role: 'member', waitFor: 'app-invite .code-line' },

  // Social
  { path: '/message', role: 'member', waitFor: 'app-component-message ion-item' },

  // Store application
  { path: '/shop-add?name=店铺入驻', role: 'member', waitFor: 'app-shop-add .open-button' },
  { path: '/shop-add/submit', role: 'member', waitFor: 'app-shop-submit .subject-card' },
  { path: '/shop-add/form-need', role: 'member', waitFor: 'app-shop-info-need .need-card' },
  { path: '/shop-add/form-info', role: 'member', waitFor: 'app-shop-info-status .status-title' },
  { path: '/shop-add/form-man?type=man', role: 'member', waitFor: 'app-shop-form-man .slot-frontalIdCard' },
  { path: '/shop-add/form-business?type=business', role: 'member', waitFor: 'app-shop-form-business .slot-businessLicense' },

  // Social circle
  { path: '/news-detail?id=sc3002', role: 'member', waitFor: 'app-news-card-detail app-comment-list .comment' },
  { path: '/news-detail?id=sc3011', role: 'member', waitFor: 'app-news-card-detail ion-button.edit' },
  { path: '/news-user-center?userId=u2002', role: 'member', waitFor: 'app-news-user-center app-news-card .title' },
  { path: '/news-user-center?userId=u1001', role: 'member', waitFor: 'app-news-user-center ion-button.edit' },

  // Life-area dashboards and placeholder pages
  { path: '/health?name=健康', role: 'member', waitFor: 'app-health .gauge-card svg' },
  { path: '/love?name=臻爱', role: 'member', waitFor: 'app-love .gauge-card svg' },
  { path: '/wisdom?name=智慧', role: 'member', waitFor: 'app-wisdom .gauge-card svg' },
  { path: '/building?name=睡眠管理', role: 'member', waitFor: 'app-building app-no-data' },
  { path: '/points?name=积分商城', role: 'member', waitFor: 'app-points app-no-data' },
  { path: '/card', role: 'member', waitFor: 'app-card app-no-data' },

  // Pages still showing their header only
  ...[
    '/message/detail', '/message/list',
  ].map((path): A11yRoute => ({ path, role: 'member', waitFor: 'ion-header ion-title' })),

  // Sheets
  {
    name: 'post composer', path: '/news-user-center?userId=u1001', role: 'member', waitFor: 'app-news-user-center ion-button.edit',
    sheet: opens('app-news-user-center ion-fab-button', 'app-news-card-add ion-textarea'),
  },
  {
    name: 'report sheet', path: '/news-detail?id=sc3002', role: 'member', waitFor: 'app-news-card-detail app-comment-list .comment',
    sheet: opens('app-news-card-detail button.report', 'app-news-report ion-radio'),
  },
  {
    name: 'invoice request sheet', path: '/wealth/bill-manage', role: 'owner', waitFor: 'app-bill-manage .bill-row',
    sheet: async (page) => {
      await page.locator('app-bill-manage .bill-row ion-checkbox').first().click();
      await opens('app-bill-manage .next-btn', 'app-create-bill .f-title')(page);
    },
  },
  {
    name: 'login sheet', path: '/tabs/me', role: 'guest', waitFor: 'app-me .user-card .login-text',
    sheet: opens('app-me .user-card .who', 'ion-modal app-login'),
  },
  {
    name: 'SKU sheet', path: '/product-detail/k0101?goodsId=g01&skuId=k0101', role: 'member', waitFor: 'app-product-detail .price-block',
    sheet: opens('app-product-detail ion-button:has-text("立即购买")', 'app-product-sku .chip'),
  },
  {
    name: 'checkout', path: '/product-detail/k0101?goodsId=g01&skuId=k0101', role: 'member', waitFor: 'app-product-detail .price-block',
    sheet: async (page) => {
      await opens('app-product-detail ion-button:has-text("立即购买")', 'app-product-sku .chip')(page);
      await opens('app-product-sku ion-button.order-btn', 'app-create-order .address')(page);
    },
  },
  {
    name: 'address book', path: '/product-detail/k0101?goodsId=g01&skuId=k0101', role: 'member', waitFor: 'app-product-detail .price-block',
    sheet: async (page) => {
      await opens('app-product-detail ion-button:has-text("立即购买")', 'app-product-sku .chip')(page);
      await opens('app-product-sku ion-button.order-btn', 'app-create-order .address')(page);
      await opens('app-create-order .address', 'app-address-list .card')(page);
    },
  },
  {
    name: 'merchant agreement', path: '/shop-add/submit', role: 'member', waitFor: 'app-shop-submit .subject-card',
    sheet: opens('app-shop-submit .notice-link', 'ion-modal.notice-modal .sentence-body h3'),
  },
  {
    name: 'booking form', path: '/service-order-manage?name=肠道管理', role: 'member', waitFor: 'app-service-order-manage .scheme-card .item .book',
    sheet: opens('app-service-order-manage .scheme-card .item .book', 'app-service-confirm .submit-btn'),
  },
];
