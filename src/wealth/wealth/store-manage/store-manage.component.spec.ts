/*
 * Checks that the dashboard keeps two records apart: the viewer's own, which decides the balance
 * and the tools, and that of the chosen view, which fills the figures. Replies are flushed by
 * hand, so a test can choose their order and make one arrive late. Most cases run the class
 * without its template; the last one renders it and reads the DOM.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { renderScreen } from '../../../testing/page-test-bed';
import { WEALTH_API } from '../../wealth.api';
import { StoreManageComponent } from './store-manage.component';

/**
 * Creates the page without starting a load, so each test triggers its first request itself. The
 * navigation controller is a stub that only records calls.
 */
function setUp() {
  const nav = { navigateForward: vi.fn() };
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: NavController, useValue: nav }],
  });
  const page = TestBed.runInInjectionContext(() => new StoreManageComponent());
  return { page, http: TestBed.inject(HttpTestingController), nav };
}

describe('StoreManageComponent', () => {
  // Three of the six tools are for the owner alone. A missing role counts as not being the owner,
  // so it gives the same three tools as MEMBER.
  it.each([
    ['CEO', ['选品库', '商品管理', '分润详情', '团队管理', '成本管理', '数据中心']],
    ['MEMBER', ['分润详情', '团队管理', '数据中心']],
    [undefined, ['分润详情', '团队管理', '数据中心']],
  ])('a viewer of role %s gets the tools %j', (distributorType, tools) => {
    const { page, http } = setUp();
    page.ionViewWillEnter();
    http.expectOne(WEALTH_API.myInfo).flush({ code: 200, result: { distributorType } });
    expect(page.visibleTools().map((t) => t.name)).toEqual(tools);
  });

  it('the store view changes the figures only; the tools keep following the own record', () => {
    const { page, http } = setUp();
    page.ionViewWillEnter();
    http.expectOne(WEALTH_API.myInfo).flush({ code: 200, result: { distributorType: 'CEO', canRebate: 10, ceoStoreName: '店' } });
    page.changedDataType('shop');
    // This reply has no distributorType: if the tools followed the figures' record, they would
    // drop from six to three here.
    http.expectOne(WEALTH_API.storeInfo).flush({ code: 200, result: { canRebate: 99, distributionOrderCount: 7 } });
    expect(page.item()).toEqual({ canRebate: 99, distributionOrderCount: 7 });
    expect(page.myItem().canRebate).toBe(10);
    expect(page.visibleTools()).toHaveLength(6);
    // Every entry reloads the chosen view only.
    page.ionViewWillEnter();
    // The view is still 'shop', so entering asks for the store record; verify then fails on any
    // other open request, such as one for the own record.
    http.expectOne(WEALTH_API.storeInfo);
    http.verify();
  });

  it('a late reply of the view no longer chosen does not overwrite the figures', () => {
    const { page, http } = setUp();
    page.changedDataType('man');
    page.changedDataType('shop');
    // Both requests are open at this point. The store reply is flushed first, which makes the own
    // one late.
    const [mine] = http.match(WEALTH_API.myInfo);
    http.expectOne(WEALTH_API.storeInfo).flush({ code: 200, result: { distributionOrderCount: 126 } });
    // The late reply is split: its count of 58 must not replace 126, yet its role still reaches
    // the own record.
    mine.flush({ code: 200, result: { distributionOrderCount: 58, distributorType: 'CEO' } });
    expect(page.item().distributionOrderCount).toBe(126);
    expect(page.myItem().distributorType).toBe('CEO');
  });

  // What counts is the result, not the code: a missing one and a null one both become {}, which
  // holds no role and so leaves three tools.
  it.each([
    [{ code: 500, message: 'x' }],
    [{ code: 200, result: null }],
  ])('a reply without a record shows an empty one: %j', (reply) => {
    const { page, http } = setUp();
    page.ionViewWillEnter();
    http.expectOne(WEALTH_API.myInfo).flush(reply);
    expect(page.myItem()).toEqual({});
    expect(page.visibleTools()).toHaveLength(3);
  });

  it('a failed load leaves the values shown', () => {
    const { page, http } = setUp();
    page.ionViewWillEnter();
    http.expectOne(WEALTH_API.myInfo).flush({ code: 200, result: { ceoStoreName: '店' } });
    // The refresh handler calls complete on the event's target at once, so the stub has to provide
    // it.
    page.handleRefresh({ target: { complete: vi.fn() } } as unknown as Event);
    http.expectOne(WEALTH_API.myInfo).error(new ProgressEvent('error'));
    expect(page.myItem().ceoStoreName).toBe('店');
  });

  it.each([
    ['goBuilding', '/building', { queryParams: { name: '数据中心' } }],
    ['goWithDraw', '/wealth/store-withdraw', undefined],
    ['goCost', '/wealth/cost-manage', undefined],
  ] as const)('%s opens %s', (method, url, extras) => {
    const { page, nav } = setUp();
    // goBuilding takes a name and is called apart; the other methods take no argument and can be
    // called by their key.
    if (method === 'goBuilding') page.goBuilding('数据中心');
    else page[method]();
    // Without extras the spread adds nothing, so the call must have had the url as its sole
    // argument.
    expect(nav.navigateForward).toHaveBeenCalledWith(url, ...(extras ? [extras] : []));
  });
});

describe('StoreManageComponent on screen', () => {
  it('draws the own record and the store figures as their replies come', async () => {
    const { fixture, page, el, http } = renderScreen(StoreManageComponent);
    // This is an Ionic hook, not an Angular one: rendering the component does not run it, so the
    // test has to.
    page.ionViewWillEnter();
    http.expectOne(WEALTH_API.myInfo).flush({ code: 200, result: { distributorType: 'CEO', canRebate: 1286.45, ceoStoreName: '美玲的店', distributionOrderCount: 58 } });
    await fixture.whenStable();
    expect(el.querySelector('.store-name')?.textContent).toBe('美玲的店');
    expect(el.querySelector('.balance')?.textContent).toBe('1286.45');
    expect(el.querySelectorAll('button.tool')).toHaveLength(6);
    expect(el.querySelector('.value.count')?.textContent).toBe('58');
    page.changedDataType('shop');
    http.expectOne(WEALTH_API.storeInfo).flush({ code: 200, result: { distributionOrderCount: 126 } });
    await fixture.whenStable();
    // Only the count moves, from 58 to 126; the balance is drawn from the own record and stays.
    expect(el.querySelector('.value.count')?.textContent).toBe('126');
    expect(el.querySelector('.balance')?.textContent).toBe('1286.45');
  });
});
