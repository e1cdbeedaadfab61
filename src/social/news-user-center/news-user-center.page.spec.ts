/*
 * Checks the profile page as a plain class, without its template, against a fake HTTP backend. A
 * shared set-up stores the reader, builds the page and enters it once, which leaves one card and
 * one posts request open; small helpers then answer them. The cases cover counters, ownership, the
 * optimistic follow switch and the reload after composing.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { HelperService } from '../../app/core/helper.service';
import { SocialSheetsService } from '../shared/social-sheets.service';
import { NewsUserCenterPage } from './news-user-center.page';
import { SOCIAL_API } from '../social.api';

function setUp(userId: string, reader: string | null = 'u1') {
  // The reader must be stored before the page is entered, since entering reads it; null leaves the
  // storage empty, as for nobody signed in.
  if (reader) localStorage.setItem('UserInfo', JSON.stringify({ id: reader }));
  const helper = { toast: vi.fn(), failToast: vi.fn(), alert: vi.fn() };
  const sheets = { compose: vi.fn(() => Promise.resolve(false)) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(), provideHttpClientTesting(),
      { provide: HelperService, useValue: helper }, { provide: NavController, useValue: { navigateForward: vi.fn() } },
      { provide: SocialSheetsService, useValue: sheets },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ userId }) } } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const page = TestBed.runInInjectionContext(() => new NewsUserCenterPage());
  // No Ionic outlet runs here, so the enter hook is called by hand.
  page.ionViewWillEnter();
  return { http, page, helper, sheets };
}

/**
 * expectOne fails unless exactly one open request matches, so answering the card also proves it
 * was asked for once.
 */
const card = (http: HttpTestingController, result: unknown) => http.expectOne((r) => r.url === SOCIAL_API.dataCard).flush({ code: 200, result });
const posts = (http: HttpTestingController, result: unknown) => http.expectOne((r) => r.url === SOCIAL_API.myTidings).flush({ code: 200, result });

// The stored reader would otherwise leak into the next case, where null has to mean nobody.
afterEach(() => localStorage.clear());

describe('member profile', () => {
  it('pairs each counter with its meaning; absent ones show 0', () => {
    const { http, page } = setUp('u2');
    card(http, { nickName: '老周', indicatorsVo: { followSum: 3, vermicelliSum: 5, likeSum: 7 } });
    posts(http, null);
    // collectSum is absent from the reply, so Number(undefined) gives NaN and the fallback turns
    // it into 0.
    expect(page.counters.map((c) => [c.label, page.count(c.field)])).toEqual([['关注', 3], ['粉丝', 5], ['点赞', 7], ['收藏', 0]]);
    expect(page.listOfItems()).toEqual([]);
  });

  it.each([
    ['another member', 'u2', 'u1', false],
    ['the own profile', 'u1', 'u1', true],
    ['nobody signed in', 'u1', null, false],
  ])('%s', (_label, userId, reader, own) => {
    const { http, page } = setUp(userId, reader);
    expect(page.isOwn()).toBe(own);
    http.expectOne((r) => r.url === SOCIAL_API.myTidings && r.params.keys().join() === 'userId');
  });

  it('follows, alerts on 200 and flips back on a refusal or failure', () => {
    const { http, page, helper } = setUp('u2');
    card(http, { followStatus: false });
    posts(http, { records: [{ id: 'p1' }] });
    page.setFollow();
    // The first call is still unanswered, so this one returns at the in-flight guard and no second
    // request appears.
    page.setFollow();
    const [req, ...more] = http.match((r) => r.url === SOCIAL_API.follow);
    expect(more).toEqual([]);
    expect([req.request.params.get('userId'), req.request.params.get('type')]).toEqual(['u2', '1']);
    req.flush({ code: 200 });
    expect(helper.alert).toHaveBeenCalledWith('提示', '关注成功');
    expect(page.data().followStatus).toBe(true);
    page.setFollow();
    // The status was true, so this call shows false and sends an unfollow; the refusal puts true
    // back.
    http.expectOne((r) => r.url === SOCIAL_API.follow).flush({ code: 500 });
    expect(page.data().followStatus).toBe(true);
    page.setFollow();
    http.expectOne((r) => r.url === SOCIAL_API.follow).error(new ProgressEvent('error'));
    expect(page.data().followStatus).toBe(true);
  });

  it('reloads card and posts after the composer closes, whatever it returns', async () => {
    const { http, page, sheets } = setUp('u1');
    card(http, {});
    posts(http, { records: [] });
    // The fake composer resolves to false, yet both requests are expected again below.
    await page.addNews();
    expect(sheets.compose).toHaveBeenCalled();
    card(http, {});
    posts(http, { records: [] });
    http.verify();
  });
});
