/*
 * Tests the form that splits income into three percentages: its validation, loading and saving.
 * Most tests drive the class alone with faked toasts and navigation, and the last one renders the
 * screen to check the save button and the sum message. Requests stay pending until a test flushes
 * them, which is how a double save can be tried.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { HelperService } from '../../../app/core/helper.service';
import { renderScreen } from '../../../testing/page-test-bed';
import { WEALTH_API } from '../../wealth.api';
import { CostManageComponent } from './cost-manage.component';

/**
 * ngOnInit is left to the test, so without that call the form starts empty and no record is
 * requested.
 */
function setUp() {
  const helper = { toast: vi.fn(), failToast: vi.fn() };
  const nav = { back: vi.fn() };
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: HelperService, useValue: helper }, { provide: NavController, useValue: nav }],
  });
  const page = TestBed.runInInjectionContext(() => new CostManageComponent());
  return { page, http: TestBed.inject(HttpTestingController), helper, nav };
}

describe('CostManageComponent', () => {
  // Validity and the sum message are separate results. 110, -10, 0 adds up to 100 but breaks the
  // range, and 100 with two blanks adds up but lacks required values: both are invalid without the
  // message. Three nulls count as 0 and do show it.
  it.each([
    [[50, 30, 20], true, false],
    [[100, 0, 0], true, false],
    [[0.1, 64.1, 35.8], true, false],
    [['0.1', '64.1', '35.8'], true, false],
    [['33.33', '33.33', '33.34'], true, false],
    [[40, 40, 40], false, true],
    [[100, '', ''], false, false],
    [[110, -10, 0], false, false],
    [[null, null, null], false, true],
  ])('shares %j: valid %s, sum message %s', ([a, b, c], valid, message) => {
    const { page } = setUp();
    page.formData.patchValue({ storeSalesCommission: a, managementCost: b, dividendRatio: c });
    expect(page.formData.valid).toBe(valid);
    expect(page.formData.hasError('totalNot100')).toBe(message);
    // What the template reads follows the form.
    expect(page.form()).toEqual({ invalid: !valid, totalNot100: message });
  });

  it('loads the record, saves the four fields once, and goes back on 200', () => {
    const { page, http, helper, nav } = setUp();
    page.ngOnInit();
    http.expectOne(WEALTH_API.merchant).flush({ code: 200, result: { id: 'mc1', storeSalesCommission: 30, managementCost: 20, dividendRatio: 50, storeName: 'x' } });
    // The reply alone makes the form valid on screen: the save button is offered.
    expect(page.form().invalid).toBe(false);
    page.formData.patchValue({ storeSalesCommission: '0.1', managementCost: '64.1', dividendRatio: '35.8' });
    page.saveData();
    // Repeated before the first save is answered; expectOne below would fail on a second request.
    page.saveData();
    const req = http.expectOne(WEALTH_API.salesConfig);
    // The typed strings go out as numbers and the id comes from the loaded record. toEqual also
    // proves that storeName from the reply is not sent back.
    expect(req.request.body).toEqual({ id: 'mc1', storeSalesCommission: 0.1, managementCost: 64.1, dividendRatio: 35.8 });
    req.flush({ code: 200 });
    expect(helper.toast).toHaveBeenCalledWith('保存成功');
    expect(nav.back).toHaveBeenCalled();
    expect(page.loading()).toBe(false);
  });

  it('a refused save stays on the form with the reply\'s text', () => {
    const { page, http, helper, nav } = setUp();
    page.formData.patchValue({ storeSalesCommission: 50, managementCost: 30, dividendRatio: 20 });
    page.saveData();
    http.expectOne(WEALTH_API.salesConfig).flush({ code: 500, message: '商户信息不存在' });
    expect(helper.failToast).toHaveBeenCalledWith('商户信息不存在');
    expect(helper.toast).not.toHaveBeenCalled();
    expect(nav.back).not.toHaveBeenCalled();
    expect(page.formData.getRawValue().storeSalesCommission).toBe(50);
  });
});

describe('CostManageComponent on screen', () => {
  it('offers "保存" once the record\'s shares are filled in, and shows the sum message when they stop adding up', async () => {
    const { fixture, page, el, http } = renderScreen(CostManageComponent);
    const save = el.querySelector('ion-button.save-btn') as HTMLIonButtonElement;
    // Before the record arrives the shares are null, which fails both the required rule and the
    // sum.
    expect(save.disabled).toBe(true);
    http.expectOne(WEALTH_API.merchant).flush({ code: 200, result: { id: 'mc1', storeSalesCommission: 30, managementCost: 20, dividendRatio: 50 } });
    await fixture.whenStable();
    expect(save.disabled).toBe(false);
    expect(el.querySelector('.total-error')).toBeNull();
    // 30 + 20 + 60 makes 110. Each share is still within 0 to 100, so only the sum rule fails.
    page.formData.patchValue({ dividendRatio: 60 });
    await fixture.whenStable();
    expect(save.disabled).toBe(true);
    expect(el.querySelector('.total-error')?.textContent).toBe('三者总和必须等于 100%');
  });
});
