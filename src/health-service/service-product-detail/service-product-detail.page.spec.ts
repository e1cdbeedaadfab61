/*
 * Tests the package page against a fake HTTP backend, with sheets, router, route and WeChat
 * sharing replaced by fakes. Tests that need a page call open() and then answer its requests in
 * the order they are sent: first the package, then the recommendations, which are not requested
 * until the package has arrived. A fake clock measures the reveal delay to the millisecond without
 * real waiting. The sheet and share records are rebuilt before each test, so nothing carries over.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ModalController } from '../../app/core/ionic/modal-controller';
import { SheetService } from '../../app/core/ionic/sheets';
import { WechatService } from '../../app/core/platform/wechat.service';
import { FakeModals } from '../../testing/fake-modals';
import { FakeSheets } from '../../testing/fake-sheets';
import { REVEAL_DELAY_MS, ServiceProductDetailPage, serveShareRecord } from './service-product-detail.page';
import { SERVE_DETAIL_PATH } from '../health-service.api';
import { MALL_API } from '../../mall/mall.api';

/** A sheet's code is fetched when it first opens; a busy machine may take a while. */
const SHEET_WAIT = { timeout: 10_000, interval: 20 };

/**
 * One provider id is a text and the other a number, so the picker test can prove that both end up
 * as text in the joined list.
 */
const DETAIL = {
  serve: { id: 's01', serveName: '肠道健康管理套餐', preferentialPrice: 1280, mobileIntro: '第一行\n第二行' },
  serveItemList: [],
  hospitalList: [{ id: 'h01', hospitalName: '仁和健康管理中心', address: '南山区' }, { id: 2, hospitalName: '福田', address: '福田区' }],
};

describe('ServiceProductDetailPage', () => {
  let http: HttpTestingController;
  let sheets: FakeSheets;
  let shared: unknown[];

  beforeEach(() => {
    // The clock is faked before any page exists, so the reveal timer is created on it and moves
    // only when a test advances it.
    vi.useFakeTimers();
    sheets = new FakeSheets();
    shared = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(), provideHttpClientTesting(),
        { provide: SheetService, useValue: sheets },
        // The picture viewer still asks for the modal controller.
        { provide: ModalController, useValue: new FakeModals() },
        { provide: Router, useValue: { navigate: async () => true } },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ id: 's01' }) } } },
        { provide: WechatService, useValue: { shareLink: async (r: unknown) => void shared.push(r) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // expectOne throws unless exactly one request matches, so this also checks that the package is
  // requested once.
  const detail = () => http.expectOne((r) => r.method === 'POST' && r.url === SERVE_DETAIL_PATH);
  const recommendations = () => http.match((r) => r.url === MALL_API.goodsList);
  // match() takes the requests it returns off the pending list, so a later call sees only newer
  // ones. The cart test relies on this when it reads index 0 after its second purchase.
  const carts = () => http.match((r) => r.method === 'POST' && r.url === MALL_API.carts);

  afterEach(() => vi.useRealTimers());

  // Creates the class directly in an injection context, without rendering the template. Angular
  // therefore runs no lifecycle hooks, and ngOnInit has to be called by hand.
  function open(): ServiceProductDetailPage {
    const p = TestBed.runInInjectionContext(() => new ServiceProductDetailPage());
    p.ngOnInit();
    return p;
  }

  it('asks for the recommendations after the package and shows itself 2000 ms after them', () => {
    const p = open();
    const ask = detail();
    expect(ask.request.body).toEqual({ id: 's01' });
    expect(recommendations()).toHaveLength(0);
    // The page rewrites mobileIntro on the object it receives. Without the clone, DETAIL would
    // reach the following tests already converted to paragraphs.
    ask.flush({ code: 200, result: structuredClone(DETAIL) });
    expect(p.checkedHospital()?.id).toBe('h01');
    expect(p.data().serve?.mobileIntro).toBe('<p>第一行</p><p>第二行</p>');
    expect(p.price()).toBe('1280.00');
    recommendations()[0].flush({ code: 200, result: { records: [{ id: 'k1', goodsId: 'g1', goodsName: 'x' }], total: 1 } });
    // Stops at 1999 ms, where the page must still be loading; the one further millisecond below
    // completes the 2000.
    vi.advanceTimersByTime(REVEAL_DELAY_MS - 1);
    expect(p.loading()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(p.loading()).toBe(false);
    expect(p.listOfItems()).toHaveLength(1);
    p.ngOnDestroy();
  });

  // The first two cases arrive as ordinary replies and fail the page's own checks, while the third
  // is a transport error. Only the refusal has a message of its own to show; the other two get the
  // default text.
  it.each([
    ['a refused package', { code: 500, message: '该服务方案不存在或已下架' }, '该服务方案不存在或已下架'],
    ['a reply without a package', { code: 200, result: null }, '服务方案加载失败,请稍后再试'],
    ['no reply', new Error('offline'), '服务方案加载失败,请稍后再试'],
  ])('leaves the loading view on %s', (_name, reply, message) => {
    const p = open();
    if (reply instanceof Error) detail().error(new ProgressEvent('error'));
    else detail().flush(reply);
    expect([p.loading(), p.failed(), p.failMessage()]).toEqual([false, true, message]);
  });

  it('still shows the package when the recommendations fail', () => {
    const p = open();
    detail().flush({ code: 200, result: structuredClone(DETAIL) });
    recommendations()[0].error(new ProgressEvent('error'));
    vi.advanceTimersByTime(REVEAL_DELAY_MS);
    expect([p.loading(), p.failed(), p.listOfItems()]).toEqual([false, false, []]);
  });

  it('puts one line in the cart per tap and opens the checkout in service mode only on 200', async () => {
    const p = open();
    detail().flush({ code: 200, result: structuredClone(DETAIL) });
    p.BUY();
    // The first tap set buyLoading synchronously, so this one returns before posting and only a
    // single cart request is found.
    p.BUY();
    const sent = carts();
    expect(sent.map((r) => r.request.body)).toEqual([{ cartType: 'SERVE', num: 1, skuId: 's01' }]);
    sent[0].flush({ code: 200 });
    // The checkout sheet is fetched when it first opens.
    await vi.waitFor(() => expect(sheets.opened).toHaveLength(1), SHEET_WAIT);
    expect(sheets.opened.at(-1)?.props).toEqual({ id: 's01', data: p.data() });
    // The flag drops only after the sheet call has settled. Calling BUY() earlier would be ignored
    // by its guard, and no second cart request would exist.
    await vi.waitFor(() => expect(p.buyLoading()).toBe(false), SHEET_WAIT);
    p.BUY();
    // This refusal comes through the success callback with code 500, so it tests the isOk check
    // and not the error handler. The sheet count must stay at 1.
    carts()[0].flush({ code: 500, message: '库存不足' });
    await vi.runOnlyPendingTimersAsync();
    expect(sheets.opened).toHaveLength(1);
  });

  it('hands the picker the provider ids as texts and keeps a returned provider', async () => {
    const p = open();
    detail().flush({ code: 200, result: structuredClone(DETAIL) });
    sheets.next = { data: { id: 2, hospitalName: '福田' }, role: 'confirm' };
    await p.showHospital();
    expect(sheets.opened[0].props).toEqual({ hospitalList: 'h01,2' });
    expect(p.checkedHospital()?.hospitalName).toBe('福田');
    // Confirming without a choice yields an empty record, which must not replace the provider
    // picked before.
    sheets.next = { data: {}, role: 'confirm' };
    await p.showHospital();
    expect(p.checkedHospital()?.hospitalName).toBe('福田');
  });

  it('shares a link that opens the package in the web build', () => {
    // The space in "s 1" must appear as %20 in both the path and the query.
    expect(serveShareRecord('s 1', '肠道')).toEqual({
      url: `${location.origin}/service-product-detail/s%201?id=s%201`, title: '肠道', description: 'Tavrelo官方平台APP',
      thumb: `${location.origin}/images/icon-only.png`, scene: 0,
    });
  });
});
