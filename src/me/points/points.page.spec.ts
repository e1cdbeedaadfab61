import { TestBed } from '@angular/core/testing';
import { ApiService } from '../../app/core/http/api.service';
import { FakeApi } from '../../testing/fake-api';
import { POINTS_SETTLE_MS, PointsPage } from './points.page';
import { MALL_API } from '../../mall/mall.api';

describe('PointsPage', () => {
  let api: FakeApi;

  beforeEach(() => {
    vi.useFakeTimers();
    api = new FakeApi();
    TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: api }] });
  });
  afterEach(() => vi.useRealTimers());

  function open(): PointsPage {
    const page = TestBed.runInInjectionContext(() => new PointsPage());
    page.ngOnInit();
    return page;
  }

  it.each([
    ['an answer with goods', { code: 200, result: { records: [{ id: 'g1' }], total: 1 } }, [{ id: 'g1' }]],
    ['an answer without records', { code: 200, result: null }, []],
    ['a failed request', new Error('offline'), []],
  ])('%s ends the placeholders 2000 ms later', (_n, reply, rows) => {
    const page = open();
    expect(api.to(MALL_API.goodsList).map((c) => c.args)).toEqual([[]]);
    expect(page.loading()).toBe(true);
    api.answer(api.calls[0], reply as never);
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
    expect(api.calls).toHaveLength(2);
    api.answer(api.calls[1], { code: 200, result: { records: [], total: 0 } });
    vi.advanceTimersByTime(POINTS_SETTLE_MS);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(page.loading()).toBe(false);
    page.ngOnDestroy();
  });
});
