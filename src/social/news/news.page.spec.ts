/*
 * Drives the feed page as a plain class with a fake router, a fake query stream and a fake HTTP
 * backend. The set-up runs ngOnInit, which already sends the first hot-list request, so the cases
 * usually deal with that one before acting. They then push navigations, list events, composer
 * results or query changes, and look at which requests and rows follow.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationEnd, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { vi } from 'vitest';
import { SocialSheetsService } from '../shared/social-sheets.service';
import { NewsPage, newsViewMode } from './news.page';
import { SOCIAL_API } from '../social.api';

function setUp(query: Record<string, string> = {}) {
  const queryParamMap = new BehaviorSubject(convertToParamMap(query));
  const events = new Subject<unknown>();
  let state: Record<string, unknown> | undefined;
  // Navigation 1 is the one in progress while the page is created; lastSuccessfulNavigation reads
  // `state` afresh at each call, so navigate can change it.
  const router = { events, currentNavigation: () => ({ id: 1 }), lastSuccessfulNavigation: () => ({ extras: { state } }) };
  const sheets = { compose: vi.fn() };
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: Router, useValue: router }, { provide: SocialSheetsService, useValue: sheets },
      { provide: ActivatedRoute, useValue: { queryParamMap } }],
  });
  const http = TestBed.inject(HttpTestingController);
  const page = TestBed.runInInjectionContext(() => new NewsPage());
  page.ngOnInit();
  const navigate = (id: number, s?: Record<string, unknown>) => {
    // The state has to be in place before the event, because the page reads it while handling
    // NavigationEnd.
    state = s;
    events.next(new NavigationEnd(id, '/tabs/news', '/tabs/news'));
  };
  return { http, page, sheets, navigate, queryParamMap };
}

/**
 * rows(2, 50) gives p50 and p51, so an offset keeps the pages of one case apart.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `p${from + i}`, theme: `t${from + i}` }));
const hot = (http: HttpTestingController) => http.expectOne((r) => r.url === SOCIAL_API.hotNews);

describe('feed page', () => {
  it('loads afresh on a navigation carrying refresh, not on the one that created it nor on a plain return', () => {
    const { http, page, navigate } = setUp();
    hot(http).flush({ code: 200, result: { records: rows(6) } });
    // Ignored despite the refresh flag, since its id equals that of the creating navigation.
    navigate(1, { refresh: true });
    navigate(2);
    http.expectNone((r) => r.url === SOCIAL_API.hotNews);
    navigate(3, { refresh: true });
    const again = hot(http);
    expect(again.request.params.get('pageNo')).toBe('1');
    // The request is still unanswered and asks for page 1, the two conditions for the skeleton.
    expect(page.loading()).toBe(true);
  });

  it('drops the reply of a page asked for before a fresh load, even when it comes last', () => {
    const { http, page } = setUp();
    // Six rows fill a whole page, so the list goes on to ask for another.
    hot(http).flush({ code: 200, result: { records: rows(6) } });
    page.list.next(new Event('ionInfinite'));
    const stale = hot(http);
    page.handleRefresh(new Event('ionRefresh'));
    // hot() has already taken the stale request out of the open ones, so it cannot turn up in this
    // match.
    const fresh = http.match((r) => r.url === SOCIAL_API.hotNews);
    fresh.at(-1)!.flush({ code: 200, result: { records: rows(2, 50) } });
    // Flushing a cancelled request throws, so the late answer is given only if the request is
    // still alive.
    if (!stale.cancelled) stale.flush({ code: 200, result: { records: rows(6, 6) } });
    expect(page.listOfItems().map((p) => p.id)).toEqual(['p50', 'p51']);
    // The first card goes left and makes that column taller, so the second goes right whatever
    // heights are drawn.
    expect(page.masonry.columns.map((c) => c.map((p) => p.item.id))).toEqual([['p50'], ['p51']]);
    // Two rows fall short of the page size of six, which marks the end of the list.
    expect(page.loadMore()).toBe(false);
  });

  it('reloads after a publish, not after "返回"', async () => {
    const { http, page, sheets } = setUp();
    hot(http).flush({ code: 200, result: { records: [] } });
    sheets.compose.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await page.addNews();
    http.expectNone((r) => r.url === SOCIAL_API.hotNews);
    await page.addNews();
    hot(http);
  });

  it.each([
    [null, 'segment'], ['', 'segment'], ['segment', 'segment'], ['default', 'default'], ['video', 'video'],
    ['message', 'message'], ['VIDEO', 'segment'], ['comment', 'segment'],
  ] as const)('the query type %j shows the view %s', (query, mode) => {
    // The comparison is exact: "VIDEO" differs in case and "comment" is no mode, so both fall back
    // to the card feed.
    expect(newsViewMode(query)).toBe(mode);
  });

  it('starts on the card feed and follows a later query type while the tab stays alive', () => {
    const { http, page, queryParamMap } = setUp();
    hot(http);
    expect(page.type()).toBe('segment');
    queryParamMap.next(convertToParamMap({ type: 'video' }));
    expect(page.type()).toBe('video');
    // Dropping the type from the query returns to the card feed instead of keeping the video view.
    queryParamMap.next(convertToParamMap({}));
    expect(page.type()).toBe('segment');
    page.ngOnDestroy();
    queryParamMap.next(convertToParamMap({ type: 'default' }));
    // The subscription ended with ngOnDestroy, so the type pushed afterwards has no effect.
    expect(page.type()).toBe('segment');
  });
});
