/*
 * Checks the paged settlement list with its per-order breakdown, and the invoice history list.
 * Most cases build the component class inside an injection context and answer its requests by
 * hand, so ngOnInit has to be called before a first page is asked for. The last group renders the
 * template instead and lets the fixture settle after each reply before it reads the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { renderScreen, pageTestBed } from '../../../testing/page-test-bed';
import { WEALTH_API } from '../../wealth.api';
import { BillHistoryComponent } from '../bill-history/bill-history.component';
import { SettlementManageComponent } from './settlement-manage.component';

/**
 * Numbers the orders on from the second argument: orders(2, 6) gives DO6 and DO7, so a second page
 * never repeats an order number of the first.
 */
const orders = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ goodsName: `商品${from + i}`, orderSn: `DO${from + i}` }));

describe('SettlementManageComponent', () => {
  it('pages by 6; a failed next page is asked again on the next scroll', () => {
    const { http } = pageTestBed();
    const page = TestBed.runInInjectionContext(() => new SettlementManageComponent());
    page.ngOnInit();
    http.expectOne((r) => r.url === WEALTH_API.orderList && r.params.get('pageSize') === '6').flush({ code: 200, result: { records: orders(6) } });
    // The handler needs nothing of the event but target.complete; the spy shows that the scroll
    // indicator is released even when the page fails.
    const scroll = { target: { complete: vi.fn() } } as unknown as Event;
    page.loadMore(scroll);
    http.expectOne((r) => r.url === WEALTH_API.orderList && r.params.get('pageNo') === '2').error(new ProgressEvent('error'));
    expect((scroll.target as unknown as { complete: ReturnType<typeof vi.fn> }).complete).toHaveBeenCalled();
    // The failure must not advance the page count: this scroll asks for page 2 again, not page 3.
    page.loadMore(scroll);
    // Two rows are fewer than the page size of 6, so the list ends at 6 + 2 = 8 and hasMore turns
    // false.
    http.expectOne((r) => r.url === WEALTH_API.orderList && r.params.get('pageNo') === '2').flush({ code: 200, result: { records: orders(2, 6) } });
    expect(page.listOfItems).toHaveLength(8);
    expect(page.list.hasMore).toBe(false);
  });

  it('every breakdown tap fetches again; only the latest reply fills the box', () => {
    const { http } = pageTestBed();
    const page = TestBed.runInInjectionContext(() => new SettlementManageComponent());
    page.ngOnInit();
    http.expectOne((r) => r.url === WEALTH_API.orderList).flush({ code: 200, result: { records: [{ goodsName: 'x', orderSn: 'DO 1/2' }, ...orders(1)] } });
    const order = page.listOfItems[0];
    page.toggle(order);
    page.showDetail(order);
    page.showDetail(order);
    // The second tap does not cancel the first request, so match returns both, in the order they
    // were sent.
    const [older, newer] = http.match((r) => r.url === WEALTH_API.orderDetail);
    expect(newer.request.params.get('orderSn')).toBe('DO 1/2');
    // Answering the newer request first makes the older reply the late one; its empty array must
    // not wipe the line already filled in.
    newer.flush({ code: 200, result: [{ distributionName: '王美玲', rebate: 2 }] });
    older.flush({ code: 200, result: [] });
    expect(page.listOfItems[0]).toMatchObject({ showMore: true, items: [{ distributionName: '王美玲', rebate: 2 }] });
    // The card is a new record, so the list redraws it; the other card is left as it was.
    expect(page.listOfItems[0]).not.toBe(order);
    expect(page.listOfItems[1]).toEqual({ goodsName: '商品0', orderSn: 'DO0' });
    page.toggle(page.listOfItems[0]);
    expect(page.listOfItems[0].showMore).toBe(false);
  });
});

describe('BillHistoryComponent', () => {
  // A status of 0 or none at all has no text and reads as an empty string.
  it.each([[1, '待申请'], [2, '审核中'], [3, '已开票'], [0, ''], [undefined, '']])('status %j reads %j', (status, text) => {
    pageTestBed();
    const page = TestBed.runInInjectionContext(() => new BillHistoryComponent());
    expect(page.statusText(status)).toBe(text);
  });

  it('a page of exactly 20 keeps the scroll; an empty next page ends it', () => {
    const { http } = pageTestBed();
    const page = TestBed.runInInjectionContext(() => new BillHistoryComponent());
    page.ngOnInit();
    http.expectOne((r) => r.url === WEALTH_API.invoiceHistory).flush({ code: 200, result: { records: Array.from({ length: 20 }, (_, i) => ({ id: `c${i}`, invoiceName: 'x' })) } });
    // A full page cannot tell whether more rows follow, so the list has to ask once more to find
    // its end.
    expect(page.list.hasMore).toBe(true);
    page.loadMore({} as Event);
    // The second scroll comes while page 2 is still open and must be ignored; expectOne below
    // fails on two requests.
    page.loadMore({} as Event);
    const next = http.expectOne((r) => r.url === WEALTH_API.invoiceHistory);
    expect(next.request.params.get('pageNo')).toBe('2');
    next.flush({ code: 200, result: { records: [] } });
    expect(page.list.hasMore).toBe(false);
    expect(page.listOfItems).toHaveLength(20);
  });
});

describe('SettlementManageComponent on screen', () => {
  it('draws the cards of a page, then an order\'s breakdown when its reply comes', async () => {
    const { fixture, el, http } = renderScreen(SettlementManageComponent);
    http.expectOne((r) => r.url === WEALTH_API.orderList).flush({ code: 200, result: { records: orders(2) } });
    await fixture.whenStable();
    expect([...el.querySelectorAll('.order-card .heading')].map((h) => h.textContent)).toEqual(['商品0', '商品1']);
    // One tap does both: it opens the box, seen in aria-expanded before any reply, and sends the
    // breakdown request.
    el.querySelector<HTMLButtonElement>('.order-card .rebate-order')!.click();
    await fixture.whenStable();
    expect(el.querySelector('.rebate-order')?.getAttribute('aria-expanded')).toBe('true');
    http.expectOne((r) => r.url === WEALTH_API.orderDetail).flush({ code: 200, result: [{ distributionName: '王美玲', rebate: 26.82 }] });
    await fixture.whenStable();
    expect(el.querySelectorAll('.breakdown')).toHaveLength(1);
    expect(el.querySelector('.breakdown .line')?.textContent).toBe('王美玲¥26.82');
  });
});
