/*
 * Drives the address, cancellation, invoice, return and waybill forms as plain class instances,
 * with HTTP answered by the testing controller and the helper and modal controller replaced by
 * spies. The tests that submit twice in a row expect a single request, which pins each form's
 * guard against double taps. Closing is read from the arguments given to dismiss, since no real
 * sheet is opened.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../app/core/ionic/modal-controller';
import { vi } from 'vitest';
import { HelperService } from '../../app/core/helper.service';
import { ProductBackComponent } from '../order/product-back/product-back.component';
import { ProductExpressComponent } from '../order/product-express/product-express.component';
import { AddAddressComponent } from './add-address/add-address.component';
import { CancelOrderComponent } from './cancel-order/cancel-order.component';
import { CreateOrderBillComponent } from './create-order-bill/create-order-bill.component';
import { MALL_API } from '../mall.api';

function setUp() {
  const helper = { toast: vi.fn(), failToast: vi.fn(), alert: vi.fn() };
  const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: HelperService, useValue: helper }, { provide: ModalController, useValue: modal }],
  });
  // Instances are built without rendering, so Angular runs no lifecycle hooks; a test that needs
  // ngOnInit calls it after setting the inputs.
  const make = <T>(type: new () => T) => TestBed.runInInjectionContext(() => new type());
  return { http: TestBed.inject(HttpTestingController), helper, modal, make };
}

describe('address form', () => {
  // A tick of null leaves the checkbox as ngOnInit set it, so the third row shows that an existing
  // default address stays the default when nobody touches the box.
  it.each([
    ['a new address, box unticked', null, false, MALL_API.addressAdd, 0],
    ['a new address, box ticked', null, true, MALL_API.addressAdd, 1],
    ['the default address unchanged', { id: 'a01', name: '林晓', mobile: 13800000001, detail: '深圳', isDefault: 1, position: 'p' }, null, MALL_API.addressEdit, 1],
  ])('%s', (_label, data, tick, path, isDefault) => {
    const { http, make, modal } = setUp();
    const form = make(AddAddressComponent);
    form.data = data;
    form.ngOnInit();
    if (!data) form.formData.patchValue({ name: '周婷', mobile: '13711112222', detail: '宝安' });
    if (tick !== null) form.formData.patchValue({ isDefault: tick });
    form.saveData();
    form.saveData();
    // Unlike expectOne, match returns the whole list of matching requests, so a second save would
    // show up in more.
    const [req, ...more] = http.match(path);
    expect(more).toEqual([]);
    // The form takes a boolean for the box, but the request must carry 1 or 0.
    expect(req.request.body.isDefault).toBe(isDefault);
    expect(req.request.body.id).toBe(data ? 'a01' : '');
    // The mobile arrives as a number and has to leave as a string; position is passed through
    // unchanged.
    if (data) expect(req.request.body).toMatchObject({ mobile: '13800000001', position: 'p' });
    req.flush({ code: 200 });
    expect(modal.dismiss).toHaveBeenCalledWith(true, 'confirm');
    http.verify();
  });

  it('a refused save keeps the form open with its values', () => {
    const { http, make, modal, helper } = setUp();
    // ngOnInit is not called here, so the form has to be usable straight after construction.
    const form = make(AddAddressComponent);
    form.formData.patchValue({ name: '周婷', mobile: '137', detail: '宝安' });
    form.saveData();
    http.expectOne(MALL_API.addressAdd).flush({ code: 500, message: '手机号码格式不正确' });
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(helper.failToast).toHaveBeenCalledWith('手机号码格式不正确');
    expect(form.formData.getRawValue().name).toBe('周婷');
    // Loading must drop after a refusal, or the guard against a second save would block the retry.
    expect(form.loading()).toBe(false);
  });
});

describe('cancellation sheet', () => {
  it('chooses the first reason, sends one cancellation per run and closes with true only when accepted', () => {
    const { http, make, modal } = setUp();
    const sheet = make(CancelOrderComponent);
    sheet.sn = 'O1';
    sheet.ngOnInit();
    http.expectOne(MALL_API.cancelReasons).flush({ code: 200, result: [{ reason: '不想买了' }, { reason: '其他原因' }] });
    // The first reason is selected without a tap, which is why submit can be called right away.
    expect(sheet.type()?.reason).toBe('不想买了');
    sheet.submit();
    sheet.submit();
    const req = http.expectOne(MALL_API.orderCancel);
    expect(req.request.body).toEqual({ orderSn: 'O1', reason: '不想买了' });
    req.flush({ code: 500, message: '当前订单状态不可取消' });
    expect(modal.dismiss).not.toHaveBeenCalled();
    // The refusal ended the first run, so this submit has to send a new request.
    sheet.submit();
    http.expectOne(MALL_API.orderCancel).flush({ code: 200 });
    expect(modal.dismiss).toHaveBeenCalledWith(true, 'confirm');
  });

  it('without reasons nothing can be sent', () => {
    const { http, make } = setUp();
    const sheet = make(CancelOrderComponent);
    sheet.ngOnInit();
    http.expectOne(MALL_API.cancelReasons).flush({ code: 200, result: null });
    // With a null result no reason is selected, and submit must return without a request; verify
    // fails if one is open.
    sheet.submit();
    http.verify();
  });
});

describe('invoice sheet', () => {
  it('returns every field with the defaults, keeps folded text, and needs the three required fields', () => {
    const { make, modal } = setUp();
    const sheet = make(CreateOrderBillComponent);
    // Three spaces do not count as a taxpayer number, so the form is still incomplete.
    sheet.form.patchValue({ receiptTitle: '林晓', taxpayerId: '   ' , email: 'a@b.c', companyAddress: '南山' });
    expect(sheet.canSubmit).toBe(false);
    sheet.form.patchValue({ taxpayerId: '9144' });
    sheet.submit();
    // The spy is typed without parameters, hence the cast to reach the receipt handed to dismiss.
    const [receipt] = modal.dismiss.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(receipt).toMatchObject({ titleType: 1, invoiceFormat: 1, invoiceType: 1, companyAddress: '南山', bankOfDeposit: '', id: '', userId: '' });
    // Pins the shape of the receipt: adding or dropping a form field changes this count.
    expect(Object.keys(receipt)).toHaveLength(22);
  });
});

describe('return sheets', () => {
  it('the return request sends one request per run with num 1', () => {
    const { http, make, modal, helper } = setUp();
    const sheet = make(ProductBackComponent);
    sheet.sn = 'O5';
    // The remark is optional in content and is sent untrimmed, as the two spaces in problemDesc
    // show.
    sheet.remark = '  ';
    sheet.submit();
    sheet.submit();
    const req = http.expectOne(MALL_API.orderAfterSale);
    expect(req.request.body).toEqual({ accountType: 'WECHATPAY', num: 1, problemDesc: '  ', orderSn: 'O5', refundway: 'ORIGINAL', serviceType: 'RETURN_GOODS' });
    req.flush({ code: 200 });
    expect(helper.toast).toHaveBeenCalledWith('售后申请成功,请等待审核');
    expect(modal.dismiss).toHaveBeenCalledWith(true, 'confirm');
  });

  it('the waybill needs a courier and a number, and closes with true beside its alert', () => {
    const { http, make, modal, helper } = setUp();
    const sheet = make(ProductExpressComponent);
    sheet.sn = 'AS1';
    sheet.ngOnInit();
    http.expectOne(MALL_API.logistics).flush({ code: 200, result: [{ id: 'lc01', name: '顺丰速运' }] });
    sheet.form.patchValue({ expressNo: 'SF1' });
    // A number without a courier must send nothing; the verify that follows proves it before the
    // courier is filled in.
    sheet.submit();
    http.verify();
    sheet.form.patchValue({ expressId: 'lc01' });
    sheet.submit();
    sheet.submit();
    const req = http.expectOne(MALL_API.afterSaleDelivery);
    // The sheet's sn travels as afterSaleSn here, not as an order number.
    expect(req.request.body).toEqual({ afterSaleSn: 'AS1', logisticsNo: 'SF1', logisticsId: 'lc01' });
    req.flush({ code: 200 });
    expect(helper.alert).toHaveBeenCalledWith('温馨提示', '填写成功,客服在收到您的产品后,将会把退款退回到原账户,请留意!');
    // Checked in the same turn as the flush, so the dismissal cannot wait for the alert to be
    // answered.
    expect(modal.dismiss).toHaveBeenCalledWith(true, 'confirm');
  });
});
