/*
 * Checks when the points page ends its placeholders and its pull indicator, on a mocked HTTP
 * backend and a fake clock. `open` starts a page, `goods` collects the requests it sent, and the
 * tests answer them and move the clock by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { POINTS_SETTLE_MS, PointsPage } from './points.page';
import { MALL_API } from '../../mall/mall.api';

describe('PointsPage', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // The fake clock has to be in place before a page sets its first timer, or advancing it would
    // not fire that timer.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  function open(): PointsPage {
    const page = TestBed.runInInjectionContext(() => new PointsPage());
    page.ngOnInit();
    return page;
  }

  // `match` accepts any number of requests and takes them off the open list, so `verify` no longer
  // counts them.
  const goods = () => http.match((r) => r.url === MALL_API.goodsList);

  it.each([
    ['an answer with goods', (r: TestRequest) => r.flush({ code: 200, result: { records: [{ id: 'g1' }], total: 1 } }), [{ id: 'g1' }]],
    ['an answer without records', (r: TestRequest) => r.flush({ code: 200, result: null }), []],
    ['a failed request', (r: TestRequest) => r.error(new ProgressEvent('error')), []],
  ])('%s ends the placeholders 2000 ms later', (_n, answer, rows) => {
    const page = open();
    const requests = goods();
    expect(requests.map((r) => [r.request.method, r.request.params.keys()])).toEqual([['GET', []]]);
    expect(page.loading()).toBe(true);
    answer(requests[0]);
    // The rows are stored at once; only `loading` waits, still true at 1999 ms and false at 2000.
    expect(page.listOfItems()).toEqual(rows);
    vi.advanceTimersByTime(POINTS_SETTLE_MS - 1);
    expect(page.loading()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(page.loading()).toBe(false);
  });

  it('a pull ends its indicator 2000 ms after the pull, and the first answer clears the placeholders', () => {
    const page = open();
    const complete = vi.fn();
    page.handleRefresh({ target: { complete } } as unknown as CustomEvent);
    const requests = goods();
    // One request comes from `open` and one from the pull; the first stays unanswered. No time
    // passes between pull and answer, so one advance ends both timers.
    expect(requests).toHaveLength(2);
    requests[1].flush({ code: 200, result: { records: [], total: 0 } });
    vi.advanceTimersByTime(POINTS_SETTLE_MS);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(page.loading()).toBe(false);
    page.ngOnDestroy();
  });
});
