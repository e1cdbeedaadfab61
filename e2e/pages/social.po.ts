import { expect, type Locator, type Page } from '@playwright/test';

export const HOT_NEWS = 'marketing-platform/buyer/markSocialCircle/getHotNews';

/** The social circle's pages and sheets, rooted at their tags. */
export class Social {
  readonly feed: Locator;
  readonly detail: Locator;
  readonly profile: Locator;
  readonly composer: Locator;
  readonly report: Locator;

  constructor(readonly page: Page) {
    this.feed = page.locator('app-news');
    this.detail = page.locator('app-news-card-detail');
    this.profile = page.locator('app-news-user-center');
    this.composer = page.locator('app-news-card-add');
    this.report = page.locator('app-news-report');
  }

  toast(text: string): Locator {
    return this.page.locator('ion-toast').filter({ hasText: text });
  }

  alert(text: string): Locator {
    return this.page.locator('ion-alert').filter({ hasText: text });
  }

  actionSheet(header: string): Locator {
    // A sheet just closed may still be in the page while it animates away.
    return this.page.locator('ion-action-sheet').filter({ hasText: header }).last();
  }

  /** The feed's cards, column by column. */
  column(index: number): Locator {
    return this.feed.locator('.column').nth(index).locator('app-news-card');
  }

  cards(): Locator {
    return this.feed.locator('.columns app-news-card');
  }

  card(title: string): Locator {
    return this.feed.locator('app-news-card').filter({ hasText: title });
  }

  async scrollFeedToEnd(): Promise<void> {
    await this.feed.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  }

  /** Pull-to-refresh, as the refresher reports a finished pull. */
  async pullToRefresh(root: Locator = this.feed): Promise<void> {
    await root.locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => (el as HTMLIonRefresherElement).complete() } })));
  }

  /** The feed page on one of its view modes (the query `type`); none is the card feed. */
  async openFeedView(type?: string): Promise<void> {
    await this.page.goto(type === undefined ? '/tabs/news' : `/tabs/news?type=${type}`);
  }

  async expectFeedShown(count: number): Promise<void> {
    await expect(this.cards()).toHaveCount(count);
  }
}

/** Where the drawn cards of a feed or profile sit: title, column and offset in that column. */
export async function cardPlaces(root: Locator): Promise<{ title: string; column: number; top: string }[]> {
  return root.locator('.columns').evaluate((el) =>
    [...el.querySelectorAll('.column')].flatMap((column, c) =>
      [...column.querySelectorAll('app-news-card')].map((card) => ({
        title: card.querySelector('.title')?.textContent ?? '',
        column: c,
        top: (card as HTMLElement).style.top,
      })),
    ),
  );
}

/** The scroll position of a page's content. */
export async function scrollTop(root: Locator): Promise<number> {
  return root.locator('ion-content').evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
}

export async function scrollTo(root: Locator, y: number): Promise<void> {
  await root.locator('ion-content').evaluate((el, to) => (el as HTMLIonContentElement).scrollToPoint(0, to, 0), y);
}
