/*
 * Checks the payment service and the cashier sheet without a phone or a server: requests are
 * answered by the HTTP testing controller, while the plug-in, navigation, toasts, modal and theme
 * are spies. A test starts a payment, flushes the reply the service is waiting for, and only then
 * awaits the outcome; awaited earlier, the promise would stay pending. The last two groups cover
 * the cashier's amount and balance rules and the sheet's own reactions to them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../app/core/ionic/modal-controller';
import { vi } from 'vitest';
import { HelperService } from '../../app/core/helper.service';
import { NativePlatform } from '../../app/core/platform/native-platform';
import { OutsideUrlService } from '../../app/core/platform/outside-url.service';
import { WechatService } from '../../app/core/platform/wechat.service';
import { ThemeService } from '../../app/core/theme.service';
import { CashierDetail } from '../mall.models';
import { PayComponent, balanceCovers, cashierAmount } from './pay/pay.component';
import { PaymentService, h5PayAddress, paySn } from './payment.service';
import { MALL_API } from '../mall.api';

/**
 * The service opens WeChat only when these five fields are all non-empty, so blanking one is
 * enough to turn a good reply into a refusal.
 */
const PARAMS = { prepayid: 'wx1', package: 'Sign=WXPay', noncestr: 'n1', timestamp: '1700000000', sign: 'S1' };

/**
 * The platform name picks the road: 'ios' and 'android' lead to the plug-in, 'web' to the H5 page.
 * How the pay promise settles decides between 'paid' and 'rejected'.
 */
function setUp(platform: string, pay: () => Promise<unknown> = () => Promise.resolve({})) {
  const wechat = { pay: vi.fn(pay) };
  const outside = { navigate: vi.fn(), open: vi.fn() };
  // The overlay calls hideLoading from a 2000 ms timer, which can fire after a wechatPay test has
  // ended, so the stub must offer it.
  const helper = { failToast: vi.fn(), toast: vi.fn(() => Promise.resolve()), showLoading: vi.fn(), hideLoading: vi.fn() };
  const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const theme = { applyTheme: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(), provideHttpClientTesting(),
      { provide: NativePlatform, useValue: { getPlatform: () => platform, isNative: () => platform !== 'web' } },
      { provide: WechatService, useValue: wechat },
      { provide: OutsideUrlService, useValue: outside },
      { provide: HelperService, useValue: helper },
      { provide: ModalController, useValue: modal },
      { provide: ThemeService, useValue: theme },
    ],
  });
  return { service: TestBed.inject(PaymentService), http: TestBed.inject(HttpTestingController), wechat, outside, helper, modal, theme };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so work queued by earlier
 * calls has happened by then.
 */
const flushMicrotasks = () => new Promise((r) => setTimeout(r, 0));
/**
 * Both number fields are filled on purpose: orderSns wins over sn, so requests carry 'O1,O2' and
 * not 'T1'.
 */
const DETAIL: CashierDetail = { sn: 'T1', orderSns: 'O1,O2', price: 10, walletValue: 50 };

describe('PaymentService', () => {
  it('off the phone goes to the H5 page with the payment text and never calls the plug-in', async () => {
    const { service, http, wechat, outside } = setUp('web');
    const outcome = service.pay(DETAIL);
    const req = http.expectOne((r) => r.url === MALL_API.payH5);
    expect(req.request.params.get('sn')).toBe('O1,O2');
    expect(req.request.params.get('clientType')).toBe('H5');
    req.flush({ code: 200, result: 'weixin://wap/pay?prepayid=wx1&a=b c' });
    expect(await outcome).toBe('left');
    // The text is encoded as a whole, so its own ? and & stay inside the single url parameter: &
    // becomes %26 and the space %20.
    expect(outside.navigate).toHaveBeenCalledWith('/h5/h5pay.html?url=weixin%3A%2F%2Fwap%2Fpay%3Fprepayid%3Dwx1%26a%3Db%20c');
    expect(wechat.pay).not.toHaveBeenCalled();
    http.verify();
  });

  // The three replies stop at different checks: the reply code, the missing result, and the empty
  // sign. The toast gets the reply's message as it is, undefined when there is none.
  it.each([
    ['a refusal', { code: 500, message: '订单已支付' }, '订单已支付'],
    ['a 200 without parameters', { code: 200, result: null }, undefined],
    ['parameters without a sign', { code: 200, result: { ...PARAMS, sign: '' } }, undefined],
  ])('on the phone never opens WeChat for %s, and says the reply\'s message', async (_label, reply, message) => {
    const { service, http, wechat, helper } = setUp('android');
    const outcome = service.pay(DETAIL);
    http.expectOne((r) => r.url === MALL_API.payApp).flush(reply);
    expect(await outcome).toBe('refused');
    expect(wechat.pay).not.toHaveBeenCalled();
    expect(helper.failToast).toHaveBeenCalledWith(message);
  });

  // The label doubles as the expected outcome. A rejection of the plug-in's promise counts as
  // 'rejected' whatever its error says.
  it.each([
    ['paid', () => Promise.resolve({})],
    ['rejected', () => Promise.reject(new Error('cancel'))],
  ])('on the phone hands the parameters to WeChat: %s', async (expected, pay) => {
    const { service, http, wechat } = setUp('ios', pay);
    // An empty orderSns is falsy, so the request falls back to sn.
    const outcome = service.pay({ sn: 'O9', orderSns: '' });
    const req = http.expectOne((r) => r.url === MALL_API.payApp);
    expect(req.request.params.get('sn')).toBe('O9');
    req.flush({ code: 200, result: PARAMS });
    expect(await outcome).toBe(expected);
    // The server's lower-case names are mapped to the plug-in's, for example package to
    // packageValue.
    expect(wechat.pay).toHaveBeenCalledWith({ prepayId: 'wx1', packageValue: 'Sign=WXPay', nonceStr: 'n1', timeStamp: '1700000000', sign: 'S1' });
  });

  it('builds the H5 address on the management host', () => {
    // The host is passed in, so the result does not depend on the environment. encodeURIComponent
    // leaves ~*'() alone and writes é as its two UTF-8 bytes.
    expect(h5PayAddress("a b&c/é~*'()", 'https://manage.example.com')).toBe("https://manage.example.com/h5/h5pay.html?url=a%20b%26c%2F%C3%A9~*'()");
    expect(paySn({ sn: 'T1', orderSns: '' })).toBe('T1');
    expect(paySn(null)).toBe('');
  });
});

describe('cashier rules', () => {
  // Zero and the empty string count as absent: flowPrice 0 with price 25 shows '25', while
  // flowPrice 12.5 wins over 25.
  it.each([
    [{ flowPrice: 0, price: 25 }, '25'],
    [{ flowPrice: '', price: '', groupGoodsPrice: 899 }, '899'],
    [{ flowPrice: 12.5, price: 25 }, '12.5'],
    [{}, ''],
  ])('the amount of %j is %s', (detail, expected) => {
    expect(cashierAmount(detail as CashierDetail)).toBe(expected);
  });

  // Equal amounts are enough, and '10' is compared as a number. The null rows need the explicit
  // check in balanceCovers: Number(null) is 0, so 50 against a null price would otherwise pass.
  it.each([
    [9.99, '10', false],
    [10, '10', true],
    [null, 10, false],
    [50, null, false],
    ['abc', 1, false],
  ])('a balance of %j covers a price of %j: %s', (walletValue, price, expected) => {
    expect(balanceCovers({ walletValue, price } as CashierDetail)).toBe(expected);
  });
});

describe('PayComponent', () => {
  it.each([
    [{ walletValue: 5, price: 10 }, '您的余额不足!'],
    [{ walletValue: 50, price: 10 }, '暂不支持余额支付'],
  ])('the balance row with %j says %s and keeps the sheet open', (detail, text) => {
    const { helper, modal, http } = setUp('web');
    // The class uses inject() in its fields, so it must be built in an injection context. No
    // template is rendered, and the input is set by hand.
    const pay = TestBed.runInInjectionContext(() => new PayComponent());
    pay.orderData = detail;
    pay.goSuccess();
    expect(helper.toast).toHaveBeenCalledWith(text);
    expect(modal.dismiss).not.toHaveBeenCalled();
    http.verify();
  });

  it('a confirmed WeChat payment closes with true and sets the light palette; one tap asks once', async () => {
    const { http, modal, theme } = setUp('android');
    const pay = TestBed.runInInjectionContext(() => new PayComponent());
    pay.orderData = DETAIL;
    const first = pay.wechatPay();
    // The first call sets paying before its first await, so this one returns at the guard.
    void pay.wechatPay();
    // Gives both calls time to send what they would send, so that expectOne fails on a duplicate
    // request.
    await flushMicrotasks();
    http.expectOne((r) => r.url === MALL_API.payApp).flush({ code: 200, result: PARAMS });
    await first;
    expect(modal.dismiss).toHaveBeenCalledWith(true, 'confirm');
    expect(theme.applyTheme).toHaveBeenCalledWith(false);
    http.verify();
  });
});
