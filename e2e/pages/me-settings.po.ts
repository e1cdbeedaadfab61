import type { Locator, Page } from '@playwright/test';

/** Writes a 390x844 picture of the screen when SHOTS_DIR is set (for looking at the pages). */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env['SHOTS_DIR'];
  if (!dir) return;
  // Let page transitions and the splash settle first.
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/** The alert on top, with its header, message and buttons. */
export class AlertBox {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = page.locator('ion-alert').last();
  }
  header = () => this.root.locator('.alert-title');
  message = () => this.root.locator('.alert-message');
  buttons = () => this.root.locator('button.alert-button');
  button = (text: string) => this.root.locator('button.alert-button', { hasText: text });
}

/** The settings hub. */
export class SettingHub {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = page.locator('app-page-setting');
  }
  title = () => this.root.locator('ion-title');
  rows = () => this.root.locator('ion-item');
  row = (label: string) => this.root.locator('ion-item', { hasText: label });
  signOutButton = () => this.root.locator('.sign-out ion-button');
}

/** The theme page's two palette cards. */
export class ThemeChoice {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = this.page.locator('app-page-theme');
  }
  card = (name: '暗黑模式' | '亮色模式') => this.root.getByRole('button', { name });
  palette = () => this.page.evaluate(() => document.documentElement.className);
}

/** The language page's two tiles. */
export class LanguageChoice {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = page.locator('app-page-language');
  }
  tile = (name: '中文' | '英文') => this.root.getByRole('button', { name });
}

/** The about page. */
export class AboutPage {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = page.locator('app-about-us');
  }
  version = () => this.root.locator('.version');
  icp = () => this.root.locator('.icp');
  privacyLink = () => this.root.getByRole('button', { name: '<<隐私政策>>' });
  sections = () => this.root.locator('.intro');
  contact = () => this.root.locator('.contact p');
}

/** The contact page. */
export class ContactPage {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = page.locator('app-contact-us');
  }
  callCard = () => this.root.getByRole('button', { name: '联系客服' });
  questionCard = () => this.root.locator('.questions');
  questions = () => this.root.locator('.question');
  footer = () => this.root.locator('.footer');
  back = () => this.root.locator('ion-back-button');
}

/** The qualification page. */
export class QualificationPage {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = page.locator('app-platform-display');
  }
  pictures = () => this.root.locator('.doc img');
  docs = () => this.root.locator('.doc');
}
