import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { SocialSheetsService } from '../shared/social-sheets.service';
import { NewsPage } from './news.page';
import { SOCIAL_API } from '../social.api';

function setUp() {
  const events = new Subject<unknown>();
  let state: Record<string, unknown> | undefined;
  const router = { events, currentNavigation: () => ({ id: 1 }), lastSuccessfulNavigation: () => ({ extras: { state } }) };
  const sheets = { compose: vi.fn() };
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: Router, useValue: router }, { provide: SocialSheetsService, useValue: sheets }],
  });
  const http = TestBed.inject(HttpTestingController);
  const page = TestBed.runInInjectionContext(() => new NewsPage());
  page.ngOnInit();
  const navigate = (id: number, s?: Record<string, unknown>) => {
    state = s;
    events.next(new NavigationEnd(id, '/tabs/news', '/tabs/news'));
  };
  return { http, page, sheets, navigate };
}

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `p${from + i}`, theme: `t${from + i}` }));
const hot = (http: HttpTestingController) => http.expectOne((r) => r.url === SOCIAL_API.hotNews);

describe('feed page', () => {
  it('loads afresh on a navigation carrying refresh, not on the one that created it nor on a plain return', () => {
    const { http, page, navigate } = setUp();
    hot(http).flush({ code: 200, result: { records: rows(6) } });
    navigate(1, { refresh: true });
    navigate(2);
    http.expectNone((r) => r.url === SOCIAL_API.hotNews);
    navigate(3, { refresh: true });
    const again = hot(http);
    expect(again.request.params.get('pageNo')).toBe('1');
    expect(page.loading()).toBe(true);
  });

  it('drops the reply of a page asked for before a fresh load, even when it comes last', () => {
    const { http, page } = setUp();
    hot(http).flush({ code: 200, result: { records: rows(6) } });
    page.loadNext(new Event('ionInfinite'));
    const stale = hot(http);
    page.handleRefresh(new Event('ionRefresh'));
    const fresh = http.match((r) => r.url === SOCIAL_API.hotNews);
    fresh.at(-1)!.flush({ code: 200, result: { records: rows(2, 50) } });
    if (!stale.cancelled) stale.flush({ code: 200, result: { records: rows(6, 6) } });
    expect(page.listOfItems().map((p) => p.id)).toEqual(['p50', 'p51']);
    expect(page.masonry.columns.map((c) => c.map((p) => p.item.id))).toEqual([['p50'], ['p51']]);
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
});
