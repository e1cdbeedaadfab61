/*
 * Renders the expert row with Angular's HTTP testing backend in place of the network. `render`
 * draws the component, which sends its request on the first change detection, and returns that
 * request unanswered. Each test then flushes a reply, runs change detection again and checks the
 * cards or the empty-state block.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PeopleRecommandComponent } from './people-recommand.component';

/**
 * Written out here instead of imported, so a change to the path constant makes these tests fail.
 */
const PATH = 'marketing-platform/buyer/markExpert/getAdvList';

describe('PeopleRecommandComponent', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // `provideHttpClientTesting` has to follow `provideHttpClient`, since it replaces the backend
    // that one sets up.
    TestBed.configureTestingModule({
      imports: [PeopleRecommandComponent],
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService({ lang: 'CN' })],
    });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unexpected, such as a second load of the list.
  afterEach(() => http.verify());

  function render() {
    const fixture = TestBed.createComponent(PeopleRecommandComponent);
    fixture.detectChanges();
    // `expectOne` throws unless exactly one request matches, so each test also checks that opening
    // the row asks once.
    const req = http.expectOne((r) => r.url === PATH && r.method === 'GET');
    expect(req.request.params.keys()).toEqual([]);
    return { fixture, req, el: fixture.nativeElement as HTMLElement };
  }

  it('shows one card per expert with name, hospital and job, and the fallback for a broken picture', () => {
    const { fixture, req, el } = render();
    expect(el.querySelector('app-no-data')).not.toBeNull();
    req.flush({ code: 200, result: [
      { medicalAvatar: '/files/a.svg', medicalName: '张建国', nosocomium: '北京大学深圳医院', exportJob: '主任医师' },
      { medicalAvatar: '', medicalName: '刘芳', nosocomium: '港大深圳医院', exportJob: '副主任医师' },
    ] });
    fixture.detectChanges();
    const cards = el.querySelectorAll('.expert');
    expect(cards).toHaveLength(2);
    expect(cards[0].querySelector('.name')?.textContent).toBe('张建国');
    expect(cards[0].querySelector('.meta')?.textContent?.trim()).toBe('北京大学深圳医院 主任医师');
    expect(el.querySelector('app-no-data')).toBeNull();
    expect(fixture.componentInstance.loading()).toBe(false);

    const img = cards[0].querySelector('img')!;
    // The load failure is played by hand; the directive changes `src` directly on the element, so
    // no change detection is needed before the check.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('/assets/icon-background.png');
    // This card's avatar is an empty string, so the template chose the fallback itself, without an
    // error event.
    expect(cards[1].querySelector('img')?.getAttribute('src')).toBe('/assets/icon-background.png');
  });

  // The answers go wrong at different depths: an empty array, a null `result` under HTTP status
  // 200, and HTTP status 502. All must end in the same picture with `loading` cleared.
  it.each([
    ['an empty list', (req: ReturnType<typeof render>['req']) => req.flush({ code: 200, result: [] })],
    ['a reply without a list', (req: ReturnType<typeof render>['req']) => req.flush({ code: 500, message: 'x', result: null })],
    ['a failed request', (req: ReturnType<typeof render>['req']) => req.flush('down', { status: 502, statusText: 'Bad Gateway' })],
  ])('keeps the empty-state block for %s', (_name, answer) => {
    const { fixture, req, el } = render();
    answer(req);
    fixture.detectChanges();
    expect(el.querySelector('.expert')).toBeNull();
    expect(el.querySelector('app-no-data')?.textContent).toContain('暂时没有数据喔~');
    expect(fixture.componentInstance.loading()).toBe(false);
  });
});
