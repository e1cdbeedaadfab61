import { Observable, Subscription } from 'rxjs';
import { ApiReply, PageResult } from './http/api-reply.model';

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
  rows: T[] = [];
  pageNo = 1;
  /** More pages may follow. */
  hasMore = true;
  loading = false;
  /** The last load failed. */
  failed = false;
  /** The first page has been answered at least once. */
  loaded = false;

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
        if (reply?.code !== 200) {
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
