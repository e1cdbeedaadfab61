import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ModalController } from '../../app/core/ionic/modal-controller';
import { ApiService } from '../../app/core/http/api.service';
import { WechatService } from '../../app/core/platform/wechat.service';
import { FakeApi } from '../../testing/fake-api';
import { FakeModals } from '../../testing/fake-modals';
import { REVEAL_DELAY_MS, ServiceProductDetailPage, serveShareRecord } from './service-product-detail.page';
import { SERVE_DETAIL_PATH } from '../health-service.api';
import { MALL_API } from '../../mall/mall.api';

/** A sheet's code is fetched when it first opens; a busy machine may take a while. */
const SHEET_WAIT = { timeout: 10_000, interval: 20 };

const DETAIL = {
  serve: { id: 's01', serveName: '肠道健康管理套餐', preferentialPrice: 1280, mobileIntro: '第一行\n第二行' },
  serveItemList: [],
  hospitalList: [{ id: 'h01', hospitalName: '仁和健康管理中心', address: '南山区' }, { id: 2, hospitalName: '福田', address: '福田区' }],
};

describe('ServiceProductDetailPage', () => {
  let api: FakeApi;
  let modals: FakeModals;
  let shared: unknown[];

  beforeEach(() => {
    vi.useFakeTimers();
    api = new FakeApi();
    modals = new FakeModals();
    shared = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        { provide: ModalController, useValue: modals },
        { provide: Router, useValue: { navigate: async () => true } },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ id: 's01' }) } } },
        { provide: WechatService, useValue: { shareLink: async (r: unknown) => void shared.push(r) } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  function open(): ServiceProductDetailPage {
    const p = TestBed.runInInjectionContext(() => new ServiceProductDetailPage());
    p.ngOnInit();
    return p;
  }

  it('asks for the recommendations after the package and shows itself 2000 ms after them', () => {
    const p = open();
    expect(api.to(SERVE_DETAIL_PATH)[0].args[0]).toEqual({ id: 's01' });
    expect(api.to(MALL_API.goodsList)).toHaveLength(0);
    api.answer(api.calls[0], { code: 200, result: structuredClone(DETAIL) });
    expect(p.checkedHospital()?.id).toBe('h01');
    expect(p.data().serve?.mobileIntro).toBe('<p>第一行</p><p>第二行</p>');
    expect(p.price()).toBe('1280.00');
    api.answer(api.to(MALL_API.goodsList)[0], { code: 200, result: { records: [{ id: 'k1', goodsId: 'g1', goodsName: 'x' }], total: 1 } });
    vi.advanceTimersByTime(REVEAL_DELAY_MS - 1);
    expect(p.loading()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(p.loading()).toBe(false);
    expect(p.listOfItems()).toHaveLength(1);
    p.ngOnDestroy();
  });

  it.each([
    ['a refused package', { code: 500, message: '该服务方案不存在或已下架' }, '该服务方案不存在或已下架'],
    ['a reply without a package', { code: 200, result: null }, '服务方案加载失败,请稍后再试'],
    ['no reply', new Error('offline'), '服务方案加载失败,请稍后再试'],
  ])('leaves the loading view on %s', (_name, reply, message) => {
    const p = open();
    api.answer(api.calls[0], reply as never);
    expect([p.loading(), p.failed(), p.failMessage()]).toEqual([false, true, message]);
  });

  it('still shows the package when the recommendations fail', () => {
    const p = open();
    api.answer(api.calls[0], { code: 200, result: structuredClone(DETAIL) });
    api.answer(api.to(MALL_API.goodsList)[0], new Error('offline'));
    vi.advanceTimersByTime(REVEAL_DELAY_MS);
    expect([p.loading(), p.failed(), p.listOfItems()]).toEqual([false, false, []]);
  });

  it('puts one line in the cart per tap and opens the checkout in service mode only on 200', async () => {
    const p = open();
    api.answer(api.calls[0], { code: 200, result: structuredClone(DETAIL) });
    p.BUY();
    p.BUY();
    const carts = api.to(MALL_API.carts);
    expect(carts.map((c) => c.args[0])).toEqual([{ cartType: 'SERVE', num: 1, skuId: 's01' }]);
    api.answer(carts[0], { code: 200 });
    // The checkout sheet is fetched when it first opens.
    await vi.waitFor(() => expect(modals.opened).toHaveLength(1), SHEET_WAIT);
    expect(modals.opened.at(-1)?.componentProps).toEqual({ id: 's01', data: p.data() });
    expect(p.buyLoading()).toBe(false);
    p.BUY();
    api.answer(api.to(MALL_API.carts)[1], { code: 500, message: '库存不足' });
    await vi.runOnlyPendingTimersAsync();
    expect(modals.opened).toHaveLength(1);
  });

  it('hands the picker the provider ids as texts and keeps a returned provider', async () => {
    const p = open();
    api.answer(api.calls[0], { code: 200, result: structuredClone(DETAIL) });
    modals.nextResult = { id: 2, hospitalName: '福田' };
    await p.showHospital();
    expect(modals.opened[0].componentProps).toEqual({ hospitalList: 'h01,2' });
    expect(p.checkedHospital()?.hospitalName).toBe('福田');
    modals.nextResult = {};
    await p.showHospital();
    expect(p.checkedHospital()?.hospitalName).toBe('福田');
  });

  it('shares a link that opens the package in the web build', () => {
    expect(serveShareRecord('s 1', '肠道')).toEqual({
      url: `${location.origin}/service-product-detail/s%201?id=s%201`, title: '肠道', description: 'Tavrelo官方平台APP',
      thumb: `${location.origin}/images/icon-only.png`, scene: 0,
    });
  });
});
