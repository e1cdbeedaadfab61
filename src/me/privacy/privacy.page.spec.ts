/*
 * Covers the privacy switches in two parts. The first checks how `privacyBody` turns a held record
 * into the five numbers that are sent. The second drives the page on a mocked HTTP backend: flips
 * are ignored until the first load has ended, whatever its outcome, and after that each one posts
 * the whole set.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ME_API } from '../me.api';
import { PRIVACY_SWITCHES, PrivacyPage, privacyBody } from './privacy.page';

describe('privacyBody', () => {
  // Only the number 1 and `true` count as on. In the last row null, the string '1' and the number
  // 2 therefore become 0, while the untouched `personalizedRecommendations` keeps its default 1.
  it.each([
    ['the defaults', {}, [0, 0, 0, 1, 1]],
    ['true and false from flips', { systemNotifications: true, personalizedRecommendations: false }, [1, 0, 0, 0, 1]],
    ['empty values and strange ones', { systemNotifications: null, marketingNotifications: '1', friendNotifications: 1, personalizedAdRecommendations: 2 }, [0, 0, 1, 1, 0]],
  ])('sends exactly the five switches as 1 or 0: %s', (_name, over, values) => {
    // `id` and `tenantId` stand for fields a server record may carry besides the switches; the
    // body must leave them out.
    const held = { ...Object.fromEntries(PRIVACY_SWITCHES.map((w) => [w.key, w.initial])), id: 'ps1', tenantId: 0, ...over };
    const body = privacyBody(held);
    expect(Object.values(body)).toEqual(values);
    // The key order follows `PRIVACY_SWITCHES`, which is also what lets the values above be
    // compared by position.
    expect(Object.keys(body)).toEqual(['systemNotifications', 'marketingNotifications', 'friendNotifications', 'personalizedRecommendations', 'personalizedAdRecommendations']);
  });

});

describe('PrivacyPage', () => {
  let page: PrivacyPage;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    page = TestBed.runInInjectionContext(() => new PrivacyPage());
    page.ngOnInit();
  });
  afterEach(() => http.verify());

  it('waits for the first load: a flip before it sends nothing', () => {
    // `toggleChange` returns while `loaded` is false, so the flip neither posts nor changes the
    // held value.
    page.toggleChange('marketingNotifications', true);
    http.expectNone(ME_API.privacyUpdate);
    expect(page.isOn('marketingNotifications')).toBe(false);
    http.expectOne(ME_API.privacyGet).flush({ code: 200, result: { marketingNotifications: 1, personalizedRecommendations: null } });
    expect(page.loaded()).toBe(true);
    // The record is spread over the defaults: the null replaces a default 1 and reads as off,
    // while the key missing from the record keeps its 1.
    expect([page.isOn('marketingNotifications'), page.isOn('personalizedRecommendations'), page.isOn('personalizedAdRecommendations')]).toEqual([true, false, true]);
  });

  it.each([
    ['a refusal', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ code: 401, message: 'Token失效' })],
    ['a failure', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('x', { status: 502, statusText: 'Bad Gateway' })],
    ['a reply without record', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ code: 200, result: null })],
  ])('after %s the defaults stay and the switches work', (_name, answer) => {
    answer(http.expectOne(ME_API.privacyGet));
    expect(page.loaded()).toBe(true);
    page.toggleChange('systemNotifications', true);
    const post = http.expectOne(ME_API.privacyUpdate);
    // The defaults 0, 0, 0, 1, 1 go out with only the flipped switch changed, which shows that
    // none of the three answers altered the held values.
    expect(post.request.body).toEqual({ systemNotifications: 1, marketingNotifications: 0, friendNotifications: 0, personalizedRecommendations: 1, personalizedAdRecommendations: 1 });
    post.flush({ code: 500, message: '失败' });
    // The reply is not read: the switch keeps the choice.
    expect(page.isOn('systemNotifications')).toBe(true);
  });
});
