/*
 * Drives the competition page class directly, without rendering its template, against a fake HTTP
 * backend and a fake clock. Each test calls the lifecycle hooks by hand, answers requests by their
 * position in `calls`, and moves the clock to reach the loading and countdown timers. The setup
 * resets the clock, the recorded messages and the local storage, so dates built from `NOW` match
 * what the page reads as the current time.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { HelperService } from '../../app/core/helper.service';
import { SheetService } from '../../app/core/ionic/sheets';
import { FakeSheets } from '../../testing/fake-sheets';
import { ApiReply } from '../../app/core/http/api-reply.model';
import { formatServerDate } from '../../app/core/server-date';
import { Competition } from '../home.models';
import { GaodeNavigationService } from '../map-handoff.service';
import { DetailCompetitionPage, isSignedUp } from './detail-competition.page';

/**
 * Month index 2 is March; the time is local and falls on a whole second.
 */
const NOW = new Date(2027, 2, 1, 8, 0, 0).getTime();
/**
 * Gives a server-format date offset from `NOW`; a negative offset lies in the past.
 */
const at = (ms: number) => formatServerDate(new Date(NOW + ms));
/**
 * By default the end lies 1 day, 1 hour, 1 minute and 1 second ahead, so each countdown field
 * starts at 1. Fields in `over` replace these defaults.
 */
const record = (over: Partial<Competition> = {}): Competition => ({
  id: 'c101', competitionName: '深圳湾半马', competitionBackgroundimg: '/files/c.svg',
  cpnStartTime: at(3600_000), cpnEndTime: at(86400_000 + 3600_000 + 60_000 + 1000), applyStatus: 0, ...over,
});

describe('DetailCompetitionPage', () => {
  let http: HttpTestingController;
  /** Every request so far, in the order sent: a GET's query or a POST's body as its `args`. */
  let calls: { method: string; path: string; args: unknown; req: TestRequest }[];
  let alerts: string[][];
  let toasts: (string | undefined)[];

  // `match` takes the requests out of the controller, so each is recorded once and its index stays
  // valid on later calls.
  function sent() {
    for (const req of http.match(() => true)) {
      const { method, url, params, body } = req.request;
      const query = Object.fromEntries(params.keys().map((k) => [k, params.get(k)]));
      calls.push({ method, path: url, args: method === 'GET' ? query : body, req });
    }
    return calls;
  }
  const answer = (i: number, reply: ApiReply<unknown> | Error) => {
    const { req } = sent()[i];
    // Status 0 is how Angular's HTTP client reports a request that got no response.
    if (reply instanceof Error) req.error(new ProgressEvent('error'), { status: 0, statusText: reply.message });
    else req.flush(reply);
  };

  // The route stub reads this through a getter, so a test can replace it before it calls
  // `ngOnInit`.
  let query: Record<string, string>;

  // The injection context is needed because the page's fields call `inject` while it is
  // constructed.
  function page(): DetailCompetitionPage {
    return TestBed.runInInjectionContext(() => new DetailCompetitionPage());
  }

  beforeEach(() => {
    query = { type: 'competition_type', id: 'c101' };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(), provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { snapshot: { get queryParamMap() { return convertToParamMap(query); } } } },
        { provide: HelperService, useValue: { alert: async (h: string, m: string) => void alerts.push([h, m]), failToast: async (m?: string) => void toasts.push(m) } },
        { provide: SheetService, useValue: new FakeSheets() },
        { provide: GaodeNavigationService, useValue: {} },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  beforeEach(() => {
    vi.useFakeTimers();
    // The page compares end times with `Date.now()`, so the clock must stand at `NOW` before a
    // page is created.
    vi.setSystemTime(NOW);
    calls = [];
    alerts = [];
    toasts = [];
    // A user stored by one test would otherwise appear as `userId` in the next one's request.
    window.localStorage.clear();
  });
  afterEach(() => {
    // Fails a test that left a request unrecorded, because `sent` is what removes requests from
    // the controller.
    http.verify();
    vi.useRealTimers();
  });

  it('asks for the record with the stored user id and an empty coord', () => {
    window.localStorage.setItem('UserInfo', JSON.stringify({ id: 'u1001' }));
    page().ngOnInit();
    expect(sent().map((c) => [c.path, c.args])).toEqual([
      ['marketing-platform/buyer/markCompetition/getMarkCompetitionByid', { id: 'c101', userId: 'u1001', coord: '' }],
    ]);
  });

  it('sends nothing and keeps the loading view without a type', () => {
    query = { id: 'c101' };
    const p = page();
    p.ngOnInit();
    expect(sent()).toEqual([]);
    // `loading` starts as true and only a request's outcome clears it, so it stays true here.
    expect(p.loading()).toBe(true);
  });

  it('holds the loading view 2000 ms from the request, then counts down each second', () => {
    const p = page();
    p.ngOnInit();
    answer(0, { code: 200, result: record() });
    // The first values are set as the reply is handled, before a tick has passed.
    expect([p.days(), p.hours(), p.minutes(), p.seconds()]).toEqual([1, 1, 1, 1]);
    vi.advanceTimersByTime(1999);
    expect(p.loading()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(p.loading()).toBe(false);
    // Two seconds off 1 day 1:01:01 leaves 1 day 1:00:59.
    expect([p.days(), p.hours(), p.minutes(), p.seconds()]).toEqual([1, 1, 0, 59]);
    // Stops the countdown interval, which would otherwise keep running past the assertions.
    p.ngOnDestroy();
  });

  it('ends the loading at once for a reply slower than 2000 ms', () => {
    const p = page();
    p.ngOnInit();
    vi.advanceTimersByTime(2500);
    answer(0, { code: 200, result: record() });
    // Advancing by 0 ms runs a timer that is already due; the 2500 ms wait has used up the
    // minimum.
    vi.advanceTimersByTime(0);
    expect(p.loading()).toBe(false);
    p.ngOnDestroy();
  });

  it('marks a past competition ended: zeros, no footer, no timer', () => {
    const p = page();
    p.ngOnInit();
    // An end one minute before `NOW` leaves a negative remainder, which the countdown reports as
    // over.
    answer(0, { code: 200, result: record({ cpnEndTime: at(-60_000) }) });
    expect(p.ended()).toBe(true);
    expect(p.showFooter()).toBe(false);
    expect([p.days(), p.hours(), p.minutes(), p.seconds()]).toEqual([0, 0, 0, 0]);
    expect(vi.getTimerCount()).toBe(1); // only the minimum-loading timer
  });

  it('ends on an open page when the countdown reaches zero and stops its timer', () => {
    const p = page();
    p.ngOnInit();
    answer(0, { code: 200, result: record({ cpnEndTime: at(3000) }) });
    vi.advanceTimersByTime(2000);
    // One second still remains at this point; the next tick brings the remainder to exactly 0,
    // which counts as over.
    expect(p.ended()).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(p.ended()).toBe(true);
    expect(p.showFooter()).toBe(false);
    // Both the loading timer and the interval are gone by now.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows no footer for a record without a picture, and none after a failed first load', () => {
    const p = page();
    p.ngOnInit();
    answer(0, { code: 200, result: record({ competitionBackgroundimg: '' }) });
    expect(p.showFooter()).toBe(false);
    const q = page();
    q.ngOnInit();
    // Both pages share one `calls` list, so the second page's request has index 1.
    answer(1, new Error('offline'));
    vi.advanceTimersByTime(2000);
    expect(q.loading()).toBe(false);
    expect(q.showFooter()).toBe(false);
  });

  it('signs up once however often it is tapped, then alerts and reloads with one timer running', () => {
    const p = page();
    p.ngOnInit();
    answer(0, { code: 200, result: record() });
    p.joinUS();
    // The second tap arrives while `confirmLoading` is true and sends nothing.
    p.joinUS();
    expect(sent().filter((c) => c.method === 'POST').map((c) => [c.path, c.args])).toEqual([
      ['marketing-platform/buyer/competitionSignUp/applyCompetition', { competitionId: 'c101' }],
    ]);
    expect(p.confirmLoading()).toBe(true);
    answer(1, { code: 200, result: null });
    expect(p.confirmLoading()).toBe(false);
    expect(alerts).toEqual([['提示', '加入成功']]);
    // Index 2 is the reload that the successful sign-up at index 1 started. The status comes back
    // as a string here to cover that form.
    answer(2, { code: 200, result: record({ applyStatus: '1' }) });
    expect(p.signedUp()).toBe(true);
    vi.advanceTimersByTime(2000);
    expect(vi.getTimerCount()).toBe(1); // the countdown alone
    p.ionViewWillLeave();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The refusal arrives as a normal reply with a message, while the failure takes the error path
  // and has no message to show.
  it.each([
    ['a refusal', { code: 500, message: '您已报名该赛事' } as ApiReply<unknown>, '您已报名该赛事'],
    ['a failure', new Error('offline'), undefined],
  ])('after %s of a withdrawal shows its reason, claims nothing and does not reload', (_name, reply, toast) => {
    const p = page();
    p.ngOnInit();
    answer(0, { code: 200, result: record({ applyStatus: 1 }) });
    p.cancelJoin();
    expect(sent()[1].path).toBe('marketing-platform/buyer/competitionSignUp/cancelComp');
    // Withdrawal is a GET, so `args` holds its query parameters.
    expect(calls[1].args).toEqual({ id: 'c101' });
    answer(1, reply);
    expect(p.confirmLoading()).toBe(false);
    expect(alerts).toEqual([]);
    expect(toasts).toEqual([toast]);
    // A reload would have added a third request.
    expect(sent()).toHaveLength(2);
  });

  // Covers both the number and the string form, the missing values, and a status other than 0 and
  // 1.
  it.each([[1, true], ['1', true], [0, false], ['0', false], [null, false], [undefined, false], [2, false]])(
    'applyStatus %j means signed up: %s', (status, expected) => {
      expect(isSignedUp(status as Competition['applyStatus'])).toBe(expected);
    },
  );
});
