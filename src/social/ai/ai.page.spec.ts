/*
 * Exercises the assistant tab's class directly: sending questions, switching the theme on entering
 * and leaving, and handling taps on the page. `setup` builds a fresh page with a fake theme
 * service, a fake opener for outside links and the test HTTP backend behind the real
 * `apiBaseInterceptor`. Nothing is rendered, so the cases call the Ionic hooks and tap handlers by
 * hand and read the result from the page's signals. Theme state passes through the browser's local
 * storage, which is why it is cleared before each case.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { apiBaseInterceptor } from '../../app/core/http/api-base.interceptor';
import { OutsideUrlService } from '../../app/core/platform/outside-url.service';
import { ThemeService } from '../../app/core/theme.service';
import { AiPage } from './ai.page';

/**
 * The path as the backend sees it, after the interceptor has run. The name hides the global `URL`
 * class within this module.
 */
const URL = '/api/marketing-platform/buyer/ai/chat';

function setup() {
  // Stores as the real service does, so the page's keeping of the member's choice shows.
  const theme = {
    initDarkMode: vi.fn(() => JSON.parse(window.localStorage.getItem('dark_app') ?? 'false') === true),
    applyTheme: vi.fn(async (dark: boolean) => window.localStorage.setItem('dark_app', JSON.stringify(dark))),
  };
  // Opens nothing; the tap cases only count its calls and look at the address passed.
  const outside = { open: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([apiBaseInterceptor])), provideHttpClientTesting(),
      { provide: ThemeService, useValue: theme },
      { provide: OutsideUrlService, useValue: outside },
    ],
  });
  // The page calls `inject`, so it must be constructed inside an injection context, and after the
  // providers are configured.
  const page = TestBed.runInInjectionContext(() => new AiPage());
  return { page, theme, outside, http: TestBed.inject(HttpTestingController) };
}

describe('AiPage', () => {
  // The fake theme writes to the real `dark_app` key, so a choice left by one case would otherwise
  // become the starting state of the next.
  beforeEach(() => window.localStorage.clear());

  describe('asking', () => {
    it('sends the question fully encoded with a null body, shows it as typed and the answers in order', () => {
      const { page, http } = setup();
      page.inputValue.set('1+1等于几');
      page.send();
      // The input is emptied and the question listed before the reply arrives; both are checked
      // while the request is still open.
      expect(page.inputValue()).toBe('');
      expect(page.loading()).toBe(true);
      expect(page.list()).toEqual([{ from: 'me', text: '1+1等于几' }]);
      const req = http.expectOne((r) => r.url === URL);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBeNull();
      // The plus sign is the point of this sample: it must travel as `%2B`, so `1+1` becomes
      // `1%2B1`, because a bare plus in a query is commonly decoded as a blank.
      expect(req.request.urlWithParams).toBe(`${URL}?message=${encodeURIComponent('1+1等于几')}`);
      req.flush({ code: 200, result: { message: [{ content: '<b>2</b>' }, { content: '还有别的问题吗？' }] } });
      expect(page.list().slice(1)).toEqual([{ from: 'ai', html: '<b>2</b>' }, { from: 'ai', html: '还有别的问题吗？' }]);
      expect(page.loading()).toBe(false);
      http.verify();
    });

    it('sends a question of blanks only unchanged, and nothing for an empty input', () => {
      const { page, http } = setup();
      page.send();
      http.expectNone(() => true);
      page.inputValue.set('  ');
      page.send();
      // `params` holds the value before encoding, so the two blanks can be compared directly. The
      // page therefore tests for an empty string, not for a trimmed one.
      expect(http.expectOne(() => true).request.params.get('message')).toBe('  ');
    });

    // Each body is flushed with HTTP status 200, even the one whose own `code` is 500, so these
    // replies take the success path and the page has to cope with a missing or null list there.
    it.each([
      ['an empty list', { code: 200, result: { message: [] } }],
      ['no result', { code: 500, message: '服务繁忙' }],
      ['a null list', { code: 200, result: { message: null } }],
    ])('adds no answer line for %s, and the waiting line goes', (_name, body) => {
      const { page, http } = setup();
      page.inputValue.set('你好');
      page.send();
      http.expectOne(() => true).flush(body);
      expect(page.list()).toEqual([{ from: 'me', text: '你好' }]);
      expect(page.loading()).toBe(false);
    });

    it('keeps the question and shows nothing after a failed request', () => {
      const { page, http } = setup();
      page.inputValue.set('你好');
      page.send();
      // A real HTTP status of 502 makes the client emit an error instead of a reply, unlike the
      // bodies with a `code` above.
      http.expectOne(() => true).flush('x', { status: 502, statusText: 'Bad Gateway' });
      expect(page.list()).toEqual([{ from: 'me', text: '你好' }]);
      expect(page.loading()).toBe(false);
    });

    it('sends nothing more while a question is being answered', () => {
      const { page, http } = setup();
      page.inputValue.set('第一个');
      page.send();
      page.inputValue.set('第二个');
      page.send();
      // The first request is deliberately left unanswered, which keeps `loading` true. The second
      // text staying in the input shows that `send` returned before clearing it.
      expect(http.match(() => true).length).toBe(1);
      expect(page.inputValue()).toBe('第二个');
    });
  });

  describe('theme', () => {
    // Columns are the stored text, the member's choice as a boolean, and what storage must hold
    // afterwards. In the last row the fake writes `true` on entering, yet the key has to be absent
    // again, so restoring means removing it and not writing `false`.
    it.each([
      ['dark', 'true', true, 'true'],
      ['light', 'false', false, 'false'],
      ['no', null, false, null],
    ])('with the %s choice stored: dark while shown, the choice kept in storage, the choice again on leaving', async (_n, stored, dark, kept) => {
      if (stored !== null) window.localStorage.setItem('dark_app', stored);
      const { page, theme } = setup();
      page.ionViewWillEnter();
      // `darkMode` carries the member's own choice, not the dark look the tab forces while shown;
      // leaving applies this value.
      expect(page.darkMode()).toBe(dark);
      expect(theme.applyTheme).toHaveBeenLastCalledWith(true);
      // The page puts the stored choice back after `applyTheme` has resolved; these two turns of
      // the microtask queue let that happen before storage is read.
      await Promise.resolve();
      await Promise.resolve();
      // Closing the app on this tab leaves the member's own choice stored.
      expect(window.localStorage.getItem('dark_app')).toBe(kept);
      page.ionViewWillLeave();
      expect(theme.applyTheme).toHaveBeenLastCalledWith(dark);
    });

    it('ignores a theme change that fails', async () => {
      const { page, theme } = setup();
      // The failure arrives as a rejected promise, so the `not.toThrow` checks cover the
      // synchronous part of the hooks; a rejection left unhandled is reported by Vitest as an
      // error of the run.
      theme.applyTheme.mockRejectedValue(new Error('no status bar'));
      expect(() => page.ionViewWillEnter()).not.toThrow();
      expect(() => page.ionViewWillLeave()).not.toThrow();
    });
  });

  describe('taps', () => {
    // Builds a link inside a `rich` element without attaching it to the document; the cases pass
    // it straight in as the event's target.
    function answerLink(href: string): HTMLAnchorElement {
      const rich = document.createElement('span');
      rich.className = 'rich';
      rich.innerHTML = `<a href="${href}">链接</a>`;
      return rich.querySelector('a')!;
    }

    // The `unsafe:` prefix is what Angular's sanitizer puts before an address it refuses. For
    // `/tabs/me` the attribute as written matters: the anchor's `href` property would resolve it
    // to a full address and make it look like an outside link.
    it.each([
      ['https://www.tavrelo.com/health', true],
      ['http://example.com/a', true],
      ['unsafe:javascript:alert(1)', false],
      ['/tabs/me', false],
      ['tel:4008008866', false],
    ])('a link %s in an answer never navigates the web view; opens outside: %s', (href, opens) => {
      const { page, outside } = setup();
      const event = { target: answerLink(href), preventDefault: vi.fn() } as unknown as Event;
      page.onPageTap(event);
      // Expected for all five rows, including those that open nothing, since the default action
      // would load the address in the web view.
      expect(event.preventDefault).toHaveBeenCalled();
      expect(outside.open).toHaveBeenCalledTimes(opens ? 1 : 0);
      if (opens) expect(outside.open).toHaveBeenCalledWith(href);
    });

    // The same tap is made twice with only the text changed: with a draft the bar stays open, and
    // once the input is empty it closes.
    it('a tap elsewhere closes the empty bar and keeps one with text open', () => {
      const { page } = setup();
      const tap = () => page.onPageTap({ target: document.body, preventDefault: vi.fn() } as unknown as Event);
      page.expand(new Event('click'));
      page.inputValue.set('草稿');
      tap();
      expect(page.isExpanded()).toBe(true);
      page.inputValue.set('');
      tap();
      expect(page.isExpanded()).toBe(false);
    });
  });
});
