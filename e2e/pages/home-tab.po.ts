/*
 * Drives the home tab and captures the addresses it would open in new windows. The recorder
 * replaces window.open inside the browser and keeps the addresses on the window object, from where
 * the reader fetches them back into the test. Install the recorder before opening the page,
 * because an init script takes effect only from the next navigation.
 */
import type { Locator, Page } from '@playwright/test';

/** The home tab, rooted at its tag. */
export class HomeTabPage {
  readonly root: Locator;
  readonly search: Locator;
  readonly scan: Locator;
  readonly download: Locator;
  readonly banners: Locator;
  readonly cards: Locator;
  readonly alert: Locator;
  readonly consent: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-home');
    this.search = this.root.locator('.search');
    this.scan = this.root.locator('button.scan');
    this.download = this.root.locator('.download');
    this.banners = this.root.locator('swiper-slide');
    this.cards = this.root.locator('app-home-card-competition');
    this.alert = page.locator('ion-alert');
    this.consent = page.locator('ion-modal app-sentence');
  }

  async open(): Promise<void> {
    await this.page.goto('/tabs/home');
    await this.root.waitFor();
  }

  alertButton(text: string): Locator {
    return this.alert.locator('button', { hasText: text });
  }
}

/** Records what the app asks the browser to open in a new window instead of opening it. */
export async function recordOpenedWindows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[]; open: (url?: string) => null };
    // Runs again on each document load, so a full navigation empties the list.
    w.__opened = [];
    w.open = (url?: string) => {
      w.__opened.push(String(url));
      return null;
    };
  });
}

export async function openedWindows(page: Page): Promise<string[]> {
  // The fallback covers a page without the recorder, so an empty list alone does not prove that
  // recording was active.
  return page.evaluate(() => (window as unknown as { __opened?: string[] }).__opened ?? []);
}
