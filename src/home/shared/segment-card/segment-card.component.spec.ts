import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiService } from '../../../app/core/http/api.service';
import { ApiReply, PageResult } from '../../../app/core/http/api-reply.model';
import { Competition } from '../../home.models';
import { STRIP_SETTLE_MS, SegmentCardComponent } from './segment-card.component';

type Reply = ApiReply<PageResult<Competition>>;
const row = (id: string) => ({ id, competitionName: id }) as Competition;

describe('SegmentCardComponent', () => {
  let calls: { path: string; query: unknown; reply: Subject<Reply> }[];

  beforeEach(() => {
    vi.useFakeTimers();
    calls = [];
    TestBed.configureTestingModule({
      providers: [{
        provide: ApiService,
        useValue: { get: (path: string, query: unknown) => { const reply = new Subject<Reply>(); calls.push({ path, query, reply }); return reply; } },
      }],
    });
  });
  afterEach(() => vi.useRealTimers());

  const strip = (type: string) => {
    const c = TestBed.runInInjectionContext(() => new SegmentCardComponent());
    c.type = type;
    return c;
  };
  const answer = (i: number, reply: Reply | Error) => {
    if (reply instanceof Error) calls[i].reply.error(reply);
    else { calls[i].reply.next(reply); calls[i].reply.complete(); }
  };

  it.each([
    ['competition_type', 'marketing-platform/buyer/markCompetition/getRecentMatches'],
    ['coach_type', 'marketing-platform/buyer/markCoach/getCoachesList'],
    ['course_type', 'marketing-platform/buyer/markCourse/getMarkCourse'],
  ])('loads %s from its own path without parameters', (type, path) => {
    strip(type).ngOnInit();
    expect(calls.map((c) => [c.path, c.query])).toEqual([[path, {}]]);
  });

  it('asks nothing for an unknown type', () => {
    strip('venue_type').ngOnInit();
    expect(calls).toEqual([]);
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
    answer(1, { code: 200, result: { records: [row('second')], total: 1 } });
    answer(0, { code: 200, result: { records: [row('first')], total: 1 } });
    expect(c.datas().map((d) => d.id)).toEqual(['first']);
  });

  it('filters by a chosen category and shows everything again on a second tap', () => {
    const c = strip('competition_type');
    c.ngOnInit();
    c.changedSegment({ itemValue: '3', itemText: '越野赛' });
    c.changedSegment({ itemValue: '3', itemText: '越野赛' });
    expect(calls.map((x) => x.query)).toEqual([{}, { type: '3' }, {}]);
  });
});
