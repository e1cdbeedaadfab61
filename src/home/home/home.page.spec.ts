/*
 * Runs HomePage's start-up and scan methods against fakes that write each sheet, alert,
 * navigation, theme change and push call into one shared `log`, so a test compares both what
 * happened and in which order. The page is built as a plain object in an injection context and no
 * template is rendered, so a test calls `ngOnInit` or a single method itself. HTTP goes through
 * Angular's testing backend, and `settle` answers the waiting requests and lets pending promises
 * run. The fakes read the variables of the `describe` block when they are called, so a test sets
 * its scenario before acting.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { HelperService } from '../../app/core/helper.service';
import { SheetService, type SheetOptions, type SheetPreset, type SheetResult } from '../../app/core/ionic/sheets';
import { NativePlatform } from '../../app/core/platform/native-platform';
import { NetworkService } from '../../app/core/platform/network.service';
import { OutsideUrlService } from '../../app/core/platform/outside-url.service';
import { PushService } from '../../app/core/platform/push.service';
import { ScannerService } from '../../app/core/platform/scanner.service';
import { ThemeService } from '../../app/core/theme.service';
import { FakeSheets } from '../../testing/fake-sheets';
import { HomePage } from './home.page';

/** A sheet's code is fetched when it first opens; a busy machine may take a while. */
const SHEET_WAIT = { timeout: 10_000, interval: 20 };

describe('HomePage start-up duties', () => {
  let log: string[];
  let platform: string;
  let online: boolean;
  let scan: () => Promise<string>;
  // `check` answers the silent permission query and `request` the one that prompts; the fakes
  // treat just the word 'granted' as yes.
  let granted: { check: string; request: string };
  let modalResult: unknown;
  let changes: Subject<boolean>;

  beforeEach(() => {
    vi.useFakeTimers();
    // Stored consent would outlive a test and silence the agreement sheet in the next one.
    window.localStorage.clear();
    log = [];
    platform = 'ios';
    online = true;
    scan = async () => '';
    granted = { check: 'granted', request: 'granted' };
    modalResult = undefined;
    changes = new Subject<boolean>();
    // `LoggedSheets` is declared further down, which works because this callback runs after the
    // whole `describe` body has been evaluated.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(), provideHttpClientTesting(),
        { provide: NativePlatform, useValue: { getPlatform: () => platform, isNative: () => platform !== 'web' } },
        { provide: NetworkService, useValue: { isConnected: async () => online, changes: () => changes } },
        {
          provide: PushService,
          useValue: {
            // A getter, so a test that sets `platform` to 'web' after this set-up still gets
            // false; a plain property would keep the value computed for 'ios'.
            get available() { return platform !== 'web'; },
            isGranted: async () => { log.push('push check'); return granted.check === 'granted'; },
            requestGranted: async () => { log.push('push request'); return granted.request === 'granted'; },
            start: async () => void log.push('push start'),
            cleanTags: async () => void log.push('push cleanTags'),
          },
        },
        { provide: ScannerService, useValue: { startScan: () => scan() } },
        { provide: ThemeService, useValue: { applyTheme: async (dark: boolean) => void log.push(`theme ${dark}`) } },
        { provide: HelperService, useValue: { isIos: () => platform === 'ios', alert: async (h: string, m: string) => void log.push(`alert ${h}/${m}`) } },
        { provide: NavController, useValue: { navigateForward: (url: string, extras?: { queryParams?: unknown }) => void log.push(`go ${url} ${JSON.stringify(extras?.queryParams ?? {})}`) } },
        { provide: SheetService, useValue: new LoggedSheets() },
        { provide: AlertController, useValue: {} },
        { provide: OutsideUrlService, useValue: { open: async () => undefined } },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  /** Logs each sheet with its props and whether a tap beside it closes it, and closes with `modalResult`. */
  class LoggedSheets extends FakeSheets {
    /**
     * The entry is written only after `super.open` has resolved, so a modal line in `log` means
     * the fake has finished opening. A caller that passes no `backdropDismiss` is logged as true.
     */
    override async open<T>(loader: () => Promise<Type<unknown>>, props: Record<string, unknown> = {}, preset: SheetPreset = 'card', options: SheetOptions = {}): Promise<SheetResult<T>> {
      await super.open(loader, props, preset, options);
      log.push(`modal ${JSON.stringify(props)} backdrop:${options.modal?.backdropDismiss ?? true}`);
      return { data: modalResult as T, role: undefined };
    }
  }

  // Without a rendered view `segmentCard` stays undefined, so the page's optional calls to it are
  // skipped and send no requests of their own.
  const page = () => TestBed.runInInjectionContext(() => new HomePage());
  /** Answers every request sent so far, each logged by the last part of its path. */
  const serve = () => {
    // `match` also takes the requests out of the controller's open list, so a second `serve`
    // answers just the newer ones.
    for (const req of TestBed.inject(HttpTestingController).match(() => true)) {
      const path = req.request.url;
      log.push(`GET ${path.split('/').pop()}`);
      // The version check ignores a result that is not a string, hence the separate reply; other
      // paths get an object with an empty record list.
      req.flush({ code: 200, result: path.includes('version') ? '1.3.3' : { records: [] } });
    }
  };
  // Advancing by 0 ms runs promise callbacks and timers already due without reaching the 500 ms
  // palette timer; the second `serve` answers requests sent meanwhile.
  const settle = async () => {
    serve();
    await vi.advanceTimersByTimeAsync(0);
    serve();
  };

  // The page looks for the marker case-sensitively and removes its first occurrence only:
  // 'AceoInfoBceoInfo' becomes 'ABceoInfo', while 'ceoInfo' alone leaves an empty code that still
  // opens the page.
  it.each([
    ['a code followed by the marker', 'CEO8821ceoInfo', 'go /resign {"isCEO":false,"code":"CEO8821"}'],
    ['the marker followed by the code', 'ceoInfoCEO8821', 'go /resign {"isCEO":false,"code":"CEO8821"}'],
    ['the marker alone', 'ceoInfo', 'go /resign {"isCEO":false,"code":""}'],
    ['only the first marker removed', 'AceoInfoBceoInfo', 'go /resign {"isCEO":false,"code":"ABceoInfo"}'],
    ['the marker in other letter case', 'CEO8821CEOINFO', 'alert 提示/无法识别的二维码'],
    ['a web address', 'https://example.com', 'alert 提示/无法识别的二维码'],
  ])('a scan of %s', async (_name, text, expected) => {
    scan = async () => text;
    await page().goScan();
    // `goScan` resolves once the palette timer is set, not once it has fired, so the theme entry
    // is absent here and appears after the next 500 ms.
    expect(log).toEqual([expected]);
    await vi.advanceTimersByTimeAsync(500);
    expect(log).toEqual([expected, 'theme false']);
  });

  // The rejection is swallowed by the page's `catch`, yet its `finally` still sets the timer.
  // Stopping at 499 ms and then adding 1 ms pins the exact delay.
  it('a cancelled scan shows nothing and applies the light palette 500 ms later', async () => {
    scan = async () => { throw new Error('cancelled'); };
    await page().goScan();
    await vi.advanceTimersByTimeAsync(499);
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['theme false']);
  });

  // Both calls wait for `isConnected` before looking at `show`. The first to resume sets the flag
  // with no further await, so the second finds it set and returns.
  it('overlapping consent checks open the agreement once, not closable beside it', async () => {
    const p = page();
    await Promise.all([p.checkNetworkConnection(), p.checkNetworkConnection()]);
    // The agreement sheet is fetched when it first opens.
    await vi.waitFor(() => expect(log.filter((l) => l.startsWith('modal')).length).toBeGreaterThan(0), SHEET_WAIT);
    await settle();
    expect(log.filter((l) => l.startsWith('modal'))).toEqual(['modal {"id":"1","showAction":true} backdrop:false']);
  });

  // The stored value is 'yes' rather than 'true' because any non-empty string counts as consent.
  it.each([
    ['offline', () => { online = false; }],
    ['consent stored', () => window.localStorage.setItem('privacyAccepted', 'yes')],
  ])('asks nothing when %s', async (_name, arrange) => {
    arrange();
    await page().checkNetworkConnection();
    expect(log.filter((l) => l.startsWith('modal'))).toEqual([]);
  });

  // Only a strict `true` is stored, as the string 'true'. `showNotice` does not wait for the push
  // start that follows, so `settle` runs before `log` is read.
  it.each([
    [true, 'true', true],
    [false, null, false],
    [undefined, null, false],
  ])('closing the agreement with %s stores %s', async (result, stored, pushed) => {
    modalResult = result;
    await page().showNotice('1');
    await settle();
    expect(window.localStorage.getItem('privacyAccepted')).toBe(stored);
    expect(log.includes('push start')).toBe(pushed);
  });

  it('reloads once on the first connected report; each one may ask for consent', async () => {
    online = false;
    const p = page();
    p.ngOnInit();
    await settle();
    const reloads = () => log.filter((l) => l === 'GET getAdvList').length;
    expect(reloads()).toBe(1);
    changes.next(false);
    expect(reloads()).toBe(1);
    // The page asks `isConnected` again instead of relying on the report, so both have to say
    // connected before the agreement opens.
    online = true;
    changes.next(true);
    await settle();
    expect(reloads()).toBe(2);
    expect(p.network).toBe(true);
    expect(log.filter((l) => l.startsWith('modal'))).toHaveLength(1);
    // The first connected report set `network`, so this one no longer reloads and the count stays
    // at 2.
    changes.next(true);
    await settle();
    expect(reloads()).toBe(2);
    p.ngOnDestroy();
    expect(changes.observed).toBe(false);
  });

  // `cleanTags` sits in a `finally`, so it follows a refusal too. `start` is not awaited, but its
  // fake logs at once and therefore comes before it.
  it.each([
    ['already granted', 'granted', 'granted', ['push check', 'push start', 'push cleanTags']],
    ['granted when asked', 'prompt', 'granted', ['push check', 'push request', 'push start', 'push cleanTags']],
    ['refused', 'prompt', 'denied', ['push check', 'push request', 'push cleanTags']],
  ])('push in the shell when %s', async (_name, check, request, expected) => {
    granted = { check, request };
    const p = page();
    await p.setPush();
    await settle();
    expect(log).toEqual(expected);
    expect(p.setted).toBe(true);
  });

  it('the web build starts no push and shows the download block', async () => {
    platform = 'web';
    // With consent stored, `ngOnInit` does reach `setPush`, which returns on `available` before
    // its `try` block; that is why `setted` stays false.
    window.localStorage.setItem('privacyAccepted', 'true');
    const p = page();
    p.ngOnInit();
    await settle();
    expect(p.isH5()).toBe(true);
    expect(log.filter((l) => l.startsWith('push'))).toEqual([]);
    expect(p.setted).toBe(false);
  });
});
