/*
 * Runs the notice sheet on fake timers, so the countdown moves only when a test advances the
 * clock, and answers the notice request by hand. The countdown and the request run side by side: a
 * text fills the sheet, an empty or refused reply closes it, and a failed request leaves it open.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../app/core/ionic/modal-controller';
import { FakeModals } from '../../../testing/fake-modals';
import { pageTestBed } from '../../../testing/page-test-bed';
import { ServiceOrderNoticeComponent, noticeId } from './service-order-notice.component';
import { PRECAUTIONS_PATH } from '../../health-service.api';

describe('ServiceOrderNoticeComponent', () => {
  let http: HttpTestingController;
  let modals: FakeModals;

  beforeEach(() => {
    // Must come before the component starts, so that its interval is created on the fake clock.
    vi.useFakeTimers();
    modals = new FakeModals();
    // The host is a bare div without an `ion-modal` around it, so `agree` takes the controller
    // path and the fake records the dismissal.
    ({ http } = pageTestBed([
      { provide: ModalController, useValue: modals },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ]));
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  // Fails unless exactly one request matches both path and id.
  const notice = (id: string) => http.expectOne((r) => r.url === PRECAUTIONS_PATH && r.params.get('id') === id);

  function sheet(data: Record<string, string>): ServiceOrderNoticeComponent {
    const c = TestBed.runInInjectionContext(() => new ServiceOrderNoticeComponent());
    c.data = data;
    c.ngOnInit();
    return c;
  }

  it.each([
    [{ serveId: 's1', id: 'i1', groupSkuId: 'g1' }, 's1'],
    [{ id: 'i1', groupSkuId: 'g1' }, 'i1'],
    [{ groupSkuId: 'g1' }, 'g1'],
    [{}, undefined],
  ])('asks for the notice of %o by %s', (data, id) => {
    expect(noticeId(data)).toBe(id);
  });

  it('counts 5, 4, 3, 2 and frees the button after four seconds', () => {
    const c = sheet({ serveId: 's01' });
    notice('s01').flush({ code: 200, result: '<p>空腹</p>' });
    // The 5 is read before the first tick. The fourth tick would leave 1, which becomes null
    // instead, so 1 is not shown.
    const seen = [c.time()];
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(c.time());
    }
    expect(seen).toEqual([5, 4, 3, 2, null]);
    expect(c.info()).toContain('空腹');
    c.ngOnDestroy();
  });

  it.each([
    ['an empty notice', { code: 200, result: '' }],
    ['a refused request', { code: 500, message: 'x' }],
  ])('closes at once with true on %s', async (_name, reply) => {
    sheet({ id: 'i1' });
    notice('i1').flush(reply);
    // `agree` is async, so pending promise steps get their turn before the dismissals are read.
    await vi.runOnlyPendingTimersAsync();
    expect(modals.dismissed).toEqual([[true, 'confirm']]);
  });

  it('keeps the sheet open without a reply; the button frees all the same', () => {
    const c = sheet({ id: 'i1' });
    notice('i1').error(new ProgressEvent('error'));
    // The failed request does not stop the interval; four ticks still end it.
    vi.advanceTimersByTime(4000);
    expect(c.time()).toBeNull();
    expect(modals.dismissed).toEqual([]);
  });
});
