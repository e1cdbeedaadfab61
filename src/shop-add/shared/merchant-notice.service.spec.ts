/*
 * Tests showNotice with real DOM clicks, because its link guard sits on the document only while
 * the sheet is open. OpenSheets keeps the open call pending and an ion-modal element attached
 * until close() is called. Addresses sent outside the app are collected in opened, while click
 * returns the event so that a test can see whether its default was prevented. A sheet left open
 * would leave its guard behind for the next test.
 */
import { TestBed } from '@angular/core/testing';
import { SheetService, type SheetResult } from '../../app/core/ionic/sheets';
import { OutsideUrlService } from '../../app/core/platform/outside-url.service';
import { SentenceComponent } from '../../app/shared/sentence/sentence.component';
import { FakeSheets } from '../../testing/fake-sheets';
import { MerchantNoticeService } from './merchant-notice.service';

/** Stays open, drawn as Ionic draws it (an ion-modal with the sheet's classes), until `close()`. */
class OpenSheets extends FakeSheets {
  readonly sheet = document.createElement('ion-modal');
  /**
   * Does nothing until open replaces it. Calling it again after closing is harmless, since a
   * promise resolves only once, so afterEach can call it after every test.
   */
  close: () => void = () => undefined;

  override async open<T>(...args: Parameters<FakeSheets['open']>) {
    await super.open(...args);
    // The class comes from the options the service passed. If the service dropped it, the guard's
    // selector would not match and the link tests would fail.
    this.sheet.className = args[3]?.cssClass ?? '';
    document.body.appendChild(this.sheet);
    // The promise executor runs at once, so close is already the real resolver while open waits
    // here.
    await new Promise<void>((resolve) => (this.close = resolve));
    this.sheet.remove();
    return this.next as SheetResult<T>;
  }
}

describe('MerchantNoticeService', () => {
  let sheets: OpenSheets;
  let opened: string[];

  beforeEach(() => {
    opened = [];
    sheets = new OpenSheets();
    TestBed.configureTestingModule({
      providers: [
        { provide: SheetService, useValue: sheets },
        { provide: OutsideUrlService, useValue: { open: async (url: string) => void opened.push(url) } },
      ],
    });
  });
  afterEach(() => sheets.close());

  /** Opens the notice and answers once it is on the screen, with the promise of its closing. */
  async function show(id?: string): Promise<{ closed: Promise<void> }> {
    // Not awaited, because this promise settles only after the sheet has closed.
    const closed = TestBed.inject(MerchantNoticeService).showNotice(id);
    await vi.waitFor(() => expect(sheets.sheet.isConnected).toBe(true));
    // Wrapped in an object on purpose: an async function that returned the bare promise would wait
    // for it, and show would hang until the sheet closed.
    return { closed };
  }

  function click(href: string, inside: Element): MouseEvent {
    const link = document.createElement('a');
    link.setAttribute('href', href);
    link.textContent = '规则';
    inside.appendChild(link);
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false even when the guard ran.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    link.remove();
    return event;
  }

  it('opens the merchant agreement as a full-height sheet that a tap beside it does not close', async () => {
    await show('3');
    expect(sheets.opened).toEqual([
      { component: SentenceComponent, props: { id: '3' }, preset: 'bottom-locked', options: { name: '商家服务协议', cssClass: 'notice-modal' } },
    ]);
  });

  // The relative address in the last row is resolved against the current page, so it is handed
  // over in full. The script address is stopped but handed to nobody.
  it.each([
    ['https://www.example.com/rules', ['https://www.example.com/rules']],
    ['javascript:alert(1)', []],
    ['/tabs/home', [`${window.location.origin}/tabs/home`]],
  ])('a link to %s never navigates the web view', async (href, outside) => {
    await show();
    expect(click(href, sheets.sheet).defaultPrevented).toBe(true);
    expect(opened).toEqual(outside);
  });

  it('leaves links outside the sheet, and every link once it has closed', async () => {
    const { closed } = await show();
    expect(click('#a', document.body).defaultPrevented).toBe(false);
    const sheet = sheets.sheet;
    sheets.close();
    await closed;
    // The closed sheet is put back so that the guard's selector would match again; the click can
    // then pass only because the listener is gone.
    document.body.appendChild(sheet);
    expect(click('#b', sheet).defaultPrevented).toBe(false);
    sheet.remove();
    expect(opened).toEqual([]);
  });
});
