/*
 * Tests the list of invoiceable items and its request sheet against Angular's HTTP testing
 * backend, where each test answers the requests itself. The logic tests build the component
 * classes alone in an injection context, so the list's ngOnInit is called by hand; the screen
 * tests draw the template through renderScreen and read the DOM. Sheets are faked throughout, and
 * HeldSheets adds a separate closing step so that a test can act while a sheet is still open.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../app/core/ionic/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { HelperService } from '../../../app/core/helper.service';
import { SheetService } from '../../../app/core/ionic/sheets';
import { FakeSheets } from '../../../testing/fake-sheets';
import { renderScreen } from '../../../testing/page-test-bed';
import { WEALTH_API } from '../../wealth.api';
import { BillManageComponent, yearMonth } from './bill-manage.component';
import { CreateBillComponent } from './create-bill/create-bill.component';

/** A sheet's code is fetched when it first opens; a busy machine may take a while. */
const SHEET_WAIT = { timeout: 10_000, interval: 20 };

/** Sheets that stay open until the test closes them. */
class HeldSheets extends FakeSheets {
  /**
   * Does nothing until open reaches its wait and puts the resolver of the pending promise here.
   */
  close: () => void = () => undefined;
  /**
   * The fake handles the call first; the returned promise then stays pending until close runs,
   * which keeps createBill suspended at its await as an open sheet would.
   */
  override async open<T>(...args: Parameters<FakeSheets['open']>) {
    const result = await super.open<T>(...args);
    await new Promise<void>((r) => (this.close = r));
    return result;
  }
}

/**
 * Ids count from zero, so rows(3) gives ci0, ci1 and ci2. No row carries checked, so they start
 * unticked.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `ci${i}`, invoiceName: `项目${i}`, updateTime: '2026-11-05 11:20:00' }));

function setUp() {
  const helper = { toast: vi.fn(), failToast: vi.fn() };
  const sheets = new HeldSheets();
  const modalCtrl = { dismiss: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(), provideHttpClientTesting(), { provide: HelperService, useValue: helper },
      { provide: SheetService, useValue: sheets }, { provide: ModalController, useValue: modalCtrl }, { provide: NavController, useValue: { navigateForward: vi.fn() } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  // Wrapped in an arrow because open replaces sheets.close; handing out the current value would
  // keep the initial no-op.
  return { http, helper, sheets, close: () => sheets.close() };
}

describe('BillManageComponent', () => {
  // For 2027-01-01 the year's last two digits give 27, and month index 0 plus 1 is padded to 01.
  // An empty or undefined date gives an empty text.
  it.each([
    ['2026-11-05 11:20:00', '26年11月'],
    ['2027-01-01', '27年01月'],
    ['', ''],
    [undefined, ''],
  ])('%j is shown as %j', (value, text) => {
    expect(yearMonth(value)).toBe(text);
  });

  it('ticks: "全选" ticks all rows, and follows the rows ticked one by one', () => {
    const { http } = setUp();
    const page = TestBed.runInInjectionContext(() => new BillManageComponent());
    page.ngOnInit();
    // Matched by a predicate on url because the request carries page parameters, which a plain
    // string match would have to include.
    http.expectOne((r) => r.url === WEALTH_API.invoiceable).flush({ code: 200, result: { records: rows(3) } });
    page.changedAll(true);
    expect(page.listOfItems.every((r) => r.checked)).toBe(true);
    // The row is read afresh before each call, since ticking replaces the array and the changed
    // row; setChanged finds its target by id.
    page.setChanged(page.listOfItems[1], false);
    expect(page.chooseAll()).toBe(false);
    page.setChanged(page.listOfItems[1], true);
    expect(page.chooseAll()).toBe(true);
  });

  it('opens the sheet once with the ticked ids in list order and reloads unticked rows when it closes', async () => {
    const { http, helper, sheets, close } = setUp();
    const page = TestBed.runInInjectionContext(() => new BillManageComponent());
    page.ngOnInit();
    http.expectOne((r) => r.url === WEALTH_API.invoiceable).flush({ code: 200, result: { records: rows(4) } });
    await page.createBill();
    expect(helper.toast).toHaveBeenCalledWith('请选择数据!');
    // The last row is ticked first, so the expected ci0, ci3 proves that the ids follow the list
    // and not the order of ticking.
    page.setChanged(page.listOfItems[3], true);
    page.setChanged(page.listOfItems[0], true);
    const opened = page.createBill();
    // The first call is still pending and has already set the opening flag, so this one returns
    // without asking for a sheet.
    void page.createBill();
    await vi.waitFor(() => expect(sheets.opened).toHaveLength(1), SHEET_WAIT);
    expect(sheets.opened[0]).toMatchObject({ component: CreateBillComponent, props: { ids: ['ci0', 'ci3'] }, options: { cssClass: 'bill-modal' } });
    close();
    await opened;
    // The reload empties the rows at once while its request is still unanswered, so the old ticks
    // are gone before new rows arrive.
    expect(page.listOfItems).toEqual([]);
    const reload = http.expectOne((r) => r.url === WEALTH_API.invoiceable);
    expect(reload.request.params.get('pageNo')).toBe('1');
  });
});

describe('CreateBillComponent', () => {
  it('is sent only with title, tax number and e-mail address, whole, once; 200 shows the success view', () => {
    const { http } = setUp();
    const sheet = TestBed.runInInjectionContext(() => new CreateBillComponent());
    sheet.ids = ['a', 'b'];
    sheet.formData.patchValue({ title: '公司', taxId: ' ', email: 'a@b.cn' });
    expect(sheet.canSubmit()).toBe(false);
    sheet.formData.patchValue({ taxId: 'T1', titleType: 2 });
    sheet.submit();
    sheet.submit();
    const req = http.expectOne(WEALTH_API.invoiceSubmit);
    expect(req.request.body.ids).toEqual(['a', 'b']);
    // Counts the keys so that fields nobody touched are sent as well, such as createTime as an
    // empty string.
    expect(Object.keys(req.request.body.invoiceInfo)).toHaveLength(22);
    expect(req.request.body.invoiceInfo).toMatchObject({ titleType: 2, invoiceFormat: 1, invoiceType: 1, createTime: '' });
    req.flush({ code: 200 });
    expect(sheet.isSuccess()).toBe(true);
    expect(sheet.loading()).toBe(false);
  });

  // The null case stands for a lost request, raised below as a network error; the 500 case is an
  // answered refusal. Both must leave the sheet ready to send again.
  it.each([[{ code: 500, message: 'x' }], [null]])('a refusal %j keeps the form', (reply) => {
    const { http } = setUp();
    const sheet = TestBed.runInInjectionContext(() => new CreateBillComponent());
    sheet.formData.patchValue({ title: '公司', taxId: 'T1', email: 'a@b.cn' });
    sheet.submit();
    const req = http.expectOne(WEALTH_API.invoiceSubmit);
    if (reply) req.flush(reply);
    else req.error(new ProgressEvent('error'));
    expect(sheet.isSuccess()).toBe(false);
    expect(sheet.canSubmit()).toBe(true);
  });
});

describe('BillManageComponent on screen', () => {
  it('"全选" ticks every drawn row, and unticking one clears "全选"', async () => {
    const { fixture, el, http } = renderScreen(BillManageComponent, [{ provide: SheetService, useValue: new FakeSheets() }]);
    http.expectOne((r) => r.url === WEALTH_API.invoiceable).flush({ code: 200, result: { records: rows(3) } });
    await fixture.whenStable();
    // Queries the DOM on each call, so rows drawn again after a change are the ones that get read.
    const ticks = () => [...el.querySelectorAll<HTMLIonCheckboxElement>('.bill-row ion-checkbox')].map((c) => c.checked);
    const all = el.querySelector('ion-checkbox.all') as HTMLIonCheckboxElement;
    expect(ticks()).toEqual([false, false, false]);
    all.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await fixture.whenStable();
    expect(ticks()).toEqual([true, true, true]);
    el.querySelectorAll('.bill-row ion-checkbox')[1].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    await fixture.whenStable();
    expect(ticks()).toEqual([true, false, true]);
    expect(all.checked).toBe(false);
  });

  it('shows one page only: a full page of 20 offers no scroll for more', async () => {
    const { fixture, el, http } = renderScreen(BillManageComponent, [{ provide: SheetService, useValue: new FakeSheets() }]);
    // Twenty rows fill the requested page size exactly, the case in which a paged list could
    // expect another page.
    http.expectOne((r) => r.url === WEALTH_API.invoiceable).flush({ code: 200, result: { records: rows(20) } });
    await fixture.whenStable();
    expect(el.querySelectorAll('.bill-row')).toHaveLength(20);
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();
    // Fails if an unanswered request remains, which would reveal a quiet fetch of a second page.
    http.verify();
  });
});
