/*
 * Runs the agreement modal against a fake HTTP backend, with the modal controller and the app
 * shell replaced by stubs. Each case opens the component through `open`, answers its single
 * protocol request, then inspects the rendered elements. The cases cover a good reply, three kinds
 * of unusable reply, and the titled form that is opened from a link.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ModalController } from '../../core/ionic/modal-controller';
import { AppShellService } from '../../core/platform/app-shell.service';
import { SentenceComponent } from './sentence.component';
import { PROTOCOL_PATH } from './sentence.model';

describe('SentenceComponent, drawn without zone.js', () => {
  let http: HttpTestingController;
  // Shared by all cases, so its recorded calls are cleared before each one.
  const dismiss = vi.fn(async () => true);

  beforeEach(() => {
    dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(), provideHttpClientTesting(), provideTranslateService({ lang: 'CN' }),
        { provide: ModalController, useValue: { dismiss } },
        { provide: AppShellService, useValue: { exitApp: async () => undefined } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a case that leaves a request unanswered, so even tests that don't look at the text must
  // flush theirs.
  afterEach(() => http.verify());

  async function open(props: Partial<Pick<SentenceComponent, 'id' | 'title' | 'showAction'>>) {
    const fixture = TestBed.createComponent(SentenceComponent);
    // The inputs are assigned before the first change detection, because `ngOnInit` reads `id`
    // once to build the request.
    Object.assign(fixture.componentInstance, props);
    await fixture.whenStable();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('draws the text when the reply comes, and only then allows the consent', async () => {
    const { fixture, el } = await open({ id: '1', showAction: true });
    // A function, so that each expectation looks the button up afresh in the current DOM.
    const agree = () => el.querySelector('ion-button.agree')!;
    expect(agree().hasAttribute('disabled') || (agree() as HTMLIonButtonElement).disabled).toBe(true);
    // Matching the end of the URL leaves out whatever base address precedes the path.
    http.expectOne((r) => r.url.endsWith(PROTOCOL_PATH) && r.params.get('idOrName') === '1').flush({ code: 200, result: { content: '<p>隐私条款</p>' } });
    await fixture.whenStable();
    expect(el.querySelector('.sentence-body')?.textContent).toBe('隐私条款');
    expect((agree() as HTMLIonButtonElement).disabled).toBe(false);
  });

  // The component stores the text only when `result.content` is a string. The 500 goes to its
  // error callback, while a null result and a plain string reply both yield no content.
  it.each([
    ['a failed request', (flush: (body: unknown, opts?: object) => void) => flush('down', { status: 500, statusText: 'x' })],
    ['a reply without content', (flush: (body: unknown, opts?: object) => void) => flush({ code: 200, result: null })],
    ['a reply that is not JSON', (flush: (body: unknown, opts?: object) => void) => flush('<html>')],
  ])('%s leaves the body empty and the consent disabled', async (_case, answer) => {
    const { fixture, el } = await open({ id: '0', showAction: true });
    const req = http.expectOne((r) => r.url.endsWith(PROTOCOL_PATH));
    // Each row gets a wrapped `flush`, so it can choose both the body and the HTTP status.
    answer((body, opts) => req.flush(body as string, opts));
    await fixture.whenStable();
    expect(el.querySelector('.sentence-body')?.textContent).toBe('');
    expect((el.querySelector('ion-button.agree') as HTMLIonButtonElement).disabled).toBe(true);
  });

  it('opened from a link shows its title and a back button, without the consent buttons', async () => {
    // `showAction` is set on purpose: `showFooter` also requires that there is no title, so the
    // title wins and the footer stays away.
    const { el } = await open({ id: '0', title: '用户协议', showAction: true });
    http.expectOne((r) => r.url.endsWith(PROTOCOL_PATH)).flush({ code: 200, result: { content: '条款' } });
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('用户协议');
    expect(el.querySelector('ion-footer')).toBeNull();
    (el.querySelector('ion-button.back') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith(null, 'cancel');
  });
});
