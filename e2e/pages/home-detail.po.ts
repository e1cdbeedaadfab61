/*
 * Gives end-to-end tests named handles on detail pages, so selectors live in one place. The
 * constructors only build Playwright locators, which touch nothing until used and are resolved
 * afresh on each use, so an object may be created before navigation and survives re-rendering.
 * Page content is searched below the root tag, while alerts and action sheets are searched from
 * the whole page because Ionic renders overlays outside the page component.
 */
import type { Locator, Page } from '@playwright/test';

/** The competition page, rooted at its tag. */
export class CompetitionPage {
  readonly root: Locator;
  readonly loadingView: Locator;
  readonly countdown: Locator;
  readonly name: Locator;
  readonly joined: Locator;
  readonly join: Locator;
  readonly cancel: Locator;
  readonly go: Locator;
  readonly ended: Locator;
  readonly alert: Locator;
  readonly sheet: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-detail-competition');
    this.loadingView = this.root.locator('app-loading');
    this.countdown = this.root.locator('.countdown-boxes');
    this.name = this.root.locator('.info .name');
    this.joined = this.root.locator('.joined');
    this.join = this.root.locator('ion-footer ion-button.join');
    this.cancel = this.root.locator('ion-footer ion-button.cancel-join');
    this.go = this.root.locator('ion-button.go');
    this.ended = this.root.locator('ion-button.ended');
    this.alert = page.locator('ion-alert');
    this.sheet = page.locator('ion-action-sheet');
  }

  async confirmAlert(message: string): Promise<void> {
    // Waiting for the expected message first means that a different alert times out here instead
    // of being confirmed.
    await this.alert.locator('.alert-message', { hasText: message }).waitFor();
    await this.alert.locator('button', { hasText: '确定' }).click();
    // Waits until the element has left the DOM, so a closing alert cannot cover the next click or
    // match a following call.
    await this.alert.waitFor({ state: 'detached' });
  }

  sheetButton(text: string): Locator {
    return this.sheet.locator('button', { hasText: text });
  }
}

/** The course, coach and venue pages share their layout. */
export class TrainingPage {
  readonly root: Locator;
  readonly name: Locator;
  readonly segments: Locator;
  readonly panel: Locator;
  readonly action: Locator;

  constructor(readonly page: Page, tag: 'app-detail-course' | 'app-detail-coach' | 'app-detail-location') {
    this.root = page.locator(tag);
    this.name = this.root.locator('.info .name');
    this.segments = this.root.locator('ion-segment-button');
    this.panel = this.root.locator('.panel');
    this.action = this.root.locator('.action-row ion-button');
  }

  segment(text: string): Locator {
    // The text matches as a substring, so a label contained in another segment's label would match
    // both and a click would fail.
    return this.root.locator('ion-segment-button', { hasText: text });
  }
}
