/*
 * Checks the me tab's plain rules first, then the page itself against fake HTTP, router events,
 * sheets, scanner, QR maker and timers. A typical page test stores a token, opens the page, emits
 * a navigation to it, answers the session check and moves the clock to let the gauge appear. The
 * fakes record what the page did in arrays that are made afresh before each test. After each test
 * the HTTP backend must have no unexpected request left.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '../../app/core/ionic/popover-controller';
import { Subject } from 'rxjs';
import { HelperService } from '../../app/core/helper.service';
import { SheetService } from '../../app/core/ionic/sheets';
import { ScanCancelled, ScannerService } from '../../app/core/platform/scanner.service';
import { STORAGE_KEYS, StorageService } from '../../app/core/storage.service';
import { ThemeService } from '../../app/core/theme.service';
import { UserInfo } from '../../app/core/user-info.model';
import { ACCOUNT_PATHS } from '../../app/login/account.models';
import { LoginSheetService } from '../../app/login/login-sheet.service';
import { FakeModals } from '../../testing/fake-modals';
import { FakeSheets } from '../../testing/fake-sheets';
import { InviteQrService } from './invite-qr.service';
import { gaugeLabel, roleGaugeOption, roleScore } from './me-gauge';
import { badgeTeam, hasOpenInvitation, isCeo, relabelForStore, serviceEntries } from './me.menus';
import { WEALTH_API } from '../../wealth/wealth.api';
import { AFTER_SCAN_MS, GAUGE_DELAY_MS, MePage } from './me.page';
import { WRITE_OFF_API } from '../../health-service/health-service.api';

/**
 * Has an id but no CEO status, so it scores 63. Its empty code and parentId both count as unset.
 */
const MEMBER: UserInfo = { id: 'u1001', nickName: '跑步的林晓', invitationCode: '', parentId: '' };
const CEO: UserInfo = { id: 'u1002', nickName: '志远CEO', invitationCode: 'CEO8821', ceoAuthStatus: 1 };
/**
 * A CEO with a store and a code of its own. hasStore is what ownsStore reads to tell it from CEO.
 */
const OWNER: UserInfo = { ...CEO, id: 'u1003', invitationCode: 'SHOP5566', hasStore: true };

describe('me tab rules', () => {
  it.each([
    [1, true], ['1', false], [0, false], [2, false], [3, false], [undefined, false],
  ])('ceoAuthStatus %o is CEO: %s', (status, expected) => {
    // The cast lets a text status past the type, to show that "1" is not taken for the number 1.
    expect(isCeo({ id: 'u', ceoAuthStatus: status as number })).toBe(expected);
  });

  it.each([
    [CEO, 88, '尊贵CEO', '88 尊贵CEO，幸福指数'],
    [MEMBER, 63, '继续努力提高评分', '63 继续努力提高评分，幸福指数'],
    [{ nickName: '没有编号' } as UserInfo, 0, '登录可查看幸福指数', '0 登录可查看幸福指数'],
    [null, 0, '登录可查看幸福指数', '0 登录可查看幸福指数'],
  ])('the gauge of %o reads %i %s, and its name starts with what it shows', (user, value, name, label) => {
    expect(roleScore(user)).toEqual({ value, name });
    // The guest line already contains 幸福指数, so the label does not add it a second time. The other
    // two lines get it appended.
    expect(gaugeLabel(roleScore(user))).toBe(label);
    const series = (roleGaugeOption(user) as { series: { data: unknown[]; axisLine: { lineStyle: { color: [number, unknown][] } } }[] }).series[0];
    expect(series.data).toEqual([{ value, name }]);
    // The ring's colour stops are fractions of the scale: a score of 88 gives [0.88, 1], the
    // coloured part up to 0.88 and the rest up to the end. A guest's 0 gives [0, 1], with no
    // coloured part.
    expect(series.axisLine.lineStyle.color.map(([stop]) => stop)).toEqual([value / 100, 1]);
  });

  // Only the first invitation of each list counts, so a WAIT in second place gives false. A list
  // that is not an array, a bare array in place of the object, and null must give false without
  // throwing.
  it.each([
    [{ inviteMe: [{ inviteStatus: 'WAIT' }], myCheck: [] }, true],
    [{ inviteMe: [], myCheck: [{ inviteStatus: 'WAIT' }] }, true],
    [{ inviteMe: [{ inviteStatus: 'AGREE' }, { inviteStatus: 'WAIT' }] }, false],
    [{ inviteMe: null, myCheck: 'WAIT' }, false],
    [[{ inviteStatus: 'WAIT' }], false],
    [null, false],
  ])('open invitation in %o: %s', (about, expected) => {
    expect(hasOpenInvitation(about)).toBe(expected);
  });
});

/** A request that got no answer (status 0) or was refused by its HTTP status. */
const failure = (status: number) => ({ failedWith: status });

/**
 * Turns a test's reply into a backend answer. An object made by failure() becomes an error, and
 * anything else, null included, is flushed as a successful body.
 */
function answer(req: TestRequest, reply: unknown): void {
  // The null and type checks come first because the in operator throws on null and on plain
  // values.
  if (reply && typeof reply === 'object' && 'failedWith' in reply) {
    const status = (reply as { failedWith: number }).failedWith;
    // A ProgressEvent reaches the client as an error with status 0, the mark of a request that got
    // no HTTP answer.
    if (status === 0) req.error(new ProgressEvent('error'));
    else req.flush('', { status, statusText: 'Refused' });
  } else req.flush(reply as object | null);
}

describe('MePage', () => {
  let http: HttpTestingController;
  let events: Subject<unknown>;
  // Each forward navigation as a pair of url and extras, in call order.
  let navigated: [string, unknown][];
  let sheets: FakeSheets;
  // The scanner fake calls this variable through a closure, so a test can replace it after the
  // providers are set up.
  let scan: () => Promise<string>;
  let themes: boolean[];
  let made: string[];
  // One resolver for each entry of made, at the same index. QR pictures stay pending until a test
  // resolves them, which lets it choose the order in which they arrive.
  let qrResolvers: ((url: string) => void)[];
  // What the login sheet closes with. The default undefined stands for a sheet closed without
  // data.
  let loginResult: unknown;

  beforeEach(() => {
    // Faked before any page is opened, so that the page's delays run on the test's clock.
    vi.useFakeTimers();
    // The browser's store outlives a test, so a token or user left by an earlier one would change
    // what the next page does.
    localStorage.clear();
    events = new Subject();
    navigated = [];
    sheets = new FakeSheets();
    themes = [];
    made = [];
    qrResolvers = [];
    loginResult = undefined;
    scan = async () => 'CODE';
    TestBed.configureTestingModule({
      providers: [
        StorageService,
        provideHttpClient(), provideHttpClientTesting(),
        { provide: Router, useValue: { events } },
        { provide: NavController, useValue: { navigateForward: async (url: string, extras: unknown) => void navigated.push([url, extras]) } },
        { provide: SheetService, useValue: sheets },
        { provide: PopoverController, useValue: new FakeModals() },
        { provide: HelperService, useValue: { isIos: () => false } },
        { provide: LoginSheetService, useValue: { open: async () => loginResult } },
        { provide: ScannerService, useValue: { startScan: () => scan() } },
        { provide: ThemeService, useValue: { applyTheme: async (dark: boolean) => void themes.push(dark) } },
        {
          provide: InviteQrService,
          useValue: {
            make: (code: string) => {
              made.push(code);
              return new Promise<string>((resolve) => qrResolvers.push(resolve));
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Every accepted check also asks for the badge; only the badge tests answer it.
    sent(WEALTH_API.aboutMe);
    // Fails the test if a request is still unanswered and was not taken by sent() or match(). This
    // catches calls that a test did not expect.
    http.verify();
    vi.useRealTimers();
  });

  function open(): MePage {
    // The page is built as a plain class inside an injection context, which inject() needs. No
    // template is rendered, so the tests read its signals directly.
    return TestBed.runInInjectionContext(() => new MePage());
  }

  function arrive(url = '/tabs/me'): void {
    // Passes the url both as requested and as reached after redirects. Emitting it on the fake
    // router is how a test tells the page that it is on screen.
    events.next(new NavigationEnd(1, url, url));
  }

  function signedIn(): void {
    // Stored as JSON, so the token is a quoted string. It has to be there before the step that
    // should start a session check.
    localStorage.setItem(STORAGE_KEYS.token, JSON.stringify('tk'));
  }

  /** The requests to a path not answered yet, taken off the backend's queue. */
  function sent(url: string): TestRequest[] {
    return http.match((r) => r.url === url);
  }

  function answerCheck(reply: unknown): void {
    // Answers the newest check and takes older ones off the queue with it. If no check was sent,
    // at(-1) is undefined and answer throws, which fails the test.
    answer(sent(ACCOUNT_PATHS.loginUserInfo).at(-1)!, reply);
  }

  describe('session check', () => {
    it('without a token asks nothing, keeps a stored user and draws the guest gauge after 300 ms', () => {
      localStorage.setItem(STORAGE_KEYS.userInfo, JSON.stringify(MEMBER));
      const page = open();
      arrive();
      arrive('/tabs/home');
      expect(http.match(() => true)).toHaveLength(0);
      expect(page.userInfo()).toBeNull();
      expect(page.chartVIPOption()).toBeNull();
      vi.advanceTimersByTime(GAUGE_DELAY_MS);
      expect(page.chartLabel()).toBe('0 登录可查看幸福指数');
      // The stored user outlives a visit without a token, although the page itself shows nobody.
      expect(JSON.parse(localStorage.getItem(STORAGE_KEYS.userInfo)!)).toEqual(MEMBER);
    });

    it('holds and stores the answer, makes the QR picture, asks for the badge, and draws the gauge 300 ms later', () => {
      signedIn();
      const page = open();
      arrive();
      answerCheck({ code: 200, result: CEO });
      expect(page.userInfo()).toEqual(CEO);
      expect(JSON.parse(localStorage.getItem(STORAGE_KEYS.userInfo)!)).toEqual(CEO);
      expect(made).toEqual(['CEO8821']);
      // Exactly one badge request, a GET without query parameters.
      expect(sent(WEALTH_API.aboutMe).map((r) => [r.request.method, r.request.params.keys()])).toEqual([['GET', []]]);
      // Stops one millisecond short of the delay, then takes the last one, so both an early and a
      // late gauge would fail.
      vi.advanceTimersByTime(GAUGE_DELAY_MS - 1);
      expect(page.chartVIPOption()).toBeNull();
      vi.advanceTimersByTime(1);
      expect(page.chartLabel()).toBe('88 尊贵CEO，幸福指数');
    });

    it.each([
      ['a refusing code', { code: 500, message: 'Token失效' }],
      ['HTTP 401', failure(401)],
    ])('%s drops the session and shows the guest gauge', (_name, reply) => {
      signedIn();
      localStorage.setItem(STORAGE_KEYS.userInfo, JSON.stringify(MEMBER));
      const page = open();
      arrive();
      // An accepted check first puts a user on the page, so the null expected below shows that the
      // refusal removed it.
      answerCheck({ code: 200, result: MEMBER });
      arrive();
      answerCheck(reply);
      expect(page.userInfo()).toBeNull();
      expect(localStorage.getItem(STORAGE_KEYS.token)).toBeNull();
      expect(localStorage.getItem(STORAGE_KEYS.userInfo)).toBeNull();
      vi.advanceTimersByTime(GAUGE_DELAY_MS);
      expect(page.chartLabel()).toBe('0 登录可查看幸福指数');
    });

    it('a transport failure keeps the user and leaves the gauge hidden', () => {
      signedIn();
      const page = open();
      arrive();
      answerCheck({ code: 200, result: MEMBER });
      // Lets the gauge appear first, so the null at the end shows that the second arrival took it
      // away.
      vi.advanceTimersByTime(GAUGE_DELAY_MS);
      arrive();
      answerCheck(failure(0));
      // Waits three full delays to show that no gauge turns up late either.
      vi.advanceTimersByTime(GAUGE_DELAY_MS * 3);
      expect(page.userInfo()).toEqual(MEMBER);
      expect(page.chartVIPOption()).toBeNull();
      expect(localStorage.getItem(STORAGE_KEYS.token)).not.toBeNull();
    });

    it('relabels a store owner grid once; the labels stay for a later user without a store', () => {
      signedIn();
      const page = open();
      arrive();
      answerCheck({ code: 200, result: OWNER });
      arrive();
      // The second accepted check shows that relabelling twice gives the same names as once.
      answerCheck({ code: 200, result: OWNER });
      const names = page.items().map((i) => i.name);
      expect(names).toEqual(['邀请好友', '积分商城', '我的服务', '地址列表', '我的财富', '我的团队', '平台资质', '联系客服']);
      arrive();
      answerCheck({ code: 200, result: MEMBER });
      expect(page.items().map((i) => i.name)).toEqual(names);
      void page.goEntry(page.items()[4]);
      // relabelForStore points this entry at the store dashboard, yet a user without a store is
      // sent to the application page, under the label the entry has kept.
      expect(navigated.at(-1)).toEqual(['/shop-add', { queryParams: { name: '我的财富' } }]);
    });

    it('badges the team entry while its invitation waits; a failed request adds none', () => {
      signedIn();
      const page = open();
      arrive();
      answerCheck({ code: 200, result: MEMBER });
      // The failing request comes first, while no badge has been set, so a missing tag cannot be
      // mistaken for one that was removed.
      answer(sent(WEALTH_API.aboutMe)[0], failure(0));
      expect(page.items().find((i) => i.name === '加入团队')?.tag).toBeUndefined();
      arrive();
      answerCheck({ code: 200, result: MEMBER });
      // The badge follows the result and not the code: a reply with code 500 still badges the
      // entry when its first invitation is waiting.
      answer(sent(WEALTH_API.aboutMe)[0], { code: 500, result: { myCheck: [{ inviteStatus: 'WAIT' }] } });
      expect(page.items().find((i) => i.name === '加入团队')?.tag).toBe(1);
    });
  });

  describe('invitation QR code', () => {
    it('makes no picture without a code', () => {
      signedIn();
      const page = open();
      arrive();
      // The undefined after the spread overwrites the CEO's code, leaving the role as the only
      // reason to draw one.
      answerCheck({ code: 200, result: { ...CEO, invitationCode: undefined } });
      expect(made).toEqual([]);
      expect(page.qrReady()).toBe(false);
    });

    it('shows a picture only for the code it was made from, and only to a CEO', async () => {
      signedIn();
      const page = open();
      arrive();
      answerCheck({ code: 200, result: CEO });
      arrive();
      answerCheck({ code: 200, result: { ...CEO, invitationCode: 'NEW001' } });
      // Resolved in reverse order: the picture for CEO8821 arrives last, while the user now holds
      // NEW001. It must not be offered as the code of NEW001.
      qrResolvers[1]('data:image/png;base64,new');
      qrResolvers[0]('data:image/png;base64,old');
      // Also lets the resolved promises run their callbacks, which advancing the clock
      // synchronously would not do.
      await vi.runAllTimersAsync();
      expect(page.qrReady()).toBe(false);
      // Asks for the code to be shown, so from here on qrShown depends on the picture and the
      // role. It stays set through the arrivals below.
      page.showCode.set(true);
      expect(page.qrShown()).toBe(false);

      arrive();
      answerCheck({ code: 200, result: { ...CEO, invitationCode: 'NEW001' } });
      // The third check asked for a picture again, hence index 2. This one matches the user's code
      // and is shown.
      qrResolvers[2]('data:image/png;base64,new');
      await vi.runAllTimersAsync();
      expect(page.qrShown()).toBe(true);

      arrive();
      // The same code as the picture already made, so only the missing CEO status can hide it.
      answerCheck({ code: 200, result: { ...MEMBER, invitationCode: 'NEW001' } });
      expect(page.qrShown()).toBe(false);
    });
  });

  describe('menus', () => {
    it('opens the address book as a modal and pushes no route', async () => {
      const page = open();
      // This entry's url is ADDRESS_BOOK, a marker and not a route, so following it like the
      // others would navigate to nowhere.
      await page.goEntry(page.items().find((i) => i.name === '地址列表')!);
      expect(navigated).toEqual([]);
      expect(sheets.opened).toHaveLength(1);
      expect(sheets.opened[0].options.name).toBe('地址列表');
    });

    // The indexes follow lifeAreaEntries: 0 is 健康 and 2 is 财富. The latter's own url is the store
    // dashboard, but with no user on the page it leads to the application page.
    it.each([
      ['财富 without a store', 2, '/shop-add', { name: '财富' }],
      ['健康', 0, '/health', { name: '健康' }],
    ])('%s opens its page with its name', (_n, index, url, queryParams) => {
      const page = open();
      void page.goEntry(page.items3[index]);
      expect(navigated).toEqual([[url, { queryParams }]]);
    });

    it('keeps a fresh service grid per page', () => {
      const a = serviceEntries();
      // Changes an entry of one grid. If serviceEntries shared its objects, the next call would
      // return the changed name.
      a[0].name = 'changed';
      expect(serviceEntries()[0].name).toBe('邀请好友');
    });

    it('relabels and badges a copy of the grid, never the grid it was given', () => {
      const grid = serviceEntries();
      const relabelled = badgeTeam(relabelForStore(grid));
      // Compared with a newly made grid, which shows that neither function wrote to its input.
      expect(grid).toEqual(serviceEntries());
      expect(relabelled.map((i) => [i.name, i.url, i.tag])).toEqual([
        ['邀请好友', '/invite', undefined], ['积分商城', '/points', undefined], ['我的服务', '/service-order', undefined],
        ['地址列表', '/address', undefined], ['我的财富', '/wealth/store-manage', undefined], ['我的团队', '/wealth/team-manage', 1],
        ['平台资质', '/platform-display', undefined], ['联系客服', '/contact-us', undefined],
      ]);
      // A second run changes nothing: the store entry now has the dashboard url, which matches no
      // rule, and the team entry gets the name it already has. Its tag survives because the entry
      // is spread.
      expect(relabelForStore(relabelled)).toEqual(relabelled);
    });

    it('runs the session check again after a login that closed with data', async () => {
      const page = open();
      signedIn();
      loginResult = true;
      await page.goLogin();
      // No arrival is emitted here, so the one check can only come from goLogin.
      expect(sent(ACCOUNT_PATHS.loginUserInfo)).toHaveLength(1);
    });
  });

  describe('write-off scan', () => {
    it('hands the record on with the scanned text in place of its own, and puts the light theme back 300 ms after the scanner', async () => {
      const page = open();
      // The text holds +, /, =, & and a space, which have a meaning of their own in a query
      // string. The request parameter must still give it back unchanged.
      scan = async () => 'TVR+WO/2026=a1&b 核销01';
      await page.goScan();
      // Taking the rest into more proves that one scan makes a single lookup.
      const [lookUp, ...more] = sent(WRITE_OFF_API.info);
      expect(more).toEqual([]);
      expect(lookUp.request.params.keys()).toEqual(['writeOffString']);
      expect(lookUp.request.params.get('writeOffString')).toBe('TVR+WO/2026=a1&b 核销01');
      vi.advanceTimersByTime(AFTER_SCAN_MS - 1);
      expect(themes).toEqual([]);
      vi.advanceTimersByTime(1);
      // false asks for the light theme. It comes back while the lookup is still unanswered, so it
      // does not wait for the server.
      expect(themes).toEqual([false]);
      answer(lookUp, { code: 200, result: { orderSn: 'SO1', writeOffString: 'other' } });
      // The record's own writeOffString, "other", is replaced by the text that was scanned, while
      // its other fields pass through as navigation state.
      expect(navigated).toEqual([['/write-off', { state: { orderSn: 'SO1', writeOffString: 'TVR+WO/2026=a1&b 核销01' } }]]);
    });

    it.each([
      ['a refusal', { code: 500, message: '核销码无效' }],
      ['a transport failure', failure(0)],
      ['an accepted reply without a record', { code: 200, result: null }],
    ])('%s goes nowhere', async (_n, reply) => {
      const page = open();
      await page.goScan();
      answer(sent(WRITE_OFF_API.info)[0], reply);
      expect(navigated).toEqual([]);
    });

    it('a cancelled scan sends nothing and still restores the light theme', async () => {
      const page = open();
      scan = async () => {
        // goScan has to handle this rejection itself: if it passed it on, the await below would
        // fail the test.
        throw new ScanCancelled();
      };
      await page.goScan();
      vi.advanceTimersByTime(AFTER_SCAN_MS);
      expect(http.match(() => true)).toEqual([]);
      expect(themes).toEqual([false]);
    });
  });
});
