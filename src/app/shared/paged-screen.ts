import { Directive, OnInit } from '@angular/core';
import { CompletableEvent, PagedList } from '../core/paged-list';

/**
 * A back-office screen over one paged list: the first page on opening, pull-to-refresh starts
 * again at page 1 (its gesture ends at once) and the infinite scroll asks for the next page.
 */
@Directive()
export abstract class PagedScreen<T> implements OnInit {
  abstract readonly list: PagedList<T>;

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
    this.list.restart();
    void (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  loadMore(event: Event): void {
    this.list.next(event as CompletableEvent);
  }
}
