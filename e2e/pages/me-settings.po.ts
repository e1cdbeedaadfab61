import { expect } from '@playwright/test';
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

/** The profile editing page. */
export class ProfileEditor {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = page.locator('app-page-setting:has(.avatar-row)');
  }
  title = () => this.root.locator('ion-title');
  saveButton = () => this.root.locator('ion-button.save');
  avatar = () => this.root.locator('.avatar img');
  background = () => this.root.locator('img.bk');
  nick = () => this.root.locator('ion-input.nick input');
  signature = () => this.root.locator('ion-input.signature input');
  value = (name: 'username' | 'create-time' | 'sex' | 'birthday' | 'phone' | 'email') => this.root.locator(`.value.${name}`);
  row = (label: string) => this.root.locator('ion-item', { hasText: label });
  tip = () => this.root.locator('.tip');
}

/** The action sheet on top. */
export function actionSheet(page: Page): Locator {
  return page.locator('ion-action-sheet').last();
}

/** The birthday wheel: picks a day by tapping its year, month and day. */
export class BirthdayWheel {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = page.locator('app-birthday-picker');
  }
  /** The column whose options carry `unit` ("年", "月", "日"); the order of columns follows the locale. */
  column = (unit: '年' | '月' | '日') =>
    this.root.locator('ion-picker-column').filter({ has: this.page.locator('ion-picker-column-option', { hasText: unit }) }).first();
  async pick(year: number, month: number, day: number): Promise<void> {
    for (const [unit, value] of [['年', year], ['月', month], ['日', day]] as const) {
      const column = this.column(unit);
      const index = await column.evaluate((c, v) => [...c.querySelectorAll('ion-picker-column-option')].findIndex((o) => (o as unknown as { value: number }).value === v), value);
      const option = column.locator('ion-picker-column-option').nth(index);
      await option.scrollIntoViewIfNeeded();
      await option.click();
      await expect(column).toHaveJSProperty('value', value);
    }
  }
  /** The value each column shows: year, month, day. */
  async shown(): Promise<number[]> {
    const out: number[] = [];
    for (const unit of ['年', '月', '日'] as const) {
      const column = this.column(unit);
      out.push(await column.evaluate((c) => (c as unknown as { value: number }).value));
    }
    return out;
  }
  confirm = () => this.root.locator('ion-button.confirm');
}

/** The privacy switches. */
export class PrivacySwitches {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = page.locator('app-privacy');
  }
  toggles = () => this.root.locator('ion-toggle');
  toggle = (label: string) => this.root.locator('ion-toggle', { hasText: label });
  /** On or off of every switch, in screen order. */
  states = () => this.toggles().evaluateAll((ts) => ts.map((t) => (t as unknown as { checked: boolean }).checked));
}

/** The invite page. */
export class InvitePage {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = page.locator('app-invite');
  }
  heading = () => this.root.locator('h1');
  codeLine = () => this.root.locator('button.code-line');
  copyIcon = () => this.codeLine().locator('ion-icon');
  shareButton = () => this.root.locator('.share ion-button');
  footer = () => this.root.locator('.footer');
}

/** Puts the app in a palette the way the theme service does: its mark on the root. */
export async function usePalette(page: Page, palette: 'light' | 'dark'): Promise<void> {
  await page.evaluate((p) => {
    document.documentElement.classList.remove('ion-palette-light', 'ion-palette-dark');
    document.documentElement.classList.add(`ion-palette-${p}`);
  }, palette);
}

/** The colours a settings list is drawn in: the page behind it, the card, and each row. */
export async function listColours(list: Locator): Promise<{ page: string; card: string; cardColour: string; rows: string[] }> {
  return list.evaluate((el) => {
    const content = el.closest('ion-content') as HTMLElement;
    // ion-content paints its background inside its shadow root.
    const pageBg = getComputedStyle(content.shadowRoot?.querySelector('#background-content') ?? content).backgroundColor;
    const probe = document.createElement('div');
    probe.style.background = 'var(--ion-card-background)';
    el.appendChild(probe);
    const cardColour = getComputedStyle(probe).backgroundColor;
    probe.remove();
    const rows = [...el.querySelectorAll('ion-item')].map((item) => {
      const native = item.shadowRoot?.querySelector('.item-native');
      return native ? getComputedStyle(native).backgroundColor : '';
    });
    return { page: pageBg, card: getComputedStyle(el).backgroundColor, cardColour, rows };
  });
}
