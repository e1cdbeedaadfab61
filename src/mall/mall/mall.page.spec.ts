/*
 * Tests the mall page's class against mocked HTTP requests, without rendering its template. Each
 * test drives a method, answers the requests it caused in the order the page needs them, and then
 * reads the signals. The goods request exists only after the categories have been answered, so the
 * order of the flushes matters.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { MallPage } from './mall.page';
import { MALL_API } from '../mall.api';

/**
 * The id serves as the goods name too, so one string such as 'k1' identifies a record in the
 * assertions.
 */
const goods = (id: string) => ({ code: 200, result: { records: [{ id, goodsId: 'g', goodsName: id }] } });

describe('MallPage', () => {
  let page: MallPage;
  let http: HttpTestingController;
  const nav = { navigateForward: vi.fn() };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), { provide: NavController, useValue: nav }],
    });
    http = TestBed.inject(HttpTestingController);
    // Calling the constructor directly creates no view, so `activity` stays undefined and
    // `initData` sends only the page's own requests.
    page = TestBed.runInInjectionContext(() => new MallPage());
  });

  // `match` accepts several requests at once and also returns cancelled ones, which the category
  // change test relies on.
  const goodsRequests = () => http.match((r) => r.url === MALL_API.goodsList);

  it('selects the first category on entry and shows its goods', () => {
    page.initData();
    http.expectOne(MALL_API.serviceCategories).flush({ code: 200, result: [] });
    http.expectOne(MALL_API.categories).flush({ code: 200, result: [{ id: 'c1', cname: '肠道健康' }, { id: 'c2', cname: '营养补充' }] });
    const [req] = goodsRequests();
    expect(req.request.params.get('parentId')).toBe('c1');
    expect(req.request.params.get('pageSize')).toBe('100');
    req.flush(goods('k1'));
    expect(page.selectedSegment()).toBe('c1');
    expect(page.listOfItems().map((g) => g.id)).toEqual(['k1']);
    expect(page.loading()).toBe(false);
  });

  it('drops the late goods of a category no longer selected', () => {
    page.selectedSegment.set('c1');
    page.getList('c1');
    page.changedSegment('c2');
    const [first, second] = goodsRequests();
    expect(first.cancelled).toBe(true);
    second.flush(goods('k2'));
    expect(page.listOfItems().map((g) => g.id)).toEqual(['k2']);
  });

  it('without categories ends loading and shows no bar', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    page.getCategory();
    // A null result is not a list, so it takes the same path as a failed request.
    http.expectOne(MALL_API.categories).flush({ code: 200, result: null });
    expect(page.items()).toEqual([]);
    expect(page.loading()).toBe(false);
    expect(log).toHaveBeenCalledWith('获取分类失败');
  });

  it('the banner button opens the first service category, and nothing without one', () => {
    // `icons` is still undefined here, so there is no first category to open.
    page.clickedBanner();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    page.icons.set([{ id: 'INTESTINAL', parentId: 'SERVE', cname: '肠道健康', icon: '', description: '菌群' }]);
    page.clickedBanner();
    expect(nav.navigateForward).toHaveBeenCalledWith(['/featured'], {
      animated: false, queryParams: { id: 'INTESTINAL', parentId: 'SERVE', title: '肠道健康', description: '菌群' },
    });
  });
});
