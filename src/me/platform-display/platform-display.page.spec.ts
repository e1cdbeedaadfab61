/*
 * Drives the page class against a mocked HTTP backend, without rendering its template. The setup
 * makes one visit that leaves two pictures; each test then makes another visit and checks what
 * `bannerList` holds after the answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PictureViewerService } from '../../app/shared/picture-viewer/picture-viewer.service';
import { ME_API } from '../me.api';
import { PlatformDisplayPage } from './platform-display.page';

describe('PlatformDisplayPage', () => {
  let page: PlatformDisplayPage;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), { provide: PictureViewerService, useValue: {} }] });
    http = TestBed.inject(HttpTestingController);
    // The class fields call `inject()`, so the page has to be built in an injection context;
    // nothing renders it, so the Ionic hook is called by hand.
    page = TestBed.runInInjectionContext(() => new PlatformDisplayPage());
    page.ionViewWillEnter();
    // Four rows go in and two stay: the empty `imgUrl` and the null row are dropped.
    http.expectOne(ME_API.qualificationList).flush({ code: 200, result: [{ imgUrl: '/files/a.svg' }, { imgUrl: '' }, null, { imgUrl: '/files/b.svg' }] });
  });
  afterEach(() => http.verify());

  it('shows the pictures of the list and asks again on every visit', () => {
    expect(page.bannerList().map((q) => q.imgUrl)).toEqual(['/files/a.svg', '/files/b.svg']);
    page.ionViewWillEnter();
    http.expectOne(ME_API.qualificationList).flush({ code: 200, result: [{ imgUrl: '/files/c.svg' }] });
    expect(page.bannerList().map((q) => q.imgUrl)).toEqual(['/files/c.svg']);
  });

  // Neither a status 500 nor a reply code 500 reaches the `set`, so both pictures survive; an
  // accepted reply without a list does reach it and empties the signal.
  it.each([
    ['a failed request', (r: TestRequest) => r.flush('x', { status: 500, statusText: 'err' }), 2],
    ['a refusal', (r: TestRequest) => r.flush({ code: 500, message: '异常' }), 2],
    ['a reply without result', (r: TestRequest) => r.flush({ code: 200 }), 0],
  ])('after %s keeps %s pictures', (_name, answer, left) => {
    page.ionViewWillEnter();
    answer(http.expectOne(ME_API.qualificationList));
    expect(page.bannerList()).toHaveLength(left);
  });
});
