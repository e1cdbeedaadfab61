import type { Locator, Page } from '@playwright/test';

/** Where the e2e screenshots of the back office go. */
export const WEALTH_SHOTS = '/tmp/wealth-shots';

/** The wealth board, the earnings dashboard and the statistics page. */
export class WealthBoardPages {
  readonly board: Locator;
  readonly dashboard: Locator;
  readonly statistics: Locator;

  constructor(readonly page: Page) {
    this.board = page.locator('app-wealth');
    this.dashboard = page.locator('app-store-manage');
    this.statistics = page.locator('app-statistics');
  }

  shortcut(name: string): Locator {
    return this.board.locator('button.shortcut', { hasText: name });
  }

  tools(): Locator {
    return this.dashboard.locator('button.tool');
  }

  figure(label: string): Locator {
    return this.dashboard.locator('.figure', { hasText: label }).locator('.value');
  }

  view(label: string): Locator {
    return this.dashboard.locator('ion-segment-button', { hasText: label });
  }

  async shot(name: string): Promise<void> {
    await this.page.screenshot({ path: `${WEALTH_SHOTS}/${name}.png` });
  }
}

/** A toast with the given text. */
export function toast(page: Page, text: string | RegExp): Locator {
  return page.locator('ion-toast').filter({ hasText: text });
}
