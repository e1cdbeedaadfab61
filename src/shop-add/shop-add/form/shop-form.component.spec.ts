/*
 * Runs the three form pages as plain classes, without their templates, against a fake HTTP
 * backend. Each test builds a page, fills its forms, calls the handlers a tap would call and
 * answers the recorded requests by name. Dialogs, pictures, navigation, the notice and the
 * text-message code are stubbed, while the withdrawal service stays real, so its confirmation and
 * its lock are exercised too. Stub behaviour is steered by shared variables that are reset before
 * each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { HelperService } from '../../../app/core/helper.service';
import { ApiReply } from '../../../app/core/http/api-reply.model';
import { SmsCodeService } from '../../../app/shared/sms/sms-code.service';
import { MerchantNoticeService } from '../../shared/merchant-notice.service';
import { ShopPictureService } from '../../shared/shop-picture.service';
import { SHOP_ADD_API } from '../../shop-add.api';
import { ShopFormComponent } from './shop-form.component';
import { ShopFormBusinessPage, ShopFormManPage, ShopFormShopPage } from './shop-form.pages';

type Call = { name: string; body?: unknown; req: TestRequest };

/** The requests of the application by the names the tests use. */
const NAMES: Record<string, string> = {
  [SHOP_ADD_API.getAttestation]: 'get', [SHOP_ADD_API.individualSet]: 'step1',
  [SHOP_ADD_API.asyncOpenMerchant]: 'step2', [SHOP_ADD_API.repealAttestation]: 'repeal',
};

describe('ShopFormComponent', () => {
  let http: HttpTestingController;
  /** Every request so far, in the order sent. */
  let calls: Call[];
  // The route stub reads this through a getter, so a test can still set it after the setup, as
  // long as it does so before building the page.
  let query: Record<string, string>;
  let roots: string[];
  let toasts: string[];
  // Chooses which callback the alert stub runs: confirm or cancel.
  let confirmWithdraw: boolean;
  // What the picture stub answers; null stands for a choice that yields no stored picture.
  let picked: string | null;

  // Collects new requests on each call, since match() hands each one out once. An address missing
  // from NAMES is kept under its raw URL, so an unexpected request shows up in a comparison. A
  // null body is stored as undefined.
  const sent = () => {
    for (const req of http.match(() => true)) calls.push({ name: NAMES[req.request.url] ?? req.request.url, body: req.request.body ?? undefined, req });
    return calls;
  };
  // Answers the latest request of that name; with none sent, the destructuring throws and the test
  // fails here. `named` is declared further down, which works because this runs after both
  // constants are set.
  const answer = (name: string, reply: ApiReply<unknown> | Error) => {
    const { req } = named(name).at(-1)!;
    if (reply instanceof Error) req.error(new ProgressEvent('error'), { status: 0, statusText: reply.message });
    else req.flush(reply);
  };
  const named = (name: string) => sent().filter((c) => c.name === name);

  // Without a rendered component no hook runs by itself, so ngOnInit is called by hand; it is
  // where a page with an id starts its load.
  function page<T extends ShopFormComponent>(type: new () => T): T {
    const p = TestBed.runInInjectionContext(() => new type());
    p.ngOnInit();
    return p;
  }

  // Fills the identity and bank fields, which is enough for a private person; the enterprise page
  // stays invalid without its company fields.
  function fillPerson(p: ShopFormComponent): void {
    p.formData.patchValue({
      personName: '林晓', idNumber: '110101199603081234', frontalIdCard: '/files/f', reverseIdCard: '/files/r',
      settlementBankAccountName: '工商银行', settlementBankAccountNum: '6222', settlementBankBranchName: '西单支行',
    });
  }
  function fillStore(p: ShopFormComponent): void {
    p.formData2.patchValue({ logoUrl: '/files/l', phone: '13800000001', shopName: '晓跑小店', smsCode: '123456', storeAdminName: '林晓', wechatId: 'lx' });
  }

  beforeEach(() => {
    calls = [];
    query = {};
    roots = [];
    toasts = [];
    confirmWithdraw = true;
    picked = '/files/upload-1';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(), provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { snapshot: { get queryParamMap() { return convertToParamMap(query); } } } },
        { provide: NavController, useValue: { navigateRoot: async (url: string) => void roots.push(url) } },
        {
          provide: HelperService,
          useValue: {
            toast: async (m: string) => void toasts.push(m),
            // Runs the callback before returning, so a confirmed withdrawal has already sent its
            // request when resolveData() comes back.
            alert: async (_h: string, _m: string, ok: () => void, cancel: () => void) => (confirmWithdraw ? ok() : cancel()),
          },
        },
        { provide: ShopPictureService, useValue: { selectImg: async (started: () => void) => { started(); return picked; } } },
        { provide: MerchantNoticeService, useValue: { showNotice: async () => undefined } },
        { provide: SmsCodeService, useValue: { getCode: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails when a request was never collected by sent(); a collected one may stay unanswered.
  afterEach(() => http.verify());

  it('without an id starts empty on step 1 and asks for nothing', () => {
    const p = page(ShopFormBusinessPage);
    expect(sent()).toEqual([]);
    // doneSteps is 1 on the first step, 2 once the subject is accepted and 3 once the store is
    // filed.
    expect([p.isNext(), p.isSubmit(), p.prefillLoading(), p.doneSteps()]).toEqual([false, false, false, 1]);
    expect(p.formData.controls.companyName?.value).toBe('');
  });

  it('with an id hides the form until the stored application has filled it, then files the route\'s own type', () => {
    query = { type: 'man', id: '178' };
    const p = page(ShopFormManPage);
    expect(p.prefillLoading()).toBe(true);
    // The stored type is 2 while the page is the private person's, type 0. Both forms must keep 0,
    // otherwise step 1 would file the application under the old type.
    answer('get', { code: 200, result: { id: '178', ceoCertificationType: 2, personName: '林晓', idNumber: '1101', frontalIdCard: '/f', reverseIdCard: '/r', myStore: { shopName: '晓跑小店' } } });
    expect(p.prefillLoading()).toBe(false);
    expect(p.formData.controls.ceoCertificationType.value).toBe(0);
    expect(p.formData2.getRawValue()).toMatchObject({ ceoCertificationType: 0, shopName: '晓跑小店' });
    // The stored record has no bank fields, so they are filled in here to make step 1 valid.
    p.formData.patchValue({ settlementBankAccountName: '工商银行', settlementBankAccountNum: '6222', settlementBankBranchName: '西单支行' });
    p.submitInfo();
    expect((named('step1')[0].body as { ceoCertificationType: number }).ceoCertificationType).toBe(0);
  });

  it.each([
    ['a failed read', new Error('offline')],
    ['an empty result', { code: 200, result: null }],
  ])('%s ends the loading state and leaves the form empty', (_name, reply) => {
    // The loading state hides the form, so it has to end on a failed or empty read as well, or the
    // member could never type anything.
    query = { id: '178' };
    const p = page(ShopFormBusinessPage);
    answer('get', reply as ApiReply<unknown> | Error);
    expect(p.prefillLoading()).toBe(false);
    expect(p.formData.controls.personName.value).toBe('');
  });

  it('"下一步" sends one request however often it is tapped; a refusal stays on step 1 with what was typed', () => {
    const p = page(ShopFormManPage);
    fillPerson(p);
    p.submitInfo();
    // The second tap falls while the first request is open and must not send another.
    p.submitInfo();
    expect(named('step1')).toHaveLength(1);
    expect(p.submitLoading()).toBe(true);
    // The refusal is a code in the body of a successful HTTP response, so it arrives as an
    // ordinary reply and not as an error.
    answer('step1', { code: 500, message: '请完善主体资质信息' });
    expect([p.submitLoading(), p.isNext(), p.formData.controls.personName.value]).toEqual([false, false, '林晓']);
    // Sending again proves that the refusal released the lock.
    p.submitInfo();
    answer('step1', { code: 200 });
    expect([p.isNext(), p.doneSteps()]).toEqual([true, 2]);
  });

  it.each([
    ['a private person keeps the text', ShopFormManPage, false],
    ['an individual business shows the spinner', ShopFormShopPage, true],
    ['an enterprise shows the spinner', ShopFormBusinessPage, true],
  ] as const)('while "下一步" runs, %s; the spinner ends with the request', (_name, type, spinner) => {
    const p = page<ShopFormComponent>(type);
    fillPerson(p);
    // patchValue skips names a form has no control for, so the same values can be given to all
    // three pages.
    p.formData.patchValue({ companyName: '晓跑', socialUnifiedCode: '9111', businessLicense: '/files/b', busLicenseRegisteredAddress: '西单' });
    expect(p.subjectInvalid()).toBe(false);
    p.submitInfo();
    // The lock holds for each type, but the spinner is shown just for the two business types.
    expect([p.submitLoading(), p.nextSpinner()]).toEqual([true, spinner]);
    answer('step1', new Error('offline'));
    expect([p.submitLoading(), p.nextSpinner(), p.isNext()]).toEqual([false, false, false]);
  });

  it('what the page draws follows a prefill, an upload and the validity choice', async () => {
    query = { id: '178' };
    const p = page(ShopFormBusinessPage);
    // The same readings are taken before and after the prefill, so a value computed once and never
    // refreshed would be caught.
    expect([p.subjectInvalid(), p.storeInvalid(), p.termShown(), p.shopName(), p.logoUrl()]).toEqual([true, true, false, '', '']);
    // validityPeriod 0 means a term, so the term field appears; choosing 1, permanent, hides it
    // again below.
    answer('get', { code: 200, result: { validityPeriod: 0, validityPeriodTime: '2041', frontalIdCard: '/f', myStore: { shopName: '晓跑小店', logoUrl: '/l' } } });
    expect([p.termShown(), p.shopName(), p.logoUrl(), p.picture('frontalIdCard')]).toEqual([true, '晓跑小店', '/l', '/f']);
    await p.selectImg('businessLicense');
    expect(p.picture('businessLicense')).toBe('/files/upload-1');
    p.handleChange(1);
    expect(p.termShown()).toBe(false);
    fillStore(p);
    expect(p.storeInvalid()).toBe(false);
  });

  it('an invalid step sends nothing', () => {
    const p = page(ShopFormBusinessPage);
    // Only the personal fields are filled, so the company fields the enterprise page requires are
    // still empty.
    fillPerson(p);
    p.submitInfo();
    expect(sent()).toEqual([]);
  });

  it('step 2 files the store once, then shows the review block; a refusal keeps step 2', () => {
    const p = page(ShopFormBusinessPage);
    // Jumps straight to step 2, so no subject request has to be answered first.
    p.isNext.set(true);
    fillStore(p);
    p.submit();
    p.submit();
    // Two taps give one body with exactly these keys. Type 2 comes from the page, as fillStore
    // does not set it.
    expect(named('step2').map((c) => c.body)).toEqual([
      { ceoCertificationType: 2, logoUrl: '/files/l', phone: '13800000001', shopName: '晓跑小店', smsCode: '123456', storeAdminName: '林晓', wechatId: 'lx' },
    ]);
    answer('step2', { code: 500, message: '验证码错误或已过期' });
    expect([p.isSubmit(), p.loading()]).toEqual([false, false]);
    p.submit();
    answer('step2', { code: 200 });
    expect([p.isSubmit(), p.doneSteps()]).toEqual([true, 3]);
  });

  // Walks through four outcomes in order: declined sends nothing, two confirmed taps send one
  // request, a refusal neither navigates nor shows a toast, and an acceptance does both. The
  // request after the refusal also shows that the lock was released.
  it('withdrawing from the review block leaves for the me tab only when the server took it', () => {
    const p = page(ShopFormManPage);
    p.isSubmit.set(true);
    confirmWithdraw = false;
    p.resolveData();
    expect(named('repeal')).toHaveLength(0);
    confirmWithdraw = true;
    p.resolveData();
    p.resolveData();
    expect(named('repeal')).toHaveLength(1);
    answer('repeal', { code: 500 });
    expect([roots, toasts]).toEqual([[], []]);
    p.resolveData();
    answer('repeal', { code: 200 });
    expect([roots, toasts]).toEqual([['tabs/me'], ['已成功申请撤销']]);
  });

  it.each([
    ['frontalIdCard', '/files/upload-1', '/files/upload-1'],
    ['logoUrl', '/files/upload-2', '/files/upload-2'],
    ['reverseIdCard', null, ''],
  ] as const)('a picture for %s sets its control only with an address (%s)', async (slot, address, shown) => {
    const p = page(ShopFormManPage);
    picked = address;
    await p.selectImg(slot);
    expect(p.picture(slot)).toBe(shown);
    // The stub calls started() even when it answers null, so the last row also checks that a slot
    // without a picture does not stay marked as uploading.
    expect(p.uploading().size).toBe(0);
  });

  it('the validity choice clears the term and makes it required only for a term', () => {
    const p = page(ShopFormBusinessPage);
    // Starting from '2030', choosing 0 empties the term and leaves it invalid because it is now
    // required. Choosing 1 makes the same empty field valid.
    p.formData.controls.validityPeriodTime?.setValue('2030');
    p.handleChange(0);
    expect(p.formData.controls.validityPeriodTime?.value).toBe('');
    expect(p.formData.controls.validityPeriodTime?.invalid).toBe(true);
    p.handleChange(1);
    expect(p.formData.controls.validityPeriodTime?.invalid).toBe(false);
  });
});
