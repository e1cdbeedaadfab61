/*
 * Drives the SKU sheet against a mock HTTP backend, mostly as a bare class without its template.
 * Each test starts with the sheet initialised and a price request for SKU 'a' already pending,
 * which the test has to answer or at least claim. The last test renders a real fixture to prove
 * that signal changes reach the DOM on their own.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ModalController } from '../../../app/core/ionic/modal-controller';
import { vi } from 'vitest';
import { HelperService } from '../../../app/core/helper.service';
import { GoodsDetail } from '../../mall.models';
import { ProductSkuComponent } from './product-sku.component';
import { MALL_API } from '../../mall.api';

const v = (specName: string, specValue: string) => ({ specName, specValue, specImage: [] });
/**
 * A function rather than a constant, so each sheet gets fresh objects. Three of the four
 * combinations exist; '60条装' with '草莓味' is left out on purpose for the no-match test.
 */
const detail = (): GoodsDetail => ({
  data: { goodsName: '益生菌', price: 168, thumbnail: 't0' },
  specs: [
    { skuId: 'a', quantity: 5, specValues: [v('规格', '30条装'), v('口味', '原味')] },
    { skuId: 'b', quantity: 2, specValues: [v('规格', '30条装'), v('口味', '草莓味')] },
    { skuId: 'c', quantity: 9, specValues: [v('规格', '60条装'), v('口味', '原味')] },
  ],
});

describe('ProductSkuComponent', () => {
  let sheet: ProductSkuComponent;
  let http: HttpTestingController;
  const modal = { dismiss: vi.fn(() => Promise.resolve(true)), create: vi.fn() };
  const helper = { failToast: vi.fn() };
  const priceUrl = (sku: string) => `${MALL_API.goodsBySku}g01/${sku}`;
  // Looks the group up anew on each call: checkedSku finds its group by array identity and
  // replaces that array, so a kept reference would match nothing after the first choice.
  const chip = (group: string, value: string) => {
    const g = sheet.groups().find((x) => x.key === group)!;
    sheet.checkedSku(g.values, g.values.find((x) => x.specValue === value)!);
  };

  beforeEach(() => {
    // The modal mock is shared by all tests, so earlier calls must be cleared or the "not called"
    // check could fail.
    modal.dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: ModalController, useValue: modal }, { provide: HelperService, useValue: helper }, provideTranslateService({ lang: 'CN' })],
    });
    http = TestBed.inject(HttpTestingController);
    // The class calls inject() in its field initialisers, so it can be built by hand only inside
    // an injection context.
    sheet = TestBed.runInInjectionContext(() => new ProductSkuComponent());
    sheet.data = detail();
    sheet.goodsId = 'g01';
    // Comes after data and goodsId, since initialising matches the SKU and asks its price at once.
    sheet.ngOnInit();
  });

  it('opens on the first values and asks the price of their SKU', () => {
    expect(sheet.selectedSku()?.skuId).toBe('a');
    http.expectOne(priceUrl('a')).flush({ code: 200, result: { data: { goodsName: '益生菌', price: 170, big: 'b1', original: 'o1' } } });
    expect(sheet.data.data.price).toBe(170);
    // The reply carries big, so the thumbnail changes from 't0' to the original picture, 'o1'.
    expect(sheet.data.data.thumbnail).toBe('o1');
    expect(sheet.soldOut()).toBe(false);
  });

  it('a price of 0 is sold out and keeps the shown price', () => {
    http.expectOne(priceUrl('a')).flush({ code: 200, result: { data: { goodsName: '益生菌', price: 0 } } });
    expect(sheet.soldOut()).toBe(true);
    expect(sheet.data.data.price).toBe(168);
  });

  it('a late price of the SKU chosen before is dropped', () => {
    const first = http.expectOne(priceUrl('a'));
    chip('口味', '草莓味');
    // Choosing 'b' unsubscribes the earlier request, which the mock backend reports as cancelled.
    expect(first.cancelled).toBe(true);
    http.expectOne(priceUrl('b')).flush({ code: 200, result: { data: { goodsName: '益生菌', price: 178 } } });
    expect(sheet.data.data.price).toBe(178);
  });

  it('a choice that matches no SKU clears the chosen SKU and orders nothing', () => {
    http.expectOne(priceUrl('a'));
    // Moves to 'c' first, as '60条装' with '原味' exists; the next chip then leaves no matching SKU.
    chip('规格', '60条装');
    http.expectOne(priceUrl('c'));
    chip('口味', '草莓味');
    expect(sheet.selectedSku()).toBeNull();
    sheet.submit();
    // Claimed requests no longer count, so this proves that neither the unmatched choice nor
    // submit sent anything further.
    http.verify();
  });

  it('keeps the quantity within 1 and the stock, and the field shows what will be ordered', () => {
    http.expectOne(priceUrl('a'));
    // Six steps up from 1 would give 7, but the stock of 'a' caps it at 5.
    for (let i = 0; i < 6; i++) sheet.increment();
    expect(sheet.quantity()).toBe(5);
    const input = { value: '9' };
    sheet.onInput({ target: input } as unknown as Event);
    expect(sheet.quantity()).toBe(5);
    expect(input.value).toBe('5');
    // An emptied field is left alone while typing, and the quantity keeps its last value.
    sheet.onInput({ target: { value: '' } } as unknown as Event);
    expect(sheet.quantity()).toBe(5);
    for (let i = 0; i < 9; i++) sheet.decrement();
    expect(sheet.quantity()).toBe(1);
    chip('规格', '30条装');
    // Checking the chip that is already checked still runs the price lookup again, which also sets
    // the quantity to 1.
    http.expectOne(priceUrl('a'));
    expect(sheet.quantity()).toBe(1);
  });

  it('posts one "BUY_NOW" line per run and closes with the choice only on 200', () => {
    http.expectOne(priceUrl('a')).flush({ code: 200, result: { data: { goodsName: '益生菌', price: 168 } } });
    sheet.increment();
    sheet.submit();
    // Ignored because the first post is still pending; expectOne below would fail on two requests.
    sheet.submit();
    const req = http.expectOne(MALL_API.carts);
    expect(req.request.body).toEqual({ cartType: 'BUY_NOW', num: 2, skuId: 'a' });
    // The refusal is in the body's code while the HTTP status stays 200, so it arrives through
    // next, not error. Finalize then allows the submit that follows.
    req.flush({ code: 500, message: '库存不足' });
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(helper.failToast).toHaveBeenCalledWith('库存不足');
    sheet.submit();
    http.expectOne(MALL_API.carts).flush({ code: 200 });
    expect(modal.dismiss).toHaveBeenCalledWith({ data: sheet.data, selectedSku: sheet.data.specs![0], quantity: 2 }, 'confirm');
  });

  it('set up as its opener sets it up, redraws the price and the chosen chip by itself', async () => {
    // Claims the request of the sheet built in beforeEach; otherwise the later expectOne for the
    // same address would find two.
    http.expectOne(priceUrl('a'));
    const fixture = TestBed.createComponent(ProductSkuComponent);
    // The modal opener assigns the props before the first change detection.
    Object.assign(fixture.componentInstance, { data: detail(), goodsId: 'g01' });
    // The first change detection runs ngOnInit, so the price request starts here with the props in
    // place.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const checked = () => [...el.querySelectorAll('.chip.checked')].map((c) => c.textContent?.trim());
    expect(checked()).toEqual(['30条装', '原味']);
    http.expectOne(priceUrl('a')).flush({ code: 200, result: { data: { goodsName: '益生菌', price: 170 } } });
    await fixture.whenStable();
    expect(el.querySelector('.price')?.textContent).toBe('¥170');
    expect(el.querySelector('.stock')?.textContent).toContain('5');
    [...el.querySelectorAll<HTMLButtonElement>('.chip')].find((c) => c.textContent?.trim() === '草莓味')?.click();
    await fixture.whenStable();
    expect(checked()).toEqual(['30条装', '草莓味']);
    // A price of 0 marks 'b' as sold out, which the button text must show without a manual
    // detectChanges.
    http.expectOne(priceUrl('b')).flush({ code: 200, result: { data: { goodsName: '益生菌', price: 0 } } });
    await fixture.whenStable();
    expect(el.querySelector('.order-btn')?.textContent?.trim()).toBe('已经售罄');
  });
});
