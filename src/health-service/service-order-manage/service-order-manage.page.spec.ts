/*
 * Checks the schemes page as a plain class: it is built in an injection context without rendering
 * its template, against a fake HTTP backend, fake sheets and a recording helper. The tests follow
 * the list request into the item requests it triggers, then booking and ending a scheme. Replies
 * are flushed by hand, which lets a test choose their order and keep a request pending while it
 * acts again.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { SheetService } from '../../app/core/ionic/sheets';
import { HelperService } from '../../app/core/helper.service';
import { SchemeItem } from '../health-service.models';
import { FakeSheets } from '../../testing/fake-sheets';
import { ServiceOrderManagePage, canBook } from './service-order-manage.page';
import { SCHEME_API } from '../health-service.api';

describe('ServiceOrderManagePage', () => {
  let http: HttpTestingController;
  let sheets: FakeSheets;
  // Each entry is title, message and confirm callback; keeping the callback lets a test press "确定"
  // itself.
  let alerts: [string, string, (() => void) | undefined][];
  let toasts: string[];

  beforeEach(() => {
    sheets = new FakeSheets();
    alerts = [];
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(), provideHttpClientTesting(),
        { provide: SheetService, useValue: sheets },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}) } } },
        {
          provide: HelperService,
          useValue: { alert: async (h: string, m: string, ok?: () => void) => void alerts.push([h, m, ok]), toast: async (m: string) => void toasts.push(m) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  /** The query a request went out with, as the server reads it (texts). */
  const query = (r: TestRequest) => Object.fromEntries(r.request.params.keys().map((k) => [k, r.request.params.get(k)]));
  // `match` also takes the found requests out of the open queue, so a second call returns only
  // what was sent since the first.
  const to = (path: string) => http.match((r) => r.method === 'GET' && r.url === path);
  const ends = () => http.match((r) => r.method === 'POST' && r.url === SCHEME_API.end);

  // `ngOnInit` has to be called by hand, as no fixture runs the lifecycle; it sends the first list
  // request.
  function open(): ServiceOrderManagePage {
    const p = TestBed.runInInjectionContext(() => new ServiceOrderManagePage());
    p.ngOnInit();
    return p;
  }

  const schemes = (...sns: string[]) => ({ code: 200, result: { records: sns.map((orderSn) => ({ orderSn, mainOrderId: 'm-' + orderSn })), total: sns.length } });

  it('is titled "我的服务" without a name and asks for the running intestinal schemes', () => {
    const p = open();
    expect(p.name()).toBe('我的服务');
    expect(query(to(SCHEME_API.list)[0])).toEqual({ serveStatus: 'PROCESSING', serveType: 'INTESTINAL', pageNo: '1', pageSize: '6' });
  });

  it('asks for the items of every scheme and puts each reply on its own scheme, whatever the order', () => {
    const p = open();
    to(SCHEME_API.list)[0].flush(schemes('A', 'B', 'C'));
    const asks = to(SCHEME_API.items);
    expect(asks.map(query)).toEqual([{ orderSn: 'A' }, { orderSn: 'B' }, { orderSn: 'C' }]);
    // The replies come back as C, A, then a failure for B. Matching by arrival order would put
    // c-item on A, and an unhandled failure could disturb the others; expected is that only B
    // stays without items.
    asks[2].flush({ code: 200, result: [{ serveItemSnapshotName: 'c-item' }] });
    asks[0].flush({ code: 200, result: [{ serveItemSnapshotName: 'a-item' }] });
    asks[1].error(new ProgressEvent('error'));
    http.verify();
    expect(p.listOfItems.map((s) => s.items?.[0]?.serveItemSnapshotName)).toEqual(['a-item', undefined, 'c-item']);
  });

  // A missing list and an empty one differ on purpose in these cases: without a list the item is
  // bookable, with `[]` it is not.
  it.each<[string, SchemeItem, boolean]>([
    ['bookable without a list', { canAppointment: true }, true],
    ['an empty list', { canAppointment: true, appointmentsOrderList: [] }, false],
    ['not bookable', { canAppointment: false }, false],
    ['booked', { canAppointment: true, appointmentsOrderList: [{ serveOrderId: 'x' }] }, false],
  ])('offers the booking link for %s: %s', (_name, item, expected) => {
    expect(canBook(item)).toBe(expected);
  });

  it('hands the booking form the item with the scheme\'s mainOrderId and reloads from page 1 after a booking', async () => {
    const p = open();
    // Six rows fill one page of size 6, so the following call can ask for another page. The single
    // row G then comes up short and `hasMore` turns false, which gives the later restart something
    // to reset.
    to(SCHEME_API.list)[0].flush(schemes('A', 'B', 'C', 'D', 'E', 'F'));
    p.getOrders(null, true);
    to(SCHEME_API.list)[0].flush(schemes('G'));
    expect(p.list.hasMore).toBe(false);
    const item: SchemeItem = { id: 'i1' };
    // The next sheet closes with `data: true`, the value `setTime` needs before it shows the toast
    // and reloads.
    sheets.next = { data: true, role: 'confirm' };
    await p.setTime(item, p.listOfItems[0]);
    // The form receives a copy with `mainOrderId` added, and `formDataInput` is null because no
    // existing appointment was passed.
    expect(sheets.opened[0].props).toEqual({ data: { id: 'i1', mainOrderId: 'm-A' }, formDataInput: null });
    expect(toasts).toEqual(['填写成功!请关注后续服务消息']);
    expect(query(to(SCHEME_API.list).at(-1)!)).toMatchObject({ pageNo: '1' });
    expect(p.list.hasMore).toBe(true);
  });

  it('ends a scheme once however often "确定" is pressed, and only a 200 says so', () => {
    const p = open();
    to(SCHEME_API.list)[0].flush(schemes('A'));
    p.endService(p.listOfItems[0]);
    const [, message, ok] = alerts[0];
    expect(message).toBe('您确定要结束该服务吗');
    // Both presses happen before the first request is answered, so the second finds A still in the
    // page's set of running ends and sends nothing.
    ok?.();
    ok?.();
    const sent = ends();
    expect(sent.map((r) => r.request.body)).toEqual([{ sn: 'A', serveStatus: 'USED' }]);
    // The refusal arrives as a normal HTTP reply with code 500 in its body, so it takes the
    // success path of the subscription. The alert count stays at 1, the question itself, as no
    // "ended" message may follow.
    sent[0].flush({ code: 500, message: '该服务已结束' });
    expect(alerts).toHaveLength(1);
  });
});
