/*
 * Checks when a withdrawal may be sent, what is sent, and what follows a success, a refusal and a
 * lost request. Each test starts from a page whose first balance request is already answered, so a
 * later http.verify proves that nothing more was sent.
 */
import { TestBed } from '@angular/core/testing';
import { pageTestBed } from '../../../testing/page-test-bed';
import { WEALTH_API } from '../../wealth.api';
import { StoreWithdrawComponent } from './store-withdraw.component';

/**
 * Passing null makes the reply carry no record at all, which leaves the balance unknown; other
 * values arrive as canRebate, as number or text.
 */
function setUp(balance: unknown = 100) {
  const bed = pageTestBed();
  const page = TestBed.runInInjectionContext(() => new StoreWithdrawComponent());
  const { http } = bed;
  page.ngOnInit();
  http.expectOne(WEALTH_API.myInfo).flush({ code: 200, result: balance === null ? null : { canRebate: balance } });
  return { page, ...bed };
}

describe('StoreWithdrawComponent', () => {
  // The amount may be text or a number. Zero, negative and unreadable input is refused, while 100
  // passes although it equals the whole balance.
  it.each([
    ['', false], ['0', false], ['-1', false], ['abc', false], ['0.01', true], [100, true],
  ])('amount %j can be sent: %s', (amount, ok) => {
    const { page } = setUp();
    page.amount.set(amount);
    expect(page.canSubmit()).toBe(ok);
  });

  it('cannot be sent while no balance is known', () => {
    const { page, http } = setUp(null);
    page.amount.set('10');
    expect(page.canSubmit()).toBe(false);
    // submit has its own guard and does not rely on the button being disabled: called directly, it
    // still sends nothing.
    page.submit();
    http.verify();
  });

  it('100.01 over a balance of 100 is refused on the spot; 0.1 + 0.2 style amounts compare in decimal', () => {
    const { page, http, helper } = setUp('0.3');
    // Above the balance by one unit in the eighth decimal place, which is enough for a refusal.
    page.amount.set('0.30000001');
    page.submit();
    expect(helper.toast).toHaveBeenCalledWith('提现金额大于余额');
    http.verify();
    page.amount.set(0.1 + 0.2);
    page.submit();
    // 0.30000000000000004 is above 0.3: refused as well, never sent.
    http.verify();
    // An amount equal to the balance is allowed. It is typed as text, but the body carries the
    // number 0.3.
    page.amount.set('0.3');
    page.submit();
    expect(http.expectOne(WEALTH_API.cash).request.body).toEqual({ price: 0.3 });
  });

  it('sends once while the request runs; a 200 alerts, reloads the balance and "确定" opens the records', () => {
    const { page, http, helper, nav, confirm } = setUp();
    page.amount.set('100');
    page.submit();
    // loading is already true from the first call, so this one returns early; expectOne would fail
    // on two requests.
    page.submit();
    const req = http.expectOne(WEALTH_API.cash);
    expect(page.canSubmit()).toBe(false);
    req.flush({ code: 200 });
    expect(helper.alert).toHaveBeenCalledWith('提示', '已经成功发起提现,请留意您的账户余额变化!', expect.any(Function), expect.any(Function));
    // The second balance load, started by the success itself; the new 0 replaces the 100 from
    // setUp.
    http.expectOne(WEALTH_API.myInfo).flush({ code: 200, result: { canRebate: 0 } });
    expect(page.item().canRebate).toBe(0);
    confirm();
    expect(nav.navigateForward).toHaveBeenCalledWith('/wealth/withdraw-list', { queryParams: { name: '余额明细' } });
    expect(page.loading()).toBe(false);
  });

  // A refusal arrives as a normal reply with another code, a lost request through the error path.
  // Both must release loading, and only the refusal has a text to show.
  it.each([
    [(r: { flush: (b: unknown) => void }) => r.flush({ code: 500, message: '今日提现次数已用完' }), '今日提现次数已用完'],
    [(r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error')), undefined],
  ])('a refusal or a lost request toasts the failure and keeps the amount', (answer, message) => {
    const { page, http, helper } = setUp();
    page.amount.set('50');
    page.submit();
    answer(http.expectOne(WEALTH_API.cash) as never);
    expect(helper.alert).not.toHaveBeenCalled();
    if (message) expect(helper.failToast).toHaveBeenCalledWith(message);
    else expect(helper.failToast).toHaveBeenCalledWith();
    expect(page.amount()).toBe('50');
    expect(page.loading()).toBe(false);
  });
});
