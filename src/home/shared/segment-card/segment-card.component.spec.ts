/*
 * Checks how the card strip loads, reloads and filters, using Angular's HTTP testing backend and
 * fake timers. Each test builds the component without a template, calls its methods by hand and
 * answers requests by their sending order, which lets replies arrive late, fail or overlap.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiReply, PageResult } from '../../../app/core/http/api-reply.model';
import { Competition } from '../../home.models';
import { STRIP_SETTLE_MS, SegmentCardComponent } from './segment-card.component';

type Reply = ApiReply<PageResult<Competition>>;
const row = (id: string) => ({ id, competitionName: id }) as Competition;

describe('SegmentCardComponent', () => {
  let http: HttpTestingController;
  /** Every request so far, in the order it was sent. */
  let calls: TestRequest[];
  // `match` hands over each open request once, so they are gathered in `calls`; an index keeps
  // meaning the same request however often this runs.
  const sent = () => (calls = [...calls, ...http.match(() => true)]);
  // Turns each request into its path and a plain object of its parameters, such as `{ type: '3'
  // }`, so that whole lists can be compared.
  const asked = () => sent().map((c) => [c.request.url, Object.fromEntries(c.request.params.keys().map((k) => [k, c.request.params.get(k)]))]);

  beforeEach(() => {
    vi.useFakeTimers();
    calls = [];
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // Fails a test that left a request nobody collected through `sent`.
    http.verify();
    vi.useRealTimers();
  });

  const strip = (type: string) => {
    const c = TestBed.runInInjectionContext(() => new SegmentCardComponent());
    c.type = type;
    return c;
  };
  // Counts from 0 in sending order: after `ngOnInit` and one reload, `answer(1, …)` replies to the
  // reload. An Error becomes a network failure with status 0.
  const answer = (i: number, reply: Reply | Error) => {
    const req = sent()[i];
    if (reply instanceof Error) req.error(new ProgressEvent('error'), { status: 0, statusText: reply.message });
    else req.flush(reply);
  };

  it.each([
    ['competition_type', 'marketing-platform/buyer/markCompetition/getRecentMatches'],
    ['coach_type', 'marketing-platform/buyer/markCoach/getCoachesList'],
    ['course_type', 'marketing-platform/buyer/markCourse/getMarkCourse'],
  ])('loads %s from its own path without parameters', (type, path) => {
    strip(type).ngOnInit();
    expect(asked()).toEqual([[path, {}]]);
    answer(0, { code: 200, result: { records: [], total: 0 } });
  });

  it('asks nothing for an unknown type', () => {
    strip('venue_type').ngOnInit();
    expect(sent()).toEqual([]);
  });

  it('keeps the placeholders 1000 ms after a fast reply', () => {
    const c = strip('competition_type');
    c.ngOnInit();
    expect(c.loading()).toBe(true);
    answer(0, { code: 200, result: { records: [row('a')], total: 1 } });
    expect(c.datas().map((d) => d.id)).toEqual(['a']);
    vi.advanceTimersByTime(STRIP_SETTLE_MS - 1);
    expect(c.loading()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(c.loading()).toBe(false);
  });

  // A failure and an empty reply differ: the failure leaves card 'a' in place, while a successful
  // reply without a result clears the list.
  it('keeps the old cards on a failed reload and empties on a reply without records', () => {
    const c = strip('competition_type');
    c.ngOnInit();
    answer(0, { code: 200, result: { records: [row('a')], total: 1 } });
    c.getDataDetail();
    answer(1, new Error('offline'));
    expect(c.datas().map((d) => d.id)).toEqual(['a']);
    vi.advanceTimersByTime(STRIP_SETTLE_MS);
    expect(c.loading()).toBe(false);
    c.getDataDetail();
    answer(2, { code: 200 } as Reply);
    expect(c.datas()).toEqual([]);
  });

  it('lets the last reply to arrive decide the cards', () => {
    const c = strip('competition_type');
    c.ngOnInit();
    c.getDataDetail();
    // The newer request is answered first, so the older reply arrives last and its card 'first' is
    // the one that remains.
    answer(1, { code: 200, result: { records: [row('second')], total: 1 } });
    answer(0, { code: 200, result: { records: [row('first')], total: 1 } });
    expect(c.datas().map((d) => d.id)).toEqual(['first']);
  });

  it('filters by a chosen category and shows everything again on a second tap', () => {
    const c = strip('competition_type');
    c.ngOnInit();
    c.changedSegment({ itemValue: '3', itemText: '越野赛' });
    c.changedSegment({ itemValue: '3', itemText: '越野赛' });
    expect(asked().map(([, query]) => query)).toEqual([{}, { type: '3' }, {}]);
    // `answer` reassigns `calls`, but `forEach` keeps walking the array it started on, so the
    // three requests get one reply each.
    calls.forEach((_c, i) => answer(i, { code: 200, result: { records: [], total: 0 } }));
  });
});
