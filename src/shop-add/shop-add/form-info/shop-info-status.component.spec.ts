/*
 * Drives the status page's class against a fake HTTP backend, mostly without rendering it. A page
 * is built in an injection context, its init sends the load, and the test answers that load by
 * hand before reading the page's signals. Withdrawal and navigation are stubs that just record
 * their calls, so a test decides for itself when a withdrawal counts as accepted. The last case
 * renders the template and reads the DOM.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiReply } from '../../../app/core/http/api-reply.model';
import { SHOP_ADD_API } from '../../shop-add.api';
import { WithdrawService } from '../../shared/withdraw.service';
import { ShopInfoStatusComponent } from './shop-info-status.component';

describe('ShopInfoStatusComponent', () => {
  let http: HttpTestingController;
  /** Every load of the application so far, in the order sent. */
  let sentLoads: TestRequest[];
  // match() takes the requests it returns off the controller's open list, so a call finds just the
  // loads sent since the previous one. Adding them to sentLoads keeps the earlier ones countable:
  // the first load plus one reload gives two.
  const loads = () => (sentLoads = [...sentLoads, ...http.match((r) => r.method === 'GET' && r.url === SHOP_ADD_API.getAttestation)]);
  let forward: [string, unknown][];
  let roots: [string, unknown][];
  let withdrawals: (() => void)[];

  // Nothing runs lifecycle hooks for a class built this way, so ngOnInit is called by hand to send
  // the first load.
  function page(): ShopInfoStatusComponent {
    const p = TestBed.runInInjectionContext(() => new ShopInfoStatusComponent());
    p.ngOnInit();
    return p;
  }
  // Answers the newest load. A second reply needs a new getInfo() first, because a request that
  // was already answered cannot be answered again.
  const reply = (p: ShopInfoStatusComponent, r: ApiReply<unknown> | Error) => {
    const load = loads().at(-1)!;
    // Status 0 with a ProgressEvent is how HttpClient sees a connection that failed before any
    // HTTP response.
    if (r instanceof Error) load.error(new ProgressEvent('error'), { status: 0, statusText: r.message });
    else load.flush(r);
    return p;
  };

  beforeEach(() => {
    sentLoads = [];
    forward = [];
    roots = [];
    withdrawals = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'CN' }),
        provideHttpClient(), provideHttpClientTesting(),
        { provide: WithdrawService, useValue: { withdraw: (_p: unknown, done: () => void) => void withdrawals.push(done) } },
        { provide: NavController, useValue: { navigateForward: async (u: string, o: unknown) => void forward.push([u, o]), navigateRoot: async (u: string, o: unknown) => void roots.push([u, o]) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails on requests nobody matched; a matched one may stay unanswered, as the reload in the
  // withdrawal test does.
  afterEach(() => http.verify());

  // 4 is a number outside the known states, and '0' would offer the withdrawal under a loose
  // comparison; both must give null.
  it.each([
    [0, 'withdraw'],
    [1, null],
    [2, 'amend'],
    [3, 'again'],
    [4, null],
    ['0', null],
    [null, null],
  ])('the state %j offers %s', (state, action) => {
    const p = reply(page(), { code: 200, result: { id: '1', ceoAuthStatus: state } });
    expect(p.action()).toBe(action);
  });

  it('shows "处理中" before a reply, after a failure and for an empty label', () => {
    const p = page();
    expect(p.title()).toBe('处理中');
    reply(p, new Error('offline'));
    expect([p.title(), p.action()]).toEqual(['处理中', null]);
    p.getInfo();
    reply(p, { code: 200, result: { ceoAuthStatus: 2, ceoAuthStatus_dictText: '' } });
    expect(p.title()).toBe('处理中');
  });

  it('a refused reply without a record shows nothing of the last one', () => {
    const p = reply(page(), { code: 200, result: { id: '1', ceoAuthStatus: 0, ceoAuthStatus_dictText: '审核中' } });
    // The second load replaces the whole record, so the label and the withdrawal from the first
    // reply must both disappear.
    p.getInfo();
    reply(p, { code: 500, result: null });
    expect([p.title(), p.action()]).toEqual(['处理中', null]);
  });

  it('amend and re-apply open the choice with the application id; back makes the me tab the root', () => {
    const p = reply(page(), { code: 200, result: { id: 178, ceoAuthStatus: 3 } });
    p.setAgain();
    p.goBack();
    expect(forward).toEqual([['shop-add/submit', { queryParams: { id: '178' } }]]);
    expect(roots).toEqual([['tabs/me', { replaceUrl: true }]]);
  });

  it('an accepted withdrawal loads the state again', () => {
    const p = reply(page(), { code: 200, result: { id: '1', ceoAuthStatus: 0 } });
    p.goSubmit();
    // Runs the callback the stub recorded, which stands for the server having accepted.
    withdrawals[0]();
    expect(loads()).toHaveLength(2);
  });

  it('draws the reply and its button once it arrives, and the spinner while a withdrawal runs', async () => {
    const fixture = TestBed.createComponent(ShopInfoStatusComponent);
    const el: HTMLElement = fixture.nativeElement;
    await fixture.whenStable();
    expect(el.querySelector('.status-title')?.textContent).toBe('处理中');
    expect(el.querySelector('.status-action')).toBeNull();
    reply(fixture.componentInstance, { code: 200, result: { id: '9', ceoAuthStatus: 0, ceoAuthStatus_dictText: '审核中', reasonRefusal: '照片不清晰' } });
    await fixture.whenStable();
    expect(el.querySelector('.status-title')?.textContent).toBe('审核中');
    expect(el.querySelector('.reason')?.textContent).toBe('照片不清晰');
    expect(el.querySelector('.id-line')?.textContent).toBe('ID:9');
    expect(el.querySelector('.status-action')?.textContent?.trim()).toBe('撤回申请');
    // The stubbed service never touches the loading signal, so the test sets it to get the
    // spinner.
    fixture.componentInstance.loading.set(true);
    await fixture.whenStable();
    expect(el.querySelector('.status-action ion-spinner')).not.toBeNull();
  });
});
