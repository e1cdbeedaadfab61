import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '../../app/core/ionic/modal-controller';
import { HelperService } from '../../app/core/helper.service';
import { ApiService } from '../../app/core/http/api.service';
import { SchemeItem } from '../health-service.models';
import { FakeApi } from '../../testing/fake-api';
import { FakeModals } from '../../testing/fake-modals';
import { ServiceOrderManagePage, canBook } from './service-order-manage.page';
import { SCHEME_API } from '../health-service.api';

describe('ServiceOrderManagePage', () => {
  let api: FakeApi;
  let modals: FakeModals;
  let alerts: [string, string, (() => void) | undefined][];
  let toasts: string[];

  beforeEach(() => {
    api = new FakeApi();
    modals = new FakeModals();
    alerts = [];
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        { provide: ModalController, useValue: modals },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}) } } },
        {
          provide: HelperService,
          useValue: { alert: async (h: string, m: string, ok?: () => void) => void alerts.push([h, m, ok]), toast: async (m: string) => void toasts.push(m) },
        },
      ],
    });
  });

  function open(): ServiceOrderManagePage {
    const p = TestBed.runInInjectionContext(() => new ServiceOrderManagePage());
    p.ngOnInit();
    return p;
  }

  const schemes = (...sns: string[]) => ({ code: 200, result: { records: sns.map((orderSn) => ({ orderSn, mainOrderId: 'm-' + orderSn })), total: sns.length } });

  it('is titled "我的服务" without a name and asks for the running intestinal schemes', () => {
    const p = open();
    expect(p.name()).toBe('我的服务');
    expect(api.to(SCHEME_API.list)[0].args[0]).toEqual({ serveStatus: 'PROCESSING', serveType: 'INTESTINAL', pageNo: 1, pageSize: 6 });
  });

  it('asks for the items of every scheme and puts each reply on its own scheme, whatever the order', () => {
    const p = open();
    api.answer(api.to(SCHEME_API.list)[0], schemes('A', 'B', 'C'));
    const asks = api.to(SCHEME_API.items);
    expect(asks.map((c) => c.args[0])).toEqual([{ orderSn: 'A' }, { orderSn: 'B' }, { orderSn: 'C' }]);
    api.answer(asks[2], { code: 200, result: [{ serveItemSnapshotName: 'c-item' }] });
    api.answer(asks[0], { code: 200, result: [{ serveItemSnapshotName: 'a-item' }] });
    api.answer(asks[1], new Error('offline'));
    expect(p.listOfItems().map((s) => s.items?.[0]?.serveItemSnapshotName)).toEqual(['a-item', undefined, 'c-item']);
  });

  it.each<[string, SchemeItem, boolean]>([
    ['bookable without a list', { canAppointment: true }, true],
    ['an empty list', { canAppointment: true, appointmentsOrderList: [] }, false],
    ['not bookable', { canAppointment: false }, false],
    ['booked', { canAppointment: true, appointmentsOrderList: [{ serveOrderId: 'x' }] }, false],
  ])('offers the booking link for %s: %s', (_name, item, expected) => {
    expect(canBook(item)).toBe(expected);
  });

  it('hands the booking form the item with the scheme\'s mainOrderId and reloads from page 1 after a booking', async () => {
    const p = open();
    api.answer(api.to(SCHEME_API.list)[0], schemes('A', 'B', 'C', 'D', 'E', 'F'));
    p.getOrders(null, true);
    api.answer(api.to(SCHEME_API.list)[1], schemes('G'));
    expect(p.list.hasMore).toBe(false);
    const item: SchemeItem = { id: 'i1' };
    modals.nextResult = true;
    await p.setTime(item, p.listOfItems()[0]);
    expect(modals.opened[0].componentProps).toEqual({ data: { id: 'i1', mainOrderId: 'm-A' }, formDataInput: null });
    expect(toasts).toEqual(['填写成功!请关注后续服务消息']);
    expect(api.to(SCHEME_API.list).at(-1)?.args[0]).toMatchObject({ pageNo: 1 });
    expect(p.list.hasMore).toBe(true);
  });

  it('ends a scheme once however often "确定" is pressed, and only a 200 says so', () => {
    const p = open();
    api.answer(api.to(SCHEME_API.list)[0], schemes('A'));
    p.endService(p.listOfItems()[0]);
    const [, message, ok] = alerts[0];
    expect(message).toBe('您确定要结束该服务吗');
    ok?.();
    ok?.();
    const ends = api.to(SCHEME_API.end);
    expect(ends.map((c) => c.args[0])).toEqual([{ sn: 'A', serveStatus: 'USED' }]);
    api.answer(ends[0], { code: 500, message: '该服务已结束' });
    expect(alerts).toHaveLength(1);
  });
});
