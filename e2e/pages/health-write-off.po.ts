import type { APIRequestContext, Locator, Page } from '@playwright/test';

/** The write-off confirmation and the write-off records. */
export class HealthWriteOffPages {
  readonly confirmPage: Locator;
  readonly records: Locator;

  constructor(readonly page: Page) {
    this.confirmPage = page.locator('app-write-off');
    this.records = page.locator('app-write-off-list');
  }

  confirmButton(): Locator {
    return this.confirmPage.locator('.confirm-btn');
  }

  value(kind: 'patient' | 'phone' | 'hospital' | 'time'): Locator {
    return this.confirmPage.locator(`.value.${kind}`);
  }

  segment(label: string): Locator {
    return this.records.locator('ion-segment-button', { hasText: label });
  }

  cards(): Locator {
    return this.records.locator('.record-card');
  }

  /**
   * Opens "/write-off" as the me tab's scan does: with the record in the navigation state. The
   * state is put into the history entry before the app starts, where the router's first
   * navigation reads it, as it does for a state the app itself pushed.
   */
  async openWithState(state: Record<string, unknown>): Promise<void> {
    await this.page.addInitScript((s) => {
      if (sessionStorage.getItem('__writeOffState')) return;
      sessionStorage.setItem('__writeOffState', '1');
      history.replaceState({ ...s, navigationId: 1 }, '', '/write-off');
    }, state);
    await this.page.goto('/write-off');
    await this.confirmPage.waitFor();
  }

  /** The scan's look-up, as the me tab sends it before it opens the page. */
  static async lookUp(request: APIRequestContext, token: string, writeOffString: string) {
    const reply = await request.get('/api/marketing-platform/buyer/appointmentsOrder/infoByWriteOffCode', {
      params: { writeOffString },
      headers: { 'X-Access-Token': token },
    });
    return (await reply.json()) as { code: number; result: Record<string, unknown> };
  }
}
