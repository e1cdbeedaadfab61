/*
 * Checks the number rules of a grant on their own, then the confirmation screen that applies them
 * to typed text. The screen takes the guarantee and the user from the route's query, keeps the
 * input as text, and clamps it either after a pause in typing or at once on submit. choose(false)
 * opens the equity form, with an investment and a base percentage; choose(true) opens the dividend
 * form. The tests mostly compare the request body, where the two forms fill different fields.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { HelperService } from '../../../app/core/helper.service';
import { clampFunding, clampPercent, readNumber, tenThousands } from '../../shared/grant';
import { WEALTH_API } from '../../wealth.api';
import { TeamInviteConfirmComponent } from './team-invite-confirm.component';

/**
 * Query values are strings, as they would be in a URL. The guarantee of 100000 is both the upper
 * bound and the divisor in the sums below.
 */
function setUp(query: Record<string, string> = { guaranteeAmount: '100000', sharesRatio: '60', equityRatio: '45', userId: 'c3003' }) {
  const helper = { toast: vi.fn(), failToast: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(), provideHttpClientTesting(), { provide: HelperService, useValue: helper },
      { provide: NavController, useValue: { back: vi.fn() } },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new TeamInviteConfirmComponent());
  page.ngOnInit();
  return { page, http: TestBed.inject(HttpTestingController), helper };
}

describe('grant rules', () => {
  // The investment is kept between 0 and the guarantee; with no guarantee the upper bound is 0, so
  // even 10 becomes 0.
  it.each([
    [150000, 100000, 100000], [-5, 100000, 0], [0, 100000, 0], [50000, 100000, 50000], [10, null, 0],
  ])('investment %d with guarantee %j becomes %d', (value, guarantee, clamped) => {
    expect(clampFunding(value, guarantee)).toBe(clamped);
  });

  // 100 itself passes, yet anything above it drops to 99.99 and not to 100, so a plain minimum
  // with 100 would break the second row.
  it.each([[100, 100], [100.5, 99.99], [-1, 0], [20, 20]])('percentage %d becomes %d', (value, clamped) => {
    expect(clampPercent(value)).toBe(clamped);
  });

  // Empty and null input count as 0, whereas text that is no number gives NaN, which callers have
  // to handle.
  it.each([['', 0], ['12.5', 12.5], ['abc', NaN], [null, 0]])('reads %j as %d', (text, n) => {
    expect(readNumber(text)).toBe(n);
  });

  // One 万 is 10000, so 123456 reads 12.3456 with no rounding. A guarantee of 0 is shown like a
  // missing one.
  it.each([[100000, '10'], [50000, '5'], [5000, '0.5'], [123456, '12.3456'], [null, '--'], [0, '--']])('guarantee %j is %s 万', (g, text) => {
    expect(tenThousands(g)).toBe(text);
  });
});

describe('TeamInviteConfirmComponent', () => {
  // The fake clock has to be in place before a component is created and typed into, so that its
  // delay timer can be moved forward by hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('clamps a typed value after the last keystroke and shows the share with two decimals', () => {
    const { page } = setUp();
    page.choose(false);
    page.typed('fundingAmount', '50000');
    page.typed('base', '20');
    // Typing alone computes nothing; the share appears once the pause is over.
    expect(page.showAmount()).toBeNull();
    vi.advanceTimersByTime(400);
    // 50000 / 100000 × 20 = 10: the invested part of the guarantee times the base percentage.
    expect(page.showAmount()).toBe(10);
    expect(page.shareText()).toBe('10.00');
    page.typed('fundingAmount', '12500');
    page.typed('base', '1');
    vi.advanceTimersByTime(400);
    // 12500 / 100000 × 1 = 0.125: a tie, rounded up.
    expect(page.shareText()).toBe('0.13');
    page.typed('fundingAmount', '150000');
    vi.advanceTimersByTime(400);
    // The clamped value is written back into the field, so the viewer sees 100000 in place of the
    // 150000 typed.
    expect(page.text().fundingAmount).toBe('100000');
  });

  it('a submit right after typing sends the clamped values on screen, once', () => {
    const { page, http } = setUp();
    page.choose(false);
    page.typed('fundingAmount', '150000');
    page.typed('base', '120');
    // The clock is not moved here, so submit itself has to apply the pending clamping: 150000
    // becomes 100000, 120 becomes 99.99, and the share is 100000 / 100000 × 99.99 = 99.99.
    page.submit();
    // Ignored while the first request is open; expectOne below would fail on a second one.
    page.submit();
    const req = http.expectOne(WEALTH_API.memberOperate);
    expect(req.request.body).toEqual({ userId: 'c3003', recordType: 'JOIN', base: 99.99, equityRatio: null, fundingAmount: 100000, sharesRatio: 99.99 });
    expect(page.text()).toMatchObject({ fundingAmount: '100000', base: '99.99' });
    req.flush({ code: 200 });
    expect(page.showSubmit()).toBe(true);
    expect(page.showSetting()).toBe(false);
  });

  // A share never computed is left out, while one computed from an investment of 0 goes out as
  // null. toEqual treats an undefined field like an absent one, and JSON drops it as well.
  it.each([
    ['nothing applied: no sharesRatio field', () => undefined, { userId: 'c3003', recordType: 'JOIN', base: null, equityRatio: null, fundingAmount: null }],
    ['an investment of 0: sharesRatio null', (p: TeamInviteConfirmComponent) => { p.typed('fundingAmount', '0'); p.typed('base', '30'); },
      { userId: 'c3003', recordType: 'JOIN', base: 30, equityRatio: null, fundingAmount: 0, sharesRatio: null }],
  ])('equity form, %s', (_name, act, body) => {
    const { page, http } = setUp();
    page.choose(false);
    act(page);
    page.submit();
    expect(http.expectOne(WEALTH_API.memberOperate).request.body).toEqual(body);
  });

  it('the dividend form sends its percentage clamped, the negotiated funding as typed and no base', () => {
    const { page, http } = setUp();
    page.choose(true);
    page.typed('equityRatio', '100.5');
    page.typed('funding', '-20');
    page.submit();
    // The -20 goes out untouched, unlike the equity form's investment, which has a floor of 0;
    // 100.5 still becomes 99.99.
    expect(http.expectOne(WEALTH_API.memberOperate).request.body).toEqual({
      userId: 'c3003', recordType: 'JOIN', base: null, equityRatio: 99.99, fundingAmount: -20, sharesRatio: null,
    });
  });

  it('without a guarantee nothing is NaN or Infinity: the investment stays 0 and the share 0', () => {
    const { page, http } = setUp({ userId: 'c1' });
    page.choose(false);
    expect(page.bound()).toBe('--');
    page.typed('fundingAmount', '5000');
    page.typed('base', '50');
    // The missing guarantee clamps 5000 to 0, and dividing 0 by 0 would give NaN. The share has to
    // read 0.00 on screen and go out as null.
    vi.advanceTimersByTime(400);
    expect(page.shareText()).toBe('0.00');
    page.submit();
    expect(http.expectOne(WEALTH_API.memberOperate).request.body).toMatchObject({ fundingAmount: 0, sharesRatio: null });
  });

  it('a refusal keeps the form with the reply\'s text', () => {
    const { page, http, helper } = setUp();
    page.choose(false);
    page.submit();
    // The refusal comes as a successful HTTP reply with a failing code in its body, so it is the
    // code that keeps the form open.
    http.expectOne(WEALTH_API.memberOperate).flush({ code: 500, message: '该用户的晋升申请正在审核中' });
    expect(helper.failToast).toHaveBeenCalledWith('该用户的晋升申请正在审核中');
    expect(page.showSubmit()).toBe(false);
    expect(page.loading()).toBe(false);
  });
});
