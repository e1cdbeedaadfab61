/*
 * Checks the loading behaviour shared by the course and coach pages, using page instances without
 * a rendered template. Because nothing is rendered, the tests call the lifecycle hooks themselves.
 * Fake time and hand-given replies let each test place a reply before or after the minimum loading
 * time and read the signals at exact moments.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { HelperService } from '../../../app/core/helper.service';
import { ApiReply } from '../../../app/core/http/api-reply.model';
import { DetailCoachPage } from '../../detail-coach/detail-coach.page';
import { DetailCoursePage } from '../../detail-course/detail-course.page';

describe('course and coach pages', () => {
  let http: HttpTestingController;
  // Read through a getter when the page starts, so a test may replace it any time before ngOnInit.
  let query: Record<string, string>;
  let alerts: string[][];

  beforeEach(() => {
    // Installed before a page exists, since the minimum time depends on both Date.now and
    // setTimeout.
    vi.useFakeTimers();
    alerts = [];
    query = { type: 'coach_type', id: 'k7' };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(), provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { snapshot: { get queryParamMap() { return convertToParamMap(query); } } } },
        { provide: HelperService, useValue: { alert: async (h: string, m: string) => void alerts.push([h, m]) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  // inject() works only in an injection context, hence the wrapper around the constructor.
  const coach = () => {
    const p = TestBed.runInInjectionContext(() => new DetailCoachPage());
    p.ngOnInit();
    return p;
  };
  // Requires exactly one open request, whatever its address. An Error becomes a network failure
  // with status 0; anything else is sent as the reply body.
  const answer = (reply: ApiReply<unknown> | Error) => {
    const req = http.expectOne(() => true);
    if (reply instanceof Error) req.error(new ProgressEvent('error'), { status: 0, statusText: reply.message });
    else req.flush(reply);
  };

  it('holds the loading view 2000 ms from the request, then shows the record', () => {
    const p = coach();
    const req = http.expectOne(() => true);
    expect([req.request.url, req.request.params.keys(), req.request.params.get('id')]).toEqual(['marketing-platform/buyer/markCoach/getMarkCoachByid', ['id'], 'k7']);
    expect([p.loading(), p.showType()]).toEqual([true, 'segment']);
    vi.advanceTimersByTime(500);
    req.flush({ code: 200, result: { id: 'k7', coachName: '李教练', promoterScore: 4.9 } });
    expect(p.view()).toMatchObject({ name: '李教练', score: 4.9 });
    // 500 + 1499 = 1999 ms since the request, one short of the minimum; the next millisecond ends
    // loading.
    vi.advanceTimersByTime(1499);
    expect(p.loading()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(p.loading()).toBe(false);
    p.ngOnDestroy();
  });

  it.each([
    ['a failed request', new Error('offline')],
    ['a reply without a record', { code: 500, result: null }],
  ])('%s ends the loading view at once after 2000 ms with an empty record', (_name, reply) => {
    const p = coach();
    // With 2500 ms gone, the 2000 ms minimum is already used up when the answer arrives, so no
    // wait remains. Advancing by 0 afterwards runs a timer that is due at once.
    vi.advanceTimersByTime(2500);
    answer(reply as ApiReply<unknown> | Error);
    vi.advanceTimersByTime(0);
    expect(p.loading()).toBe(false);
    expect(p.view()).toMatchObject({ name: '', brief: '' });
  });

  it('asks nothing without a type and keeps the loading view', () => {
    // Only the presence of type starts the load; an id alone is not enough.
    query = { id: 'k7' };
    const p = coach();
    vi.advanceTimersByTime(3000);
    expect([http.match(() => true), p.loading()]).toEqual([[], true]);
  });

  it('a page left before the minimum time leaves no timer behind', () => {
    query = { type: 'course_type', id: 'c3' };
    const p = TestBed.runInInjectionContext(() => new DetailCoursePage());
    p.ngOnInit();
    answer({ code: 200, result: { courseName: '核心训练' } });
    // The reply came at 0 ms, so the one pending timer is the rest of the minimum time, which
    // ngOnDestroy must clear.
    expect(vi.getTimerCount()).toBe(1);
    p.ngOnDestroy();
    expect(vi.getTimerCount()).toBe(0);
    p.joinUS();
    expect(alerts).toEqual([['提示', '请联系客服完成报名']]);
  });
});
