import type { Locator, Page } from '@playwright/test';

export const SHOP_API = {
  getAttestation: 'marketing-platform/buyer/ceoCertification/getAttestation',
  individualSet: 'marketing-platform/buyer/ceoCertification/individualSet',
  asyncOpenMerchant: 'marketing-platform/buyer/ceoCertification/asyncOpenMerchant',
  repealAttestation: 'marketing-platform/buyer/ceoCertification/repealAttestation',
  upload: 'jeecg-system/sys/common/upload',
  sms: 'jeecg-system/sys/sms',
} as const;

/** The store-opening landing. */
export class ShopLanding {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = page.locator('app-shop-add');
  }
  title = () => this.root.locator('ion-title');
  back = () => this.root.locator('.shop-back');
  menu = () => this.root.locator('.menu-button');
  menuEntry = (text: '入驻材料' | '审核状态') => this.page.locator('ion-popover.shop-add-menu ion-item').filter({ hasText: text });
  popover = () => this.page.locator('ion-popover.shop-add-menu');
  openButton = () => this.root.locator('ion-button.open-button');
}

/** The subject-type choice. */
export class ShopSubmit {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = page.locator('app-shop-submit');
  }
  card = (key: 'man' | 'shop' | 'business') => this.root.locator(`.subject-card.${key}`);
  activeCards = () => this.root.locator('.subject-card.active');
  goButton = () => this.root.locator('ion-button.go-form');
  agreementBox = () => this.root.locator('app-shop-agreement ion-checkbox');
  agreementLink = () => this.root.locator('app-shop-agreement .notice-link');
  back = () => this.root.locator('ion-back-button');
}

/** The merchant agreement sheet. */
export function noticeSheet(page: Page): Locator {
  return page.locator('ion-modal.notice-modal');
}
