/*
 * Tests the order list page through its requests: which tag and page it asks for, how a receipt
 * confirmation reloads it, and how it handles replies that arrive after a segment change. Each
 * test builds its own page with `setUp` and starts it by calling `ngOnInit` by hand, since no view
 * is rendered. The helper is a mock, but the receipt service behind the page is the real one, so
 * its dialog texts, request and messages are checked as well.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { HelperService } from '../../app/core/helper.service';
import { OrderListItem } from '../mall.models';
import { OrderPage } from './order.page';
import { MALL_API } from '../mall.api';

/**
 * `from` shifts the numbering so that pages and segments can be told apart: rows(2, 100) gives
 * O100 and O101.
 */
const rows = (n: number, from = 0): OrderListItem[] =>
  Array.from({ length: n }, (_, i) => ({ sn: `O${from + i}`, orderStatus: 'DELIVERED', payStatus: 'PAID', orderItems: [] }));

function setUp(query: Record<string, string> = {}) {
  // Holds the callback given to the latest dialog, so that a test can decide when the user agrees.
  let confirm: (() => void) | undefined;
  const helper = {
    toast: vi.fn(), failToast: vi.fn(),
    alert: vi.fn((_h: string, _m: string, ok?: () => void) => { confirm = ok; return Promise.resolve(); }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(), provideHttpClientTesting(),
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      { provide: HelperService, useValue: helper },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new OrderPage());
  // `confirm` is wrapped in a function because the variable is still undefined at this point; it
  // is filled only once the page has called `alert`.
  return { page, http: TestBed.inject(HttpTestingController), helper, confirm: () => confirm?.() };
}

/**
 * `expectOne` fails on none as well as on several open requests, so each use also proves that
 * exactly one list request was sent.
 */
const listReq = (http: HttpTestingController) => http.expectOne((r) => r.url === MALL_API.orderList);

describe('OrderPage', () => {
  // The last case shows that the tag from the query is passed on as it is, even when it is no
  // known segment; without one the page asks for ALL.
  it.each([
    [{}, 'ALL'],
    [{ selectedSegment: 'WAIT_ROG' }, 'WAIT_ROG'],
    [{ selectedSegment: 'SOMETHING' }, 'SOMETHING'],
  ])('opened with %j asks for tag %s, page 1 of 6', (query, tag) => {
    const { page, http } = setUp(query);
    page.ngOnInit();
    const req = listReq(http);
    expect(req.request.params.get('tag')).toBe(tag);
    expect(req.request.params.get('pageNo')).toBe('1');
    expect(req.request.params.get('pageSize')).toBe('6');
  });

  it('confirming receipt on page 2 reloads from page 1 and replaces the cards', () => {
    const { page, http, helper, confirm } = setUp();
    page.ngOnInit();
    // Six rows fill the first page at its size of 6, so a second page can be asked for.
    listReq(http).flush({ code: 200, result: { records: rows(6) } });
    page.loadMore({} as Event);
    listReq(http).flush({ code: 200, result: { records: rows(6, 6) } });
    expect(page.listOfItems).toHaveLength(12);
    // The first page holds O0 to O5 and the second O6 to O11, so index 8 is O8, a card from page
    // 2.
    page.goConfirm(page.listOfItems[8]);
    expect(helper.alert).toHaveBeenCalledWith('确认收货', '您确认已经收到货物了吗?', expect.any(Function), expect.any(Function), '确认');
    confirm();
    // The busy callback runs before the request is sent, so loading is already true while the
    // request is open.
    expect(page.loading()).toBe(true);
    const receiving = http.expectOne(`${MALL_API.order}O8/receiving`);
    expect(receiving.request.body).toEqual({ orderSn: 'O8' });
    receiving.flush({ code: 200 });
    expect(helper.toast).toHaveBeenCalledWith('确认收货成功');
    const reload = listReq(http);
    expect(reload.request.params.get('pageNo')).toBe('1');
    // Two rows are fewer than the page size of 6, so the list must report that no more follow.
    // Numbers from 100 on prove that the twelve old cards were replaced and not added to.
    reload.flush({ code: 200, result: { records: rows(2, 100) } });
    expect(page.listOfItems.map((o) => o.sn)).toEqual(['O100', 'O101']);
    expect(page.list.hasMore).toBe(false);
  });

  it('a refused receipt reloads nothing and says why', () => {
    const { page, http, helper, confirm } = setUp();
    page.ngOnInit();
    listReq(http).flush({ code: 200, result: { records: rows(1) } });
    page.goConfirm(page.listOfItems[0]);
    confirm();
    // The refusal comes as a normal reply with its own code, not as an HTTP error, so it passes
    // through the success handler, where `isOk` turns it down.
    http.expectOne(`${MALL_API.order}O0/receiving`).flush({ code: 500, message: '订单未发货,不能确认收货' });
    expect(helper.failToast).toHaveBeenCalledWith('订单未发货,不能确认收货');
    expect(page.loading()).toBe(false);
    // Fails if any request is still open, which proves that no reload was sent after the refusal.
    http.verify();
  });

  it('a segment change keeps the old cards without a skeleton until its own reply, dropping a late one of the old segment', () => {
    const { page, http } = setUp();
    page.ngOnInit();
    listReq(http).flush({ code: 200, result: { records: rows(3) } });
    page.changedSegment('WAIT_PAY');
    // Left unanswered on purpose, so that it is still pending when the next segment is chosen.
    const waitPay = listReq(http);
    page.changedSegment('WAIT_ROG');
    const waitRog = listReq(http);
    expect(waitRog.request.params.get('tag')).toBe('WAIT_ROG');
    // The request is open, yet loading stays false, so the old cards remain visible in the
    // meantime.
    expect(page.loading()).toBe(false);
    expect(page.listOfItems.map((o) => o.sn)).toEqual(['O0', 'O1', 'O2']);
    waitRog.flush({ code: 200, result: { records: rows(1, 50) } });
    // Flushing a cancelled request throws, so the late reply is delivered only if the page let it
    // run on. Either way O20 and O21 must not appear.
    if (!waitPay.cancelled) waitPay.flush({ code: 200, result: { records: rows(2, 20) } });
    expect(page.listOfItems.map((o) => o.sn)).toEqual(['O50']);
    http.verify();
  });
});
