/*
 * Drives PagedList with hand-made fetch functions and checks its rows, flags and the pages it asks
 * for. Replies made with "of" arrive synchronously, so a load is over when restart or next
 * returns; the test of overlapping loads uses Subjects to hold its replies back.
 */
import { Subject, of, throwError } from 'rxjs';
import { ApiReply, PageResult } from './http/api-reply.model';
import { PagedList } from './paged-list';

type Reply = ApiReply<PageResult<number>>;
/**
 * The total stays 99 whatever the rows are, since paging ends on the row count alone.
 */
const pageOf = (rows: number[]): Reply => ({ code: 200, result: { records: rows, total: 99 } });

function event() {
  const complete = vi.fn();
  return { complete, ev: { target: { complete } as unknown as EventTarget } };
}

describe('PagedList', () => {
  it('pages from 1 with the page size and stops after a short page', () => {
    const asked: [number, number][] = [];
    const list = new PagedList<number>((p, s) => {
      asked.push([p, s]);
      return of(pageOf(p === 1 ? [1, 2, 3] : [4]));
    }, 3);
    list.restart();
    list.next();
    // Page 2 brought one row of three, so this call fetches nothing.
    list.next();
    expect(asked).toEqual([[1, 3], [2, 3]]);
    expect(list.rows).toEqual([1, 2, 3, 4]);
    expect(list.hasMore).toBe(false);
  });

  it('asks for the same page again after a failed next page', () => {
    const asked: number[] = [];
    let failNext = true;
    const list = new PagedList<number>((p) => {
      asked.push(p);
      if (p === 2 && failNext) {
        failNext = false;
        return throwError(() => ({ status: 500 }));
      }
      return of(pageOf([p * 10, p * 10 + 1]));
    }, 2);
    list.restart();
    const { complete, ev } = event();
    list.next(ev);
    expect(complete).toHaveBeenCalled();
    // The failure took the page number back from 2 to 1, so the next call asks for 2 again.
    expect(list.pageNo).toBe(1);
    list.next();
    expect(asked).toEqual([1, 2, 2]);
    expect(list.rows).toEqual([10, 11, 20, 21]);
  });

  it('treats a refused reply or a null list like a failure or an empty page', () => {
    const list = new PagedList<number>(() => of({ code: 500, message: 'x' } as Reply), 2);
    list.restart();
    expect(list.rows).toEqual([]);
    expect(list.failed).toBe(true);
    // Null records count as zero rows: fewer than 2, so paging ends without a failure.
    const empty = new PagedList<number>(() => of({ code: 200, result: { records: null } } as unknown as Reply), 2);
    empty.restart();
    expect(empty.rows).toEqual([]);
    expect(empty.hasMore).toBe(false);
  });

  it('drops the reply of an older load but still completes its event', () => {
    const replies: Subject<Reply>[] = [];
    const list = new PagedList<number>(() => {
      const s = new Subject<Reply>();
      replies.push(s);
      return s;
    }, 2);
    const old = event();
    list.restart(old.ev);
    list.restart(null, { clear: true });
    // The newer load answers first. The second restart already unsubscribed from the older one,
    // which completed its event, so the late rows reach nobody.
    replies[1].next(pageOf([7]));
    replies[1].complete();
    replies[0].next(pageOf([1, 2]));
    replies[0].complete();
    expect(list.rows).toEqual([7]);
    expect(list.loading).toBe(false);
    expect(old.complete).toHaveBeenCalled();
  });

  it('completes a refresher event when the restart ends', () => {
    const list = new PagedList<number>(() => of(pageOf([1])), 6);
    const { complete, ev } = event();
    list.restart(ev);
    // The load has ended before its teardown is added, so the teardown runs at once, and only
    // once.
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
