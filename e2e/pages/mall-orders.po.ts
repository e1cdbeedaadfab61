/*
 * Drives the order screens through locators that are fixed at construction and resolved again at
 * each use, so one object outlives page changes. A test usually opens a detail first, since the
 * row and menu helpers search inside it. Alerts and toasts are looked up from the page instead.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { alertButton, topAlert } from '../helpers/alerts';

/** The goods order list, the order detail and their sheets, rooted at their tags. */
export class MallOrders {
  readonly list: Locator;
  readonly detail: Locator;
  readonly cashier: Locator;
  readonly cancel: Locator;
  readonly back: Locator;
  readonly express: Locator;
  readonly bill: Locator;

  constructor(readonly page: Page) {
    this.list = page.locator('app-order');
    this.detail = page.locator('app-order-detail');
    this.cashier = page.locator('app-pay');
    this.cancel = page.locator('app-cancel-order');
    this.back = page.locator('app-product-back');
    this.express = page.locator('app-product-express');
    this.bill = page.locator('app-create-order-bill');
  }

  toast(text: string): Locator {
    return this.page.locator('ion-toast').filter({ hasText: text });
  }

  /**
   * Matches on part of an image's address, so an sn contained in another one selects both cards.
   */
  card(sn: string): Locator {
    return this.list.locator('.card').filter({ has: this.page.locator(`img[src*="${sn}"]`) });
  }

  async openDetail(sn: string): Promise<void> {
    await this.page.goto(`/order/detail/${sn}`);
    // The assertion retries until the row shows this sn, so callers can read the detail right
    // after.
    await expect(this.detail.locator('.sn-row')).toContainText(sn);
  }

  row(label: string): Locator {
    // Takes the last span of all matching rows; a label found in two rows reads the lower one.
    return this.detail.locator('.info .row').filter({ hasText: label }).locator('span').last();
  }

  async menu(entry: string): Promise<void> {
    await this.detail.getByRole('button', { name: '更多' }).click();
    await this.page.locator('ion-popover ion-item', { hasText: entry }).click();
  }

  async confirmAlert(text = '确定'): Promise<void> {
    await alertButton(this.page, text).click();
  }

  alertButtons(): Locator {
    return topAlert(this.page).locator('button');
  }
}
