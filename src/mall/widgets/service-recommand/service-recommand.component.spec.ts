/*
 * Runs the package list against a fake HTTP backend. Each test creates the component, claims its
 * one list request, answers it by hand and then looks at the rendered elements. The replies are
 * two records, an empty page, a reply without a result and a 502, so both the rows and the empty
 * state are reached.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ServiceRecommandComponent } from './service-recommand.component';
import { MALL_API } from '../../mall.api';

describe('ServiceRecommandComponent', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [ServiceRecommandComponent],
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), provideTranslateService({ lang: 'CN' })],
    });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test in which the component sent a request that no expectOne has claimed.
  afterEach(() => http.verify());

  function render(id = 'INTESTINAL') {
    const fixture = TestBed.createComponent(ServiceRecommandComponent);
    // The id must be set before detectChanges, because that first call runs ngOnInit, which reads
    // it for the request.
    fixture.componentInstance.id = id;
    fixture.detectChanges();
    const req = http.expectOne((r) => r.url === MALL_API.serveList);
    expect(req.request.params.get('serveType')).toBe(id);
    return { fixture, req, el: fixture.nativeElement as HTMLElement };
  }

  it('draws the packages once the reply has come, without being asked to', async () => {
    const { fixture, req, el } = render();
    expect(el.querySelector('app-skeleton')).not.toBeNull();
    req.flush({ code: 200, result: { records: [
      { id: 's01', serveName: '肠道健康管理套餐', preferentialPrice: 1280 },
      { id: 's02', serveName: '运动康复理疗', preferentialPrice: 1560 },
    ] } });
    // No detectChanges follows the reply: the OnPush view has to refresh through the signals
    // alone, and whenStable waits for that.
    await fixture.whenStable();
    expect([...el.querySelectorAll('.row .title')].map((t) => t.textContent)).toEqual(['肠道健康管理套餐', '运动康复理疗']);
    expect(el.querySelector('app-skeleton')).toBeNull();
  });

  it.each([
    ['an empty page', { code: 200, result: { records: [] } }],
    ['a reply without records', { code: 500, message: 'x', result: null }],
  ])('shows the empty state for %s', async (_name, reply) => {
    const { fixture, req, el } = render();
    req.flush(reply);
    await fixture.whenStable();
    expect(el.querySelector('app-no-data')).not.toBeNull();
    expect(el.querySelector('app-skeleton')).toBeNull();
  });

  it('shows the empty state after a failed request', async () => {
    const { fixture, req, el } = render();
    // A 502 ends in the error callback, not in next, so items keeps its initial empty list.
    req.flush('down', { status: 502, statusText: 'Bad Gateway' });
    await fixture.whenStable();
    expect(el.querySelector('app-no-data')).not.toBeNull();
  });
});
