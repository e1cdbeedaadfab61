import type { Locator, Page } from '@playwright/test';

/** The alert on top (one closing may still be on its way out, above all on a busy machine). */
export function topAlert(page: Page): Locator {
  return page.locator('ion-alert').last();
}

/** A button of the alert on top. */
export function alertButton(page: Page, text: string | RegExp): Locator {
  return topAlert(page).locator('button').filter({ hasText: text });
}
