/*
 * Checks what a tap on the landing's open-shop button does, through `goSubmit` and the router
 * calls it leads to. The page class is built without rendering its template, against a faked
 * route, a navigation stub that records addresses in `forward`, and Angular's test HTTP backend.
 * Each case sets `query` first, then creates the page, taps, answers the request if there is one,
 * and compares the recorded addresses.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiReply } from '../../app/core/http/api-reply.model';
import { SHOP_ADD_API } from '../shop-add.api';
import { ShopAddPage } from './shop-add.page';

describe('ShopAddPage', () => {
  let http: HttpTestingController;
  let forward: string[];
  // Read through a getter when the page is constructed, since its `id` is a field initializer; a
  // case must assign this before calling `page()`.
  let query: Record<string, string>;

  beforeEach(() => {
    forward = [];
    query = {};
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(), provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { snapshot: { get queryParamMap() { return convertToParamMap(query); } } } },
        { provide: NavController, useValue: { navigateForward: async (url: string) => void forward.push(url) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a case that leaves a request nobody matched, so an unexpected extra call shows up.
  afterEach(() => http.verify());

  const page = () => TestBed.runInInjectionContext(() => new ShopAddPage());
  // `match` takes the requests it returns off the open list, so a second call would not return
  // them again.
  const loads = () => http.match((r) => r.method === 'GET' && r.url === SHOP_ADD_API.getAttestation);

  it('without an id opens the subject choice and asks for nothing', () => {
    page().goSubmit();
    expect([forward, loads().length]).toEqual([['shop-add/submit'], 0]);
  });

  it.each([
    ['a stored application', { code: 200, result: { id: '1780' } } as ApiReply<unknown>, ['shop-add/form-info']],
    ['an empty result', { code: 200, result: null } as ApiReply<unknown>, []],
    ['a result without an id', { code: 500, result: { id: '' } } as ApiReply<unknown>, []],
    ['a failed request', new Error('offline'), []],
  ])('with an id asks once while the request runs; %s decides', (_name, reply, opened) => {
    query = { id: '42' };
    const p = page();
    p.goSubmit();
    // The second tap comes while the first request is open and must be dropped by the
    // `stateLoading` guard.
    p.goSubmit();
    const [load, ...more] = loads();
    expect([more.length + 1, p.stateLoading()]).toEqual([1, true]);
    if (reply instanceof Error) load.error(new ProgressEvent('error'), { status: 0, statusText: reply.message });
    else load.flush(reply);
    // The flag has to fall after a reply and after an error alike, otherwise the button would stay
    // blocked.
    expect([forward, p.stateLoading()]).toEqual([opened, false]);
  });
});
