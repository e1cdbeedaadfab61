/*
 * Renders the follows list with its real template and checks both the request it sends and the
 * elements that appear. The first change detection in render starts the load, a test then flushes
 * a reply, and a second detectChanges brings the result into the DOM. Stored member data must
 * therefore be in place before render is called.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { apiBaseInterceptor } from '../../app/core/http/api-base.interceptor';
import { NewsFllowComponent } from './news-fllow.component';

/**
 * Hides the global URL class within this module.
 */
const URL = '/api/marketing-platform/buyer/markSocialFollows/list';

function render() {
  // provideRouter with no routes supplies a real Router, whose navigate a test can spy on.
  TestBed.configureTestingModule({
    imports: [NewsFllowComponent],
    providers: [provideHttpClient(withInterceptors([apiBaseInterceptor])), provideHttpClientTesting(), provideRouter([]), provideTranslateService({ lang: 'CN' })],
  });
  const fixture = TestBed.createComponent(NewsFllowComponent);
  // Runs ngOnInit, so the list request is already open when render returns.
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement, http: TestBed.inject(HttpTestingController) };
}

describe('NewsFllowComponent (follows list)', () => {
  beforeEach(() => window.localStorage.clear());

  it('asks for the signed-in member\'s follows and lists them, a missing avatar as the placeholder', () => {
    window.localStorage.setItem('UserInfo', JSON.stringify({ id: 'u1001' }));
    const { fixture, el, http } = render();
    const req = http.expectOne((r) => r.url === URL);
    expect(req.request.params.get('userId')).toBe('u1001');
    req.flush({ code: 200, result: { records: [
      { followsUserId: 'u1002', nickName: '志远CEO', avatar: '/files/a.svg' },
      { followsUserId: 'u1003', nickName: '美玲的店' },
    ], total: 2 } });
    fixture.detectChanges();
    expect(el.querySelector('.heading')?.textContent).toBe('我的关注');
    expect([...el.querySelectorAll('.name')].map((l) => l.textContent?.trim())).toEqual(['志远CEO', '美玲的店']);
    expect([...el.querySelectorAll('ion-avatar img')].map((i) => i.getAttribute('src'))).toEqual(['/files/a.svg', '/assets/icon-background.png']);
    // Fails on any request still open, so the list must have been fetched with a single call.
    http.verify();
  });

  it('asks without a user id when nobody is signed in', () => {
    const { http } = render();
    // With nothing stored the id is undefined, and the parameter has to be absent altogether, not
    // sent as text.
    expect(http.expectOne((r) => r.url === URL).request.params.keys()).toEqual([]);
  });

  // Three different outcomes, one of them an HTTP 502, must all end in the same empty notice with
  // no list element.
  it.each([
    ['an empty page', { code: 200, result: { records: [], total: 0 } }, 200],
    ['a reply without records', { code: 200, result: null }, 200],
    ['a failed request', 'down', 502],
  ])('shows "您还没有关注的人" after %s', (_n, body, status) => {
    const { fixture, el, http } = render();
    http.expectOne((r) => r.url === URL).flush(body, { status, statusText: 'x' });
    fixture.detectChanges();
    expect(el.querySelector('app-no-data')?.textContent).toContain('您还没有关注的人');
    expect(el.querySelector('ion-list')).toBeNull();
  });

  it('a row opens that person\'s profile', () => {
    const { fixture, el, http } = render();
    // Replaces the real navigation, which would find no matching route here.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    http.expectOne((r) => r.url === URL).flush({ code: 200, result: { records: [{ followsUserId: 'u1004', nickName: '赵医生' }], total: 1 } });
    fixture.detectChanges();
    (el.querySelector('ion-item') as HTMLElement).click();
    // The address carries the followed person's id, taken from followsUserId.
    expect(navigate).toHaveBeenCalledWith(['/news-user-center'], { queryParams: { userId: 'u1004' } });
  });
});
