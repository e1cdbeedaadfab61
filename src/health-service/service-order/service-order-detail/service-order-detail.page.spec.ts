/*
 * Tests the detail page's two pure helpers first, then the page class with a fake HTTP backend and
 * mocked order sheets. The page tests count how often the order is requested, since a reload is
 * the visible result of paying, cancelling and invoicing. `answerOrder` has to run before any of
 * these actions, because they all take the order number from the loaded order.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import type { Mock } from 'vitest';
import { CashierDetail } from '../../../mall/mall.models';
import { OrderSheetsService } from '../../../mall/shared';
import { ServiceOrderDetail } from '../../health-service.models';
import { ServiceOrderDetailPage, offlineTag, orderFacts } from './service-order-detail.page';
import { SERVICE_ORDER_API } from '../../health-service.api';

const ORDER: ServiceOrderDetail = {
  order: { sn: 'SO1', orderStatus: 'UNPAID', payStatus: 'UNPAID', flowPrice: 899, createTime: '2026-12-24 10:24:00' },
  orderStatusValue: '待付款',
};

describe('service order detail', () => {
  // The number 0 and the text "0" both mean online, while null and undefined must not be taken for
  // 0 by a loose comparison.
  it.each([
    [0, '线上'], ['0', '线上'], [1, '线下'], [null, '线下'], [undefined, '线下'],
  ])('tags offline %s as %s', (offline, tag) => {
    expect(offlineTag({ offline })).toBe(tag);
  });

  it('shows "--" for every missing fact, also before the order arrives', () => {
    // An empty detail is what the page holds before its first reply, so all nine rows must come
    // out without an `order` object.
    expect(orderFacts({}).map((f) => f.value)).toEqual(Array(9).fill('--'));
    expect(orderFacts(ORDER).slice(0, 4).map((f) => f.value)).toEqual(['¥899', 'SO1', '2026-12-24 10:24:00', '待付款']);
  });

  describe('page', () => {
    let http: HttpTestingController;
    /** How many times the order was asked for so far. */
    let orderAsks: number;
    // The route id "SO 1/2" has a space and a slash on purpose: unencoded, the slash would split
    // the number into two path segments.
    const ORDER_PATH = SERVICE_ORDER_API.order + 'SO%201%2F2';
    // `match` removes what it finds, so each call sees only new requests and adds them to the
    // running total it returns.
    const asked = () => (orderAsks += http.match(ORDER_PATH).length);
    let sheets: { cashierDetail: Mock; openCashier: Mock; cancel: Mock; requestInvoice: Mock };

    beforeEach(() => {
      orderAsks = 0;
      // `openCashier` resolves at once, standing for a cashier that has closed; the other three
      // get their answers in the tests.
      sheets = { cashierDetail: vi.fn(), openCashier: vi.fn(async () => undefined), cancel: vi.fn(), requestInvoice: vi.fn() };
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(), provideHttpClientTesting(),
          { provide: OrderSheetsService, useValue: sheets },
          { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: 'SO 1/2' }) } } },
        ],
      });
      http = TestBed.inject(HttpTestingController);
    });

    /** Answers the first request for the order with the unpaid order. */
    const answerOrder = () => {
      http.expectOne(ORDER_PATH).flush({ code: 200, result: ORDER });
      // `expectOne` has already taken the first request out of the queue, so it is entered in the
      // count by hand.
      orderAsks = 1;
    };

    function open(): ServiceOrderDetailPage {
      const p = TestBed.runInInjectionContext(() => new ServiceOrderDetailPage());
      p.ngOnInit();
      return p;
    }

    // The two requests use different numbers: the order goes by the route id, the packages by the
    // `sn` SO1 from the reply. `verify` confirms that nothing else was sent.
    it('encodes the order number in the path and asks for its packages by the order\'s own sn', () => {
      open();
      answerOrder();
      http.expectOne(SERVICE_ORDER_API.orderPackage + 'SO1');
      http.verify();
    });

    it('pays once per tap, opens the cashier only with a cashier detail and reloads when it closes', async () => {
      const p = open();
      answerOrder();
      expect(p.canPay()).toBe(true);
      // Keeps the resolver outside the promise, so the first `pay` hangs until the test releases
      // it and the second tap falls into that gap.
      let release: (d: CashierDetail | null) => void = () => undefined;
      sheets.cashierDetail.mockImplementation(() => new Promise((r) => (release = r)));
      const first = p.pay();
      void p.pay();
      expect(sheets.cashierDetail.mock.calls).toEqual([['SO1']]);
      release({ sn: 'SO1', orderSns: 'SO1' });
      await first;
      expect(sheets.openCashier.mock.calls).toEqual([[{ sn: 'SO1', orderSns: 'SO1' }]]);
      // One request at opening plus one after the cashier closed makes 2.
      expect(asked()).toBe(2);
      sheets.cashierDetail.mockResolvedValue(null);
      await p.pay();
      expect(sheets.openCashier).toHaveBeenCalledTimes(1);
    });

    it('reloads after a cancellation or an invoice only when the sheet says so', async () => {
      const p = open();
      answerOrder();
      const reloads = asked;
      sheets.cancel.mockResolvedValue(false);
      await p.delOrder();
      sheets.requestInvoice.mockResolvedValue(false);
      await p.createBill();
      // Both sheets answered false, so the count is still the 1 from opening the page.
      expect(reloads()).toBe(1);
      sheets.cancel.mockResolvedValue(true);
      await p.delOrder();
      sheets.requestInvoice.mockResolvedValue(true);
      await p.createBill();
      // 1 from opening, 1 after the cancellation and 1 after the invoice.
      expect(reloads()).toBe(3);
      expect(sheets.cancel.mock.calls.at(-1)).toEqual(['SO1']);
    });
  });
});
