/*
 * Walks a purchase from product page through SKU sheet to checkout, and fills the address and
 * invoice forms met there. Each navigation step ends by waiting for an element of the screen it
 * leads to, which lets the next step start without fixed delays. The steps depend on that order,
 * and the fill methods expect their form to be open already.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** Product detail, SKU sheet, checkout and its sheets, rooted at their tags. */
export class MallShop {
  readonly detail: Locator;
  readonly sku: Locator;
  readonly checkout: Locator;
  readonly book: Locator;
  readonly addressForm: Locator;
  readonly bill: Locator;

  constructor(readonly page: Page) {
    this.detail = page.locator('app-product-detail');
    this.sku = page.locator('app-product-sku');
    this.checkout = page.locator('app-create-order');
    this.book = page.locator('app-address-list');
    this.addressForm = page.locator('app-add-address');
    this.bill = page.locator('app-create-order-bill');
  }

  toast(text: string): Locator {
    return this.page.locator('ion-toast').filter({ hasText: text });
  }

  async openProduct(goodsId: string, skuId: string): Promise<void> {
    // The SKU goes into both path and query: goods g1 with SKU s1 opens
    // /product-detail/s1?goodsId=g1&skuId=s1. Neither value is URL-encoded here.
    await this.page.goto(`/product-detail/${skuId}?goodsId=${goodsId}&skuId=${skuId}`);
    await expect(this.detail.locator('.price-block')).toBeVisible();
  }

  async openSkuSheet(): Promise<void> {
    await this.detail.getByRole('button', { name: '立即购买' }).click();
    // Narrowed to one chip because a visibility assertion fails when its locator matches several
    // elements.
    await expect(this.sku.locator('.chip').first()).toBeVisible();
  }

  chip(text: string): Locator {
    return this.sku.locator('.chip', { hasText: text });
  }

  orderButton(): Locator {
    return this.sku.locator('ion-button.order-btn');
  }

  async order(): Promise<void> {
    // Picks no chip itself, so a test wanting other values must click them through chip()
    // beforehand.
    await this.orderButton().click();
    await expect(this.checkout.locator('.address')).toBeVisible();
  }

  /** Product page, SKU sheet with its first values, checkout. */
  async toCheckout(goodsId: string, skuId: string): Promise<void> {
    await this.openProduct(goodsId, skuId);
    await this.openSkuSheet();
    await this.order();
  }

  payButton(): Locator {
    return this.checkout.locator('ion-button.pay-btn');
  }

  async fillAddress(name: string, mobile: string, detail: string): Promise<void> {
    const form = this.addressForm;
    // Targets the native input inside the Ionic element, because fill() works on real form
    // controls, not on the ion-input host. Nothing here submits the form.
    await form.locator('ion-input[name=name] input').fill(name);
    await form.locator('ion-input[name=mobile] input').fill(mobile);
    await form.locator('ion-textarea[name=detail] textarea').fill(detail);
  }

  async fillInvoice(title: string, taxId: string, email: string): Promise<void> {
    await this.bill.locator('ion-input[name=receiptTitle] input').fill(title);
    await this.bill.locator('ion-input[name=taxpayerId] input').fill(taxId);
    await this.bill.locator('ion-input[name=email] input').fill(email);
  }
}
