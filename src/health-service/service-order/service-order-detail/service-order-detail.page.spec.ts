import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/standalone';
import { HelperService } from '../../../app/core/helper.service';
import { ApiService } from '../../../app/core/http/api.service';
import { ServiceOrderDetail } from '../../health-service.models';
import { FakeApi, FakeModals } from '../../testing/fake-api';
import { SERVICE_ORDER_API } from '../service-order.api';
import { ServiceOrderDetailPage, offlineTag, orderFacts } from './service-order-detail.page';

const ORDER: ServiceOrderDetail = {
  order: { sn: 'SO1', orderStatus: 'UNPAID', payStatus: 'UNPAID', flowPrice: 899, createTime: '2026-12-24 10:24:00' },
  orderStatusValue: '待付款',
};

describe('service order detail', () => {
  it.each([
    [0, '线上'], ['0', '线上'], [1, '线下'], [null, '线下'], [undefined, '线下'],
  ])('tags offline %s as %s', (offline, tag) => {
    expect(offlineTag({ offline })).toBe(tag);
  });

  it('shows "--" for every missing fact, also before the order arrives', () => {
    expect(orderFacts({}).map((f) => f.value)).toEqual(Array(9).fill('--'));
    expect(orderFacts(ORDER).slice(0, 4).map((f) => f.value)).toEqual(['¥899', 'SO1', '2026-12-24 10:24:00', '待付款']);
  });

  describe('page', () => {
    let api: FakeApi;
    let modals: FakeModals;

    beforeEach(() => {
      api = new FakeApi();
      modals = new FakeModals();
      TestBed.configureTestingModule({
        providers: [
          { provide: ApiService, useValue: api },
          { provide: ModalController, useValue: modals },
          { provide: HelperService, useValue: { toast: async () => undefined } },
          { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: 'SO 1/2' }) } } },
        ],
      });
    });

    function open(): ServiceOrderDetailPage {
      const p = TestBed.runInInjectionContext(() => new ServiceOrderDetailPage());
      p.ngOnInit();
      return p;
    }

    it('encodes the order number in the path and asks for its packages by the order\'s own sn', () => {
      open();
      expect(api.calls[0].path).toBe(SERVICE_ORDER_API.order + 'SO%201%2F2');
      api.answer(api.calls[0], { code: 200, result: ORDER });
      expect(api.calls[1].path).toBe(SERVICE_ORDER_API.orderPackage + 'SO1');
    });

    it('pays once per tap, opens the cashier only on 200 and reloads when it closes', async () => {
      const p = open();
      api.answer(api.calls[0], { code: 200, result: ORDER });
      expect(p.canPay).toBe(true);
      p.pay();
      p.pay();
      const trade = api.to(SERVICE_ORDER_API.tradeDetail);
      expect(trade.map((c) => c.args[0])).toEqual([{ client: 'APP', clientType: 'APP', orderType: 'ORDER', sn: 'SO1' }]);
      api.answer(trade[0], { code: 200, result: { sn: 'SO1', orderSns: 'SO1' } });
      await Promise.resolve();
      await new Promise((r) => setTimeout(r));
      expect(modals.opened[0].componentProps).toEqual({ orderData: { sn: 'SO1', orderSns: 'SO1' } });
      expect(api.to(SERVICE_ORDER_API.order + 'SO%201%2F2')).toHaveLength(2);
    });

    it('sends no invoice request when the sheet closes without values', async () => {
      const p = open();
      api.answer(api.calls[0], { code: 200, result: ORDER });
      modals.nextResult = undefined;
      await p.createBill();
      expect(api.to(SERVICE_ORDER_API.receiptApply)).toEqual([]);
      modals.nextResult = { receiptTitle: '深圳市林晓健康科技有限公司' };
      await p.createBill();
      expect(api.to(SERVICE_ORDER_API.receiptApply)[0].args[0]).toEqual({ receiptTitle: '深圳市林晓健康科技有限公司', orderSn: 'SO1' });
    });
  });
});
