import { signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { ApiReply, PageResult } from './http/api-reply.model';
import { isOk } from './http/reply';

/** What Ionic's refresher and infinite-scroll events expose. */
export interface CompletableEvent {
  target?: EventTarget | null;
  detail?: unknown;
}

function complete(event?: CompletableEvent | null): void {
  if (!event) return;
  const target = event.target as unknown as { complete?: () => void } | null;
  if (target && typeof target.complete === 'function') target.complete();
  else (event.detail as { complete?: () => void } | undefined)?.complete?.();
}

/**
 * The one paging rule of every list: pages from 1, a short page ends paging, a restart
 * (segment change, pull-to-refresh) replaces the rows, a failed next page is asked again next
 * time, and a reply of an older load is dropped (it still completes its event).
 */
export class PagedList<T> {
  // Each field is a signal behind a plain accessor: a template or `computed` that reads `rows` or
  // `loading` follows the list without zone.js, and callers keep reading plain values.
  private readonly state = {
    rows: signal<T[]>([]),
    pageNo: signal(1),
    hasMore: signal(true),
    loading: signal(false),
    failed: signal(false),
    loaded: signal(false),
  };

  get rows(): T[] { return this.state.rows(); }
  set rows(value: T[]) { this.state.rows.set(value); }
  get pageNo(): number { return this.state.pageNo(); }
  set pageNo(value: number) { this.state.pageNo.set(value); }
  /** More pages may follow. */
  get hasMore(): boolean { return this.state.hasMore(); }
  set hasMore(value: boolean) { this.state.hasMore.set(value); }
  get loading(): boolean { return this.state.loading(); }
  set loading(value: boolean) { this.state.loading.set(value); }
  /** The last load failed. */
  get failed(): boolean { return this.state.failed(); }
  set failed(value: boolean) { this.state.failed.set(value); }
  /** The first page has been answered at least once. */
  get loaded(): boolean { return this.state.loaded(); }
  set loaded(value: boolean) { this.state.loaded.set(value); }

  private generation = 0;
  private sub: Subscription | null = null;

  constructor(
    private readonly fetch: (pageNo: number, pageSize: number) => Observable<ApiReply<PageResult<T>>>,
    readonly pageSize = 6,
    /** Rows of a reply; defaults to `result.records`. */
    private readonly pick: (reply: ApiReply<PageResult<T>>) => T[] | null | undefined = (r) => r.result?.records,
  ) {}

  /** Starts again at page 1; the rows are replaced when the reply comes. */
  restart(event?: CompletableEvent | null, options: { clear?: boolean } = {}): void {
    this.generation++;
    // A segment change clears at once so rows of the old segment never show under the new one.
    if (options.clear) {
      this.rows = [];
      this.loaded = false;
    }
    this.sub?.unsubscribe();
    this.pageNo = 1;
    this.hasMore = true;
    this.load(true, event);
  }

  /** Asks for the next page (infinite scroll). */
  next(event?: CompletableEvent | null): void {
    if (!this.hasMore || this.loading) {
      complete(event);
      return;
    }
    this.pageNo++;
    this.load(false, event);
  }

  private load(replace: boolean, event?: CompletableEvent | null): void {
    const generation = this.generation;
    const pageNo = this.pageNo;
    this.loading = true;
    this.failed = false;
    this.sub = this.fetch(pageNo, this.pageSize).subscribe({
      next: (reply) => {
        if (generation !== this.generation) return;
        if (!isOk(reply)) {
          this.fail(replace);
          return;
        }
        const page = this.pick(reply);
        const rows = Array.isArray(page) ? page : [];
        this.rows = replace ? rows : [...this.rows, ...rows];
        this.hasMore = rows.length >= this.pageSize;
        this.loaded = true;
      },
      error: () => {
        if (generation !== this.generation) return;
        this.fail(replace);
      },
    });
    this.sub.add(() => {
      if (generation === this.generation) this.loading = false;
      complete(event);
    });
  }

  private fail(replace: boolean): void {
    this.failed = true;
    this.loaded = true;
    // Put the page back so that the next scroll asks for the same page again.
    if (!replace) this.pageNo--;
    else this.hasMore = false;
  }
}
