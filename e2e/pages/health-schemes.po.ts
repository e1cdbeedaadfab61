/*
 * Walks a test through booking from the schemes page. The constructor roots the sheets at the page
 * rather than inside the schemes component, and the methods then act on whichever one is open. The
 * form must therefore be showing before `choose`, `type`, `pickHospital` or `pickToday` is called.
 * The pickers are waited out of the DOM, so the next step does not meet a closing sheet.
 */
import type { Locator, Page } from '@playwright/test';

/** The schemes page and the sheets it opens (booking form, provider picker, date picker, notice). */
export class HealthSchemesPage {
  readonly root: Locator;
  readonly cards: Locator;
  readonly form: Locator;
  readonly picker: Locator;
  readonly notice: Locator;
  readonly alert: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-service-order-manage');
    this.cards = this.root.locator('.scheme-card');
    this.form = page.locator('app-service-confirm');
    this.picker = page.locator('app-nearby-hospital');
    this.notice = page.locator('app-service-order-notice');
    // The alert on top: an earlier one may still be leaving.
    this.alert = page.locator('ion-alert').last();
  }

  /**
   * `query` is appended as given, so it must bring its own question mark. Only the page root is
   * awaited, not its cards.
   */
  async open(query = ''): Promise<void> {
    await this.page.goto(`/service-order-manage${query}`);
    await this.root.waitFor();
  }

  card(title: string): Locator {
    // The inner locator is matched relative to each card, and `hasText` accepts part of a title.
    return this.cards.filter({ has: this.page.locator('.title', { hasText: title }) });
  }

  item(card: Locator, name: string): Locator {
    return card.locator('.item').filter({ has: this.page.locator('.item-name', { hasText: name }) });
  }

  segment(label: string): Locator {
    return this.root.locator('ion-segment-button', { hasText: label });
  }

  alertButton(text: string): Locator {
    return this.alert.locator('button', { hasText: text });
  }

  /** Picks an option of one of the form's choices (they open as action sheets). */
  async choose(selectClass: string, option: string): Promise<void> {
    await this.form.locator(`ion-select.${selectClass}`).click();
    const sheet = this.page.locator('ion-action-sheet');
    // Anchored so that option '1' does not pick '10'; the surrounding whitespace is tolerated. The
    // option is used as a pattern, so special characters need escaping.
    await sheet.locator('button', { hasText: new RegExp(`^\\s*${option}\\s*$`) }).first().click();
    await sheet.waitFor({ state: 'detached' });
  }

  async type(inputClass: string, text: string): Promise<void> {
    const input = this.form.locator(`ion-input.${inputClass} input`);
    await input.fill(text);
  }

  async pickHospital(name: string): Promise<void> {
    await this.form.locator('.hospital-row .row-value').click();
    await this.picker.locator('ion-item', { hasText: name }).click();
    await this.picker.locator('.confirm-btn').click();
    await this.picker.waitFor({ state: 'detached' });
  }

  /**
   * Confirms without choosing a day, so the result is the date the picker opens with.
   */
  async pickToday(): Promise<void> {
    await this.form.locator('.day-row').click();
    const datePicker = this.page.locator('app-birthday-picker');
    await datePicker.locator('ion-button.confirm').click();
    await datePicker.waitFor({ state: 'detached' });
  }

  submit(): Locator {
    return this.form.locator('.submit-btn');
  }
}
