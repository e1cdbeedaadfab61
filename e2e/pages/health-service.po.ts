/*
 * Gathers locators for the service package, its orders and the payment step, all rooted at the
 * page so that sheets are found wherever they are attached. Most methods only return a locator for
 * the test to act on; `payOnH5Page` performs a whole sequence.
 */
import type { Locator, Page } from '@playwright/test';

/** The package detail, the provider picker, the service orders and their detail. */
export class HealthServicePages {
  readonly detail: Locator;
  readonly picker: Locator;
  readonly checkout: Locator;
  readonly orders: Locator;
  readonly order: Locator;
  readonly cashier: Locator;
  readonly cancel: Locator;
  readonly notice: Locator;

  constructor(readonly page: Page) {
    this.detail = page.locator('app-service-product-detail');
    this.picker = page.locator('app-nearby-hospital');
    this.checkout = page.locator('app-create-order');
    this.orders = page.locator('app-service-order');
    this.order = page.locator('app-service-order-detail');
    this.cashier = page.locator('app-pay');
    this.cancel = page.locator('app-cancel-order');
    this.notice = page.locator('app-service-order-notice');
  }

  orderCard(name: string): Locator {
    return this.orders.locator('.order-card').filter({ hasText: name });
  }

  fact(label: string): Locator {
    // Finds the row by its label, then returns only the value beside it. The label matches as a
    // substring, so one contained in another row's text selects both.
    return this.order.locator('.fact').filter({ hasText: label }).locator('.value');
  }

  menuEntry(text: string): Locator {
    return this.page.locator('ion-popover ion-item', { hasText: text });
  }

  toast(text: string): Locator {
    return this.page.locator('ion-toast').filter({ hasText: text });
  }

  /** Pays on the stand-in's H5 cashier page and follows its link back into the app. */
  async payOnH5Page(): Promise<void> {
    // The cashier is a separate page, so its address is awaited before clicking. The caller must
    // wait for the app to show again after the last click.
    await this.page.waitForURL(/\/h5\/h5pay\.html\?url=/);
    await this.page.locator('#pay').click();
    await this.page.locator('#back').click();
  }
}
