/*
 * Sends ApiService calls through the real base-address and token interceptors into Angular's
 * testing backend, so the checks see the final address, headers, query and body. A request goes
 * out only on subscription, so each test subscribes first, then claims the request with expectOne
 * and answers it with flush. Failures are read as the rejection of a firstValueFrom promise.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { apiBaseInterceptor } from './api-base.interceptor';
import { ApiFailure } from './api-reply.model';
import { ApiService, seg } from './api.service';
import { tokenInterceptor } from './token.interceptor';

describe('ApiService with its interceptors', () => {
  let api: ApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The token lives in browser storage, which outlasts a test; left in place it would give the
    // test without a token a header.
    window.localStorage.clear();
    // Order matters: the address check runs first, so a refused address throws before the token is
    // even read.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([apiBaseInterceptor, tokenInterceptor])), provideHttpClientTesting()],
    });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  it('joins the path to the base address and sends the bare stored token', () => {
    // Stored as JSON, quotes included; the header must carry the parsed, bare text.
    window.localStorage.setItem('Token', JSON.stringify('tk-123'));
    api.get('jeecg-system/sys/user/getLoginUserInfo').subscribe();
    const req = http.expectOne('/api/jeecg-system/sys/user/getLoginUserInfo');
    expect(req.request.headers.get('X-Access-Token')).toBe('tk-123');
    req.flush({ code: 200 });
  });

  it('sends no token header without a stored token', () => {
    api.post('marketing-platform/buyer/relation/simpLogin', { a: 1 }).subscribe();
    const req = http.expectOne('/api/marketing-platform/buyer/relation/simpLogin');
    expect(req.request.headers.has('X-Access-Token')).toBe(false);
    expect(req.request.body).toEqual({ a: 1 });
    req.flush({ code: 200 });
  });

  it('encodes query values with encodeURIComponent and leaves unset ones out', () => {
    api.get('jeecg-system/sys/user/resetPass', { password: 'a+b c&d=é', smscode: undefined, phone: null, pageNo: 1 }).subscribe();
    // A string given to expectOne is compared with the query included, so a predicate matches the
    // path alone.
    const req = http.expectOne((r) => r.url === '/api/jeecg-system/sys/user/resetPass');
    // "+" becomes %2B, the space %20, "&" %26, "=" %3D and "é" its two UTF-8 bytes; the number 1
    // is sent as text.
    expect(req.request.urlWithParams).toBe('/api/jeecg-system/sys/user/resetPass?password=a%2Bb%20c%26d%3D%C3%A9&pageNo=1');
    req.flush({ code: 200 });
  });

  it('hands the reply over uninterpreted, a refusal included', async () => {
    // Subscribes at once and is awaited only after the flush; awaiting here would wait forever.
    const reply = firstValueFrom(api.get('x'));
    http.expectOne('/api/x').flush({ code: 500, message: '参数错误' });
    expect(await reply).toEqual({ code: 500, message: '参数错误' });
  });

  it('turns a failed request into a failure with its status', async () => {
    const reply = firstValueFrom(api.get('x'));
    http.expectOne('/api/x').flush({ code: 401 }, { status: 401, statusText: 'Unauthorized' });
    await expect(reply).rejects.toMatchObject({ status: 401, body: { code: 401 } } satisfies Partial<ApiFailure>);
  });

  it('refuses an absolute address, so the token never leaves for another host', async () => {
    window.localStorage.setItem('Token', JSON.stringify('tk-123'));
    // The interceptor throws a plain Error, not an HttpErrorResponse, hence status 0.
    await expect(firstValueFrom(api.get('https://evil.example/steal'))).rejects.toMatchObject({ status: 0 });
    await expect(firstValueFrom(api.get('//evil.example/steal'))).rejects.toMatchObject({ status: 0 });
    http.expectNone(() => true);
  });

  it('encodes a path segment that carries outside text', () => {
    // The slashes are encoded and the dots stay, so the text remains one segment.
    expect(`trade/order/${seg('SN 1/../2?x')}`).toBe('trade/order/SN%201%2F..%2F2%3Fx');
    expect(seg(undefined)).toBe('');
  });
});
