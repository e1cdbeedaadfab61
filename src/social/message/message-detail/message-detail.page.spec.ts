/*
 * Drives the private chat page as a plain class, without rendering its template: the tests call
 * its lifecycle hooks and methods by hand. FakeWs takes the socket's place and holds on to the
 * handlers the page registers, so a test decides when the login succeeds and when a frame arrives.
 * HttpTestingController likewise holds each send open until the test answers it, which lets the
 * state before and after the reply be checked separately. Message tests start from an entered,
 * logged-in page, because the message handler is registered inside the connect handler. The table
 * at the end checks clockTime alone.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { HelperService } from '../../../app/core/helper.service';
import { apiBaseInterceptor } from '../../../app/core/http/api-base.interceptor';
import { KeyboardService } from '../../../app/core/platform/keyboard.service';
import { WsService } from '../../shared/ws.service';
import { PageMessageDetailComponent, clockTime } from './message-detail.page';

/**
 * The address as the testing backend sees it, after apiBaseInterceptor has handled the request.
 */
const SEND = '/api/marketing-im-client/message/private/send';

/** The chat socket as the page sees it: the test fires its handlers. */
class FakeWs {
  connects: [string, string | null][] = [];
  frames: unknown[] = [];
  closes = 0;
  /**
   * One slot for each event, as a later registration replaces the earlier one. The page empties a
   * slot by registering null, so null here means that nobody listens.
   */
  connectHandler: (() => void) | null = null;
  messageHandler: ((cmd: number, data: unknown) => void) | null = null;
  closeHandler: ((e: CloseEvent) => void) | null = null;
  connect(address: string, token: string | null) { this.connects.push([address, token]); }
  sendMessage(frame: unknown) { this.frames.push(frame); }
  close() { this.closes++; }
  onConnect(h: FakeWs['connectHandler']) { this.connectHandler = h; }
  onMessage(h: FakeWs['messageHandler']) { this.messageHandler = h; }
  onClose(h: FakeWs['closeHandler']) { this.closeHandler = h; }
}

/**
 * The user id goes in as the query parameter the page reads on entering; until ionViewWillEnter
 * runs, the page's userId is still empty.
 */
function setup(userId = 'u1002') {
  const ws = new FakeWs();
  let keyboardListener: ((h: number) => void) | null = null;
  const keyboard = {
    setResizeNone: vi.fn(async () => undefined),
    watchHeight: vi.fn((l: (h: number) => void) => { keyboardListener = l; return stopKeyboard; }),
  };
  // Declared after the keyboard fake that returns it. This works because watchHeight runs no
  // earlier than the page's entering, when the constant already has its value.
  const stopKeyboard = vi.fn();
  const helper = { failToast: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([apiBaseInterceptor])), provideHttpClientTesting(),
      { provide: WsService, useValue: ws },
      { provide: KeyboardService, useValue: keyboard },
      { provide: HelperService, useValue: helper },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ userId }) } } },
    ],
  });
  // No view is created, so the page's viewChild for the content stays undefined and its delayed
  // scroll does nothing.
  const page = TestBed.runInInjectionContext(() => new PageMessageDetailComponent());
  return { page, ws, keyboard, stopKeyboard, helper, http: TestBed.inject(HttpTestingController), keyboardAt: (h: number) => keyboardListener?.(h) };
}

/** An entered page whose login the server has accepted. */
function loggedIn(userId?: string) {
  // The order matters: entering registers the connect handler, and firing that registers the
  // message and close handlers. Without both steps the optional calls on messageHandler in the
  // tests would silently do nothing.
  const t = setup(userId);
  t.page.ionViewWillEnter();
  t.ws.connectHandler?.();
  return t;
}

describe('PageMessageDetailComponent (private chat)', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // A token stored by one test would otherwise reach the connect call of the next.
    window.localStorage.clear();
    // The page logs on connect and on close; the spy keeps that out of the test output.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  describe('entering and leaving', () => {
    it('connects to the chat socket with the stored token, and registers its handlers only after the login', () => {
      // Stored as JSON, the form from which the page gets the bare text tk-9 back.
      window.localStorage.setItem('Token', JSON.stringify('tk-9'));
      const { page, ws, keyboard } = setup();
      page.ionViewWillEnter();
      expect(ws.connects).toEqual([['/im', 'tk-9']]);
      expect(keyboard.setResizeNone).toHaveBeenCalled();
      expect(ws.messageHandler).toBeNull();
      ws.connectHandler?.();
      expect(ws.messageHandler).not.toBeNull();
      expect(ws.closeHandler).not.toBeNull();
    });

    it('sends a null token without a signed-in member', () => {
      const { page, ws } = setup();
      page.ionViewWillEnter();
      expect(ws.connects).toEqual([['/im', null]]);
    });

    it('leaving closes the socket, empties every slot and stops the keyboard, once', () => {
      const { page, ws, stopKeyboard } = loggedIn();
      page.ionViewWillLeave();
      // Both hooks run the same clean-up. The first call resets the page's entered flag, so the
      // second returns at once and the counts below stay at one.
      page.ngOnDestroy();
      expect(ws.closes).toBe(1);
      expect([ws.connectHandler, ws.messageHandler, ws.closeHandler]).toEqual([null, null, null]);
      expect(stopKeyboard).toHaveBeenCalledTimes(1);
    });

    it('the footer rides on the keyboard by its full height', () => {
      const { page, keyboardAt } = loggedIn();
      keyboardAt(336);
      expect(page.footerOffset()).toBe(336);
      keyboardAt(0);
      expect(page.footerOffset()).toBe(0);
    });
  });

  describe('incoming texts', () => {
    // Columns: name, friend's user id, frame command, frame data, and the texts expected on the
    // page. The numeric sender 1002 matches because the page compares it as a string.
    it.each([
      ['a chat text from this friend shows', 'u1002', 3, { content: '到了吗', sendId: 'u1002', recvId: 'u1001' }, ['到了吗']],
      ['a numeric sender id matches too', '1002', 3, { content: '到了', sendId: 1002 }, ['到了']],
      ['a text from a third member does not', 'u1002', 3, { content: '在吗', sendId: 'u1003', recvId: 'u1001' }, []],
      ['a frame without a sender does not', 'u1002', 3, { content: '谁' }, []],
      ['another kind of frame does not', 'u1002', 5, { content: '系统通知', sendId: 'u1002' }, []],
      ['a frame without content does not', 'u1002', 3, { sendId: 'u1002' }, []],
      ['a frame without data does not', 'u1002', 3, null, []],
    ])('%s', (_name, userId, cmd, data, texts) => {
      const { page, ws } = loggedIn(userId);
      ws.messageHandler?.(cmd, data);
      expect(page.messages().map((m) => m.text)).toEqual(texts);
      // Also true for an empty list, so this check carries weight just in the rows that expect a
      // text.
      expect(page.messages().every((m) => m.from === 'other')).toBe(true);
    });

    it('shows the send time in local hours and minutes, two digits each', () => {
      const { page, ws } = loggedIn();
      // The time has no zone, so it is read as local time and the result does not depend on the
      // zone the tests run in. The seconds are dropped.
      ws.messageHandler?.(3, { content: 'hi', sendId: 'u1002', sendTime: '2026-12-28 09:05:07' });
      expect(page.messages()[0].time).toBe('09:05');
    });
  });

  describe('sending', () => {
    it('shows the bubble, hands the frame to the socket and posts the text with its blanks', () => {
      const { page, ws, http } = loggedIn();
      page.inputValue.set('  周六爬山？ ');
      page.sendMessage();
      // The bubble is there before any reply, still pending. Avatar and time are left out of the
      // comparison, as the time depends on the clock.
      expect(page.messages()).toMatchObject([{ text: '  周六爬山？ ', from: 'me', pending: true }]);
      expect(ws.frames).toEqual([{ cmd: 3, data: { message: '  周六爬山？ ' } }]);
      const req = http.expectOne(SEND);
      expect(req.request.method).toBe('POST');
      // Trimming serves just to detect blank input; the text itself goes out untouched, in the
      // frame as well as in the body.
      expect(req.request.body).toEqual({ content: '  周六爬山？ ', recvId: 'u1002', type: 0 });
      req.flush({ code: 200, message: '发送成功' });
      expect(page.inputValue()).toBe('');
      expect(page.messages()[0].pending).toBe(false);
      http.verify();
    });

    it.each([['empty', ''], ['blanks only', '   ']])('does nothing with %s input', (_n, text) => {
      const { page, ws, http } = loggedIn();
      page.inputValue.set(text);
      page.sendMessage();
      expect(page.messages()).toEqual([]);
      expect(ws.frames).toEqual([]);
      http.expectNone(SEND);
    });

    it('a refusal keeps the text, takes the bubble back and toasts the refusal', () => {
      const { page, http, helper } = loggedIn();
      page.inputValue.set('你好');
      page.sendMessage();
      // The refusal comes with HTTP status 200 and a code of 500 in the envelope, so it reaches
      // the page's success callback, where isOk turns it down.
      http.expectOne(SEND).flush({ code: 500, message: '对方不是您的好友' });
      expect(page.inputValue()).toBe('你好');
      expect(page.messages()).toEqual([]);
      expect(helper.failToast).toHaveBeenCalledWith('对方不是您的好友');
    });

    it('a failed request keeps the text and takes the bubble back', () => {
      const { page, http } = loggedIn();
      page.inputValue.set('你好');
      page.sendMessage();
      // This one goes through the error callback instead. The sending flag still falls, because
      // finalize runs after an error too.
      http.expectOne(SEND).flush('x', { status: 0, statusText: 'Unknown Error' });
      expect(page.inputValue()).toBe('你好');
      expect(page.messages()).toEqual([]);
      expect(page.sending()).toBe(false);
    });

    it('sends nothing more while a send runs, and keeps text typed meanwhile', () => {
      const { page, http } = loggedIn();
      page.inputValue.set('第一条');
      page.sendMessage();
      page.sendMessage();
      const [req] = http.match(SEND);
      expect(http.match(SEND)).toEqual([]);
      // The input no longer equals the text that was sent, so the accepted reply must not clear
      // it.
      page.inputValue.set('第一条，还有');
      req.flush({ code: 200 });
      expect(page.inputValue()).toBe('第一条，还有');
    });
  });

  // The Date values are built from local parts, with months counted from 0. The last row turns
  // local 06:30 into a UTC text ending in Z, which clockTime must convert back, so the table holds
  // in any time zone.
  it.each([
    ['2026-12-28 09:05:00', '09:05'],
    ['2026-12-28 23:59:59', '23:59'],
    [new Date(2026, 0, 1, 7, 3), '07:03'],
    [new Date(2026, 0, 1, 21, 9).getTime(), '21:09'],
    [new Date(2026, 0, 1, 6, 30).toISOString(), '06:30'],
  ])('clockTime(%s) is %s', (value, text) => {
    expect(clockTime(value)).toBe(text);
  });
});
