/*
 * Drives the store-opening flow: landing, subject choice, application form and status. Each page
 * object holds one root locator, and its small functions build narrower locators from it on
 * demand. The form object also performs steps: it fills groups of fields with sample data and
 * feeds a picture through the action sheet into the browser's file chooser. Filling never moves
 * between form steps, so the test presses the buttons itself.
 */
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';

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
  /**
   * These are functions because field initialisers run before the constructor body: root is still
   * undefined then, and is read only when a test calls one.
   */
  title = () => this.root.locator('ion-title');
  back = () => this.root.locator('.shop-back');
  menu = () => this.root.locator('.menu-button');
  /**
   * Searched from the page, not from root, because Ionic moves an opened popover out of the page
   * component that declares it.
   */
  menuEntry = (text: '入驻材料' | '审核状态') => this.page.locator('ion-popover.shop-add-menu ion-item').filter({ hasText: text });
  popover = () => this.page.locator('ion-popover.shop-add-menu');
  openButton = () => this.root.locator('ion-button.open-button');
  banner = () => this.root.locator('.banner');
}

/** The subject-type choice. */
export class ShopSubmit {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = page.locator('app-shop-submit');
  }
  card = (key: 'man' | 'shop' | 'business') => this.root.locator(`.subject-card.${key}`);
  /**
   * Covers the cards of all kinds, so a test can count how many are chosen at once.
   */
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

export type SubjectKind = 'man' | 'business' | 'shop';

/** A small real picture for the file chooser of the web build. */
export const PICTURE = { name: 'card.png', mimeType: 'image/png', buffer: readFileSync('src/assets/shop/shop4.png') };

/** The application form of one subject type. */
export class ShopForm {
  readonly root: Locator;
  constructor(readonly page: Page, readonly kind: SubjectKind) {
    // The kind becomes part of the tag: 'man' gives app-shop-form-man. An object therefore finds
    // nothing while another subject's form is open.
    this.root = page.locator(`app-shop-form-${kind}`);
  }
  title = () => this.root.locator('ion-title');
  /**
   * The name is the suffix of a class, not a label: field('phone') looks for ".field-phone input".
   */
  field = (name: string) => this.root.locator(`.field-${name} input`);
  slot = (name: string) => this.root.locator(`.slot-${name}`);
  slotImg = (name: string) => this.root.locator(`.slot-${name} img`);
  logo = () => this.root.locator('.logo-slot');
  nextButton = () => this.root.locator('ion-button.next-button');
  submitButton = () => this.root.locator('ion-button.submit-button');
  withdrawButton = () => this.root.locator('ion-button.withdraw-button');
  codeButton = () => this.root.locator('.code-button');
  doneSteps = () => this.root.locator('app-shop-stepper .step.done');
  review = () => this.root.locator('.review');
  validity = (text: '期限内有效' | '永久/无期限') => this.root.locator('ion-radio').filter({ hasText: text });
  previewName = () => this.root.locator('.preview-name');
  previewLogo = () => this.root.locator('.preview-logo');

  /** A picture from the library through the web build's file chooser. */
  async pickPicture(slot: Locator): Promise<void> {
    // Starts listening before the tap and is deliberately not awaited here. Awaiting at this point
    // would block the tap that opens the chooser, and listening after it could miss the event.
    const chooser = this.page.waitForEvent('filechooser');
    await this.sheetChoice(slot, '从图库中选择');
    await (await chooser).setFiles(PICTURE);
  }

  /** Opens the picture sheet of a slot and taps one of its buttons; the sheet is gone after. */
  async sheetChoice(slot: Locator, choice: '拍照' | '从图库中选择'): Promise<void> {
    await slot.click();
    await this.page.locator('ion-action-sheet button').filter({ hasText: choice }).click();
    // Waits for the closing animation to end. A sheet still on screen would cover the form and
    // could be matched by the next call, which searches the whole page.
    await expect(this.page.locator('ion-action-sheet')).toHaveCount(0);
  }

  /**
   * The default is read when the method is called, so PERSON may be declared below the class. To
   * vary one value, pass a copy with it changed, as every property is required.
   */
  async fillPerson(v = PERSON): Promise<void> {
    await this.field('personName').fill(v.personName);
    await this.field('idNumber').fill(v.idNumber);
    await this.field('settlementBankAccountName').fill(v.bank);
    await this.field('settlementBankAccountNum').fill(v.account);
    await this.field('settlementBankBranchName').fill(v.branch);
  }

  async fillCompany(): Promise<void> {
    await this.field('companyName').fill('北京晓跑体育有限公司');
    await this.field('socialUnifiedCode').fill('91110000MA01ABCD2X');
    await this.field('busLicenseRegisteredAddress').fill('北京市西城区西单北大街120号');
  }

  /**
   * Only null or undefined falls back to the sample value. With { code: '' } the code field is
   * emptied, while the phone still gets its default.
   */
  async fillStore(v: { phone?: string; code?: string } = {}): Promise<void> {
    await this.field('storeAdminName').fill('林晓');
    await this.field('phone').fill(v.phone ?? '13800000001');
    await this.field('smsCode').fill(v.code ?? '123456');
    await this.field('wechatId').fill('linxiao_run');
    await this.field('shopName').fill('晓跑运动小店');
  }
}

/**
 * The short keys map to longer field names in fillPerson: bank goes to settlementBankAccountName,
 * account to settlementBankAccountNum and branch to settlementBankBranchName.
 */
export const PERSON = { personName: '林晓', idNumber: '110101199603081234', bank: '中国工商银行', account: '6222020200001111', branch: '北京西单支行' };

/** The application status page. */
export class ShopStatus {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = page.locator('app-shop-info-status');
  }
  title = () => this.root.locator('.status-title');
  reason = () => this.root.locator('.reason');
  lines = () => this.root.locator('.line');
  action = () => this.root.locator('ion-button.status-action');
  back = () => this.root.locator('.shop-back');
}

export { alertButton, topAlert } from '../helpers/alerts';
