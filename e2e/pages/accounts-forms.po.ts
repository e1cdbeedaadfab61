import { expect, type Locator, type Page } from '@playwright/test';

/** The native entry of a form field, by its placeholder. */
function entry(root: Locator, placeholder: string): Locator {
  // Compares the whole placeholder, so '请输入密码' does not also match '请再次输入您的密码'. The text goes into
  // a quoted CSS string, so a double quote in it would break the selector.
  return root.locator(`input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]`);
}

/** The sign-in sheet, rooted at its tag. */
export class LoginSheet {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = page.locator('app-login');
  }
  /**
   * Field initialisers run before the constructor body sets `root`; wrapping each locator in a
   * function delays the read until it exists.
   */
  account = () => entry(this.root, '请输入手机号');
  password = () => entry(this.root, '请输入密码');
  errorLine = () => this.root.locator('.error-line');
  loginButton = () => this.root.locator('ion-button.login-button');
  wechat = () => this.root.locator('.way.wechat');
  apple = () => this.root.locator('.way.apple');
  otherLogin = () => this.root.locator('.other-login');

  async tick(): Promise<void> {
    await tickAgreement(this.root);
  }

  /**
   * Pass `tick` as false when the agreement is already ticked or should stay unticked. Returns
   * after the click without waiting for the sign-in to finish.
   */
  async login(account: string, password: string, tick = true): Promise<void> {
    await this.account().fill(account);
    await this.password().fill(password);
    if (tick) await this.tick();
    await this.loginButton().click();
  }
}

/** The registration page. */
export class ResignPage {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = page.locator('app-resign');
  }
  title = () => this.root.locator('ion-title');
  heading = () => this.root.locator('.heading');
  field = (placeholder: string) => entry(this.root, placeholder);
  codeButton = () => this.root.locator('.code-button');
  signButton = () => this.root.locator('ion-button.sign-button');

  async choose(kind: 'CEO' | '用户'): Promise<void> {
    await this.root.locator(kind === 'CEO' ? '.identity-card.ceo' : '.identity-card.user').click();
  }

  async tick(): Promise<void> {
    await tickAgreement(this.root);
  }

  /**
   * `again` falls back to `password`, so give it only to test a mismatch. Without `invitation`
   * that field is untouched, while an empty string clears it.
   */
  async fillUser(v: { phone: string; code: string; password: string; again?: string; invitation?: string }): Promise<void> {
    await this.field('请输入您的手机号/账号').fill(v.phone);
    await this.field('请输入验证码').fill(v.code);
    await this.field('请输入密码').fill(v.password);
    // The repeat field on this page; its wording differs from the one in `ForgetPage`.
    await this.field('请输入您的密码').fill(v.again ?? v.password);
    if (v.invitation !== undefined) await this.field('请输入您的邀请码(可选)').fill(v.invitation);
  }
}

/** The password reset and change page. */
export class ForgetPage {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = page.locator('app-forget');
  }
  title = () => this.root.locator('ion-title');
  heading = () => this.root.locator('.forget-heading');
  field = (placeholder: string) => entry(this.root, placeholder);
  codeButton = () => this.root.locator('.code-button');
  submitButton = () => this.root.locator('ion-button.forget-submit');

  async fill(v: { phone: string; code: string; password: string; again?: string }): Promise<void> {
    await this.field('请输入您的手机号').fill(v.phone);
    await this.field('请输入验证码').fill(v.code);
    await this.field('请输入密码').fill(v.password);
    await this.field('请再次输入您的密码').fill(v.again ?? v.password);
  }
}

/** The me tab's top: user card, invitation button, privacy link, version. */
export class MeTab {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = page.locator('app-me');
  }
  card = () => this.root.locator('.user-card');
  who = () => this.root.locator('.user-card .who');
  inviteButton = () => this.root.locator('.invite-button');
  version = () => this.root.locator('.version-line');
}

/** Text of the newest toast. */
export function lastToast(page: Page): Locator {
  return page.locator('ion-toast').last();
}

/** Local storage as the app wrote it (JSON values parsed). */
export async function stored(page: Page, key: string): Promise<unknown> {
  // This function runs in the browser, so the key must be passed as an argument. A stored `true`
  // comes back as a boolean, plain text as a string, and a missing key as null.
  return page.evaluate((k) => {
    const v = localStorage.getItem(k);
    if (v === null) return null;
    try {
      return JSON.parse(v);
    } catch {
      return v;
    }
  }, key);
}

/** A toast showing this text. */
export function toastWith(page: Page, text: string): Locator {
  return page.locator('ion-toast').filter({ hasText: text });
}

/**
 * Ticks the agreement box once Ionic has set it up: the box is drawn at its full tap size before
 * then, and a tap that early is lost on a busy machine.
 */
async function tickAgreement(root: Locator): Promise<void> {
  const box = root.locator('app-agreement-row ion-checkbox.hydrated');
  await box.click();
  await expect(box).toHaveClass(/checkbox-checked/);
}
