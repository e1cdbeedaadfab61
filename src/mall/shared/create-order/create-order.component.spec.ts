/*
 * Tests the checkout's specs text, amount, cart request and payment road without rendering its
 * template. Each test builds the component with fake helper, modal, navigation and payment
 * services, while HTTP calls wait in a testing controller until the test answers them. The payment
 * tests start a payment without awaiting it, answer the trade and then its detail, and only then
 * await the end, because the second request goes out only after the first reply has been handled.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../app/core/ionic/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { HelperService } from '../../../app/core/helper.service';
import { GoodsDetail } from '../../mall.models';
import { PaymentService } from '../payment.service';
import { CreateOrderComponent, specsDisplay } from './create-order.component';
import { MALL_API } from '../../mall.api';

const ADDRESS = { id: 'a01', name: '林晓', mobile: '13800000001', detail: '深圳', isDefault: 1 };

/**
 * The outcome is what the fake payment resolves with, so a test chooses the ending without a real
 * payment.
 */
function setUp(outcome: string = 'paid') {
  const helper = { toast: vi.fn(), failToast: vi.fn() };
  const modal = { dismiss: vi.fn(() => Promise.resolve(true)), create: vi.fn() };
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const payment = { showOverlay: vi.fn(), pay: vi.fn(() => Promise.resolve(outcome)) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(), provideHttpClientTesting(),
      { provide: HelperService, useValue: helper },
      { provide: ModalController, useValue: modal },
      { provide: NavController, useValue: nav },
      { provide: PaymentService, useValue: payment },
    ],
  });
  // The constructor's inject calls need an injection context. No lifecycle hook runs by itself
  // here, so a test that wants the cart loaded calls ngOnInit.
  const sheet = TestBed.runInInjectionContext(() => new CreateOrderComponent());
  return { sheet, http: TestBed.inject(HttpTestingController), helper, modal, nav, payment };
}

/**
 * A zero timeout fires after the pending promise callbacks, which gives pay time to send its next
 * request.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('CreateOrderComponent', () => {
  // The array row matters because typeof also calls an array an object; the text that is not JSON
  // ends in the catch, and null returns before parsing.
  it.each([
    ['{"颜色":"红","尺码":"L"}', '颜色:红 尺码:L'],
    ['{"规格":"30条装"}', '规格:30条装'],
    ['[1,2]', ''],
    ['not json', ''],
    [null, ''],
  ])('shows the specs %j as %j', (specs, expected) => {
    expect(specsDisplay(specs)).toBe(expected);
  });

  it('computes the goods amount from the chosen price and quantity', () => {
    const { sheet } = setUp();
    // The price sits one level down, in the data of the goods detail: 12.5 times 3 is 37.5, shown
    // with two decimals.
    sheet.data = { data: { goodsName: 'x', price: 12.5 } } as GoodsDetail;
    sheet.quantity = 3;
    expect(sheet.amount()).toBe('37.50');
  });

  it('service mode reads the cart with "SERVE" and shows the package price from text', () => {
    const { sheet, http } = setUp();
    // The id has to be set before ngOnInit, because the cart request takes its mode from it.
    sheet.id = 's01';
    sheet.ngOnInit();
    // Matching by predicate compares the bare url; a plain string would be compared with the query
    // parameters included.
    const req = http.expectOne((r) => r.url === MALL_API.checkedCart);
    expect(req.request.params.get('way')).toBe('SERVE');
    req.flush({ code: 200, result: { cartList: [], priceDetailDTO: { goodsPrice: '99.9' } } });
    expect(sheet.amount()).toBe('99.90');
  });

  it('without an address says so and sends nothing', async () => {
    const { sheet, http, helper } = setUp();
    sheet.orderData.set({ cartList: [] });
    await sheet.pay();
    expect(helper.toast).toHaveBeenCalledWith('请填写您的收货地址');
    http.verify();
  });

  it('a refused trade stops with its message and frees the button', async () => {
    const { sheet, http, helper, payment } = setUp();
    sheet.orderData.set({ cartList: [{ storeId: 'st01', checkedSkuList: [] }], memberAddress: ADDRESS });
    // Awaiting here would hang, since pay is itself waiting for the reply flushed on the next
    // line.
    const paying = sheet.pay();
    // The refusal is a code in the body of a successful HTTP response, so it goes through the isOk
    // check and not through the catch.
    http.expectOne(MALL_API.createTrade).flush({ code: 500, message: '库存不足' });
    await paying;
    expect(helper.failToast).toHaveBeenCalledWith('库存不足');
    expect(sheet.loading()).toBe(false);
    expect(payment.pay).not.toHaveBeenCalled();
  });

  it('service mode: one trade per tap, then "支付成功!", closed, and the service order list 200 ms later', async () => {
    // Fake timers must be in place before pay runs, or the 200 ms wait would be scheduled on the
    // real clock.
    vi.useFakeTimers();
    try {
      const { sheet, http, helper, modal, nav } = setUp('paid');
      sheet.id = 's01';
      sheet.remark = '周末上门';
      sheet.orderData.set({ cartList: [{ storeId: 'st01', checkedSkuList: [] }], memberAddress: ADDRESS });
      const paying = sheet.pay();
      // The first call has already set loading, so this one returns at once; with two trades sent,
      // expectOne below would fail.
      void sheet.pay();
      const trade = http.expectOne(MALL_API.createTrade);
      expect(trade.request.body).toEqual({ client: 'APP', remark: [{ remark: '周末上门', storeId: 'st01' }], way: 'SERVE', needReceipt: false });
      trade.flush({ code: 200, result: { sn: 'T1' } });
      // Advancing by zero lets the promise callbacks run, so the detail request exists when it is
      // looked up.
      await vi.advanceTimersByTimeAsync(0);
      const detail = http.expectOne((r) => r.url === MALL_API.tradeDetail);
      expect(detail.request.params.get('orderType')).toBe('TRADE');
      detail.flush({ code: 200, result: { sn: 'T1', orderSns: 'SO1' } });
      await paying;
      expect(helper.toast).toHaveBeenCalledWith('支付成功!');
      // After a payment the button stays busy until the sheet has closed, which rules out a second
      // trade during the wait.
      expect(sheet.loading()).toBe(true);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(200);
      expect(modal.dismiss).toHaveBeenCalled();
      expect(nav.navigateForward).toHaveBeenCalledWith('/service-order');
      http.verify();
    } finally {
      // Runs even when an expectation fails; otherwise flush in the next test would wait on a
      // faked timeout.
      vi.useRealTimers();
    }
  });

  it('a rejected WeChat payment says "商品支付失败" and closes without opening a list', async () => {
    const { sheet, http, helper, modal, nav } = setUp('rejected');
    // No id is set, so this one runs in goods mode.
    sheet.orderData.set({ cartList: [{ storeId: 'st01', checkedSkuList: [] }], memberAddress: ADDRESS });
    const paying = sheet.pay();
    http.expectOne(MALL_API.createTrade).flush({ code: 200, result: { sn: 'T1' } });
    await flush();
    http.expectOne((r) => r.url === MALL_API.tradeDetail).flush({ code: 200, result: { sn: 'T1', orderSns: 'O1' } });
    await paying;
    expect(helper.toast).toHaveBeenCalledWith('商品支付失败');
    expect(modal.dismiss).toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
