import { Directive, OnInit } from '@angular/core';
import { CompletableEvent, PagedList } from '../core/paged-list';

/**
 * A screen over one paged list: the first page on opening, pull-to-refresh starts again at page 1
 * and the infinite scroll asks for the next page. The pull's gesture ends at once, or with the
 * first page's reply where the screen sets `pullEndsOnReply`.
 */
@Directive()
export abstract class PagedScreen<T> implements OnInit {
  abstract readonly list: PagedList<T>;
  /** The pull-to-refresh gesture stays until the first page has answered. */
  protected readonly pullEndsOnReply: boolean = false;

  get listOfItems(): T[] {
    return this.list.rows;
  }

  ngOnInit(): void {
    this.initData();
  }

  initData(): void {
    this.list.restart();
  }

  handleRefresh(event: Event): void {
    if (this.pullEndsOnReply) {
      this.reload(event as CompletableEvent);
      return;
    }
    this.reload();
    void (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  /** Page 1 again; `event` is completed by the reply. A screen with its own first request overrides it. */
  protected reload(event?: CompletableEvent): void {
    this.list.restart(event);
  }

  loadMore(event: Event): void {
    this.list.next(event as CompletableEvent);
  }
}
