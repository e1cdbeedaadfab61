/*
 * Tests the goods shelf and the product library, which send ticked goods through a common base
 * class, with HTTP answered by hand and toasts stubbed. The cases cover which goods are sent, the
 * toasts after a reply and the reload from the first page that follows a submit. Requests are
 * answered step by step, since expectOne demands exactly one open match at that moment.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { HelperService } from '../../../app/core/helper.service';
import { SelectProductManageComponent } from '../select-product-manage/select-product-manage.component';
import { WEALTH_API } from '../../wealth.api';
import { ProductManageComponent } from './product-manage.component';

/**
 * extra is spread last, so it can override the other fields. The ids restart at 0 on each call, so
 * two calls give goods with the same ids.
 */
const goods = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ goodsId: `g${i}`, skuId: `s${i}`, goodsName: `商品${i}`, distributionGoodsId: `d${i}`, ...extra }));

/**
 * Takes a factory, not a finished page, because the class may be built only after the providers
 * are configured and inside the injection context.
 */
function setUp<T>(make: () => T) {
  const helper = { toast: vi.fn(), failToast: vi.fn() };
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), { provide: HelperService, useValue: helper }] });
  const page = TestBed.runInInjectionContext(make);
  return { page, http: TestBed.inject(HttpTestingController), helper };
}

describe('ProductManageComponent', () => {
  // The value sent is the opposite of the segment shown: goods in '1' are sent with 0, goods in
  // '0' with 1.
  it.each([
    ['1', 0],
    ['0', 1],
  ] as const)('in segment %s sends saleStatus %i for the ticked goods only', (segment, saleStatus) => {
    const { page, http } = setUp(() => new ProductManageComponent());
    page.ngOnInit();
    if (segment === '0') {
      // Answers the first load, made for segment '1', so that the expectOne after the switch
      // matches just the new request.
      http.expectOne((r) => r.url === WEALTH_API.goodsList).flush({ code: 200, result: { records: [] } });
      page.changedSegment('0');
    }
    const list = http.expectOne((r) => r.url === WEALTH_API.goodsList);
    expect(list.request.params.get('saleStatus')).toBe(segment);
    list.flush({ code: 200, result: { records: goods(3) } });
    page.listOfItems[0].checked = true;
    page.listOfItems[2].checked = true;
    page.submitData();
    const req = http.expectOne(WEALTH_API.changeStatus);
    expect(req.request.body).toEqual([{ goodsId: 'g0', saleStatus, skuId: 's0' }, { goodsId: 'g2', saleStatus, skuId: 's2' }]);
  });

  it.each([
    [{ code: 200, message: '操作成功' }, '更改成功', null],
    [{ code: 500, message: '「弹力带」已停止分销,无法上架' }, null, '「弹力带」已停止分销,无法上架'],
  ])('reply %j: success toast only on 200, the list reloaded from page 1 either way', (reply, success, failure) => {
    const { page, http, helper } = setUp(() => new ProductManageComponent());
    page.ngOnInit();
    http.expectOne((r) => r.url === WEALTH_API.goodsList).flush({ code: 200, result: { records: goods(6) } });
    // The stub event carries the complete method that an infinite scroll offers on its target.
    page.loadMore({ target: { complete: vi.fn() } } as unknown as Event);
    http.expectOne((r) => r.url === WEALTH_API.goodsList && r.params.get('pageNo') === '2').flush({ code: 200, result: { records: goods(6) } });
    page.listOfItems[1].checked = true;
    page.submitData();
    // Repeated while the first request is unanswered; a second one would make the expectOne below
    // fail.
    page.submitData();
    http.expectOne(WEALTH_API.changeStatus).flush(reply);
    if (success) expect(helper.toast).toHaveBeenCalledWith(success);
    else expect(helper.toast).not.toHaveBeenCalled();
    if (failure) expect(helper.failToast).toHaveBeenCalledWith(failure);
    const reload = http.expectOne((r) => r.url === WEALTH_API.goodsList);
    expect(reload.request.params.get('pageNo')).toBe('1');
    http.verify();
  });

  it('nothing ticked: "请选择数据" and no request', () => {
    const { page, http, helper } = setUp(() => new ProductManageComponent());
    page.ngOnInit();
    http.expectOne((r) => r.url === WEALTH_API.goodsList).flush({ code: 200, result: { records: goods(2) } });
    page.submitData();
    expect(helper.toast).toHaveBeenCalledWith('请选择数据');
    http.verify();
  });
});

describe('SelectProductManageComponent', () => {
  it('counts goods the server sends with selected 1 as chosen', () => {
    const { page, http, helper } = setUp(() => new SelectProductManageComponent());
    page.ngOnInit();
    // Both goods have the id g0 and differ in selected alone, so the single entry in the body
    // shows that selected 0 was filtered out.
    http.expectOne((r) => r.url === WEALTH_API.libraryList).flush({ code: 200, result: { records: [...goods(1, { selected: 1 }), ...goods(1, { selected: 0 })] } });
    page.submitData();
    const req = http.expectOne(WEALTH_API.librarySelect);
    expect(req.request.body).toEqual([{ goodsId: 'g0', distributionGoodsId: 'd0', skuId: 's0' }]);
    req.error(new ProgressEvent('error'));
    expect(helper.toast).not.toHaveBeenCalledWith('加入成功');
    // The list is fetched again after a failed request too; expectOne throws if it is not.
    http.expectOne((r) => r.url === WEALTH_API.libraryList);
  });
});
