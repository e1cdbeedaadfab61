/*
 * Checks the options the notice service gives its sheet and how it handles link clicks inside it.
 * A plain div stands for the modal, so the service's click listener sits on a real element and
 * receives real DOM events. Addresses handed to the outside opener are collected in a list.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../app/core/ionic/modal-controller';
import { OutsideUrlService } from '../../app/core/platform/outside-url.service';
import { MerchantNoticeService } from './merchant-notice.service';

describe('MerchantNoticeService', () => {
  let sheet: HTMLElement;
  let options: Record<string, unknown>;
  let opened: string[];

  beforeEach(() => {
    opened = [];
    sheet = document.createElement('div');
    document.body.appendChild(sheet);
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { create: async (o: Record<string, unknown>) => { options = o; return Object.assign(sheet, { present: async () => undefined }); } } },
        { provide: OutsideUrlService, useValue: { open: async (url: string) => void opened.push(url) } },
      ],
    });
  });
  afterEach(() => sheet.remove());

  it('opens the merchant agreement as a full-height sheet that a tap beside it does not close', async () => {
    await TestBed.inject(MerchantNoticeService).showNotice('3');
    expect(options).toMatchObject({ componentProps: { id: '3' }, breakpoints: [0, 1], initialBreakpoint: 1, backdropDismiss: false, cssClass: 'notice-modal' });
  });

  // The service resolves each href against the current location and opens only http and https. A
  // rooted path therefore gains the origin, while a javascript: link parses as a URL but is
  // dropped for its scheme.
  it.each([
    ['https://www.example.com/rules', ['https://www.example.com/rules']],
    ['javascript:alert(1)', []],
    ['/tabs/home', [`${window.location.origin}/tabs/home`]],
  ])('a link to %s never navigates the web view', async (href, outside) => {
    await TestBed.inject(MerchantNoticeService).showNotice();
    const link = document.createElement('a');
    link.setAttribute('href', href);
    link.textContent = '规则';
    sheet.appendChild(link);
    // The event must be cancelable, otherwise preventDefault has no effect and defaultPrevented
    // stays false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(opened).toEqual(outside);
  });
});
