/*
 * Exercises the chat socket service's connection cycle without a network or real waiting. An
 * injected factory hands the service fake sockets, which the tests keep in creation order; firing
 * events on them plays the server, and fake timers move the heartbeat, retry and reconnect delays.
 * Most cases start from an open, logged-in socket and then compare the frames sent, the number of
 * sockets created and the handlers called. The last group checks how a socket address is resolved
 * against the page's own.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment as prod } from '../../environments/environment.prod';
import { ChatSocket, RECONNECT_MS as RECONNECT, WS_FACTORY, WsService, resolveSocketUrl } from './ws.service';

/** A socket the test drives: it records what is sent and fires the events it is told to. */
class FakeSocket implements ChatSocket {
  /**
   * Follows the standard WebSocket states: 0 connecting, 1 open, 2 closing, 3 closed.
   */
  readyState = 0;
  sent: unknown[] = [];
  /**
   * One entry per close call, so [undefined] means closed once without a code, while [] means not
   * closed at all.
   */
  closedWith: (number | undefined)[] = [];
  onopen: ChatSocket['onopen'] = null;
  onmessage: ChatSocket['onmessage'] = null;
  onclose: ChatSocket['onclose'] = null;
  onerror: ChatSocket['onerror'] = null;

  constructor(readonly url: string) {}

  send(text: string): void {
    // Frames are kept parsed, so expectations compare objects and do not depend on key order. Text
    // that is not JSON would throw here.
    this.sent.push(JSON.parse(text));
  }
  /**
   * Moves to closing without firing onclose, as a real close event arrives later. A test that
   * wants that event calls fireClose itself.
   */
  close(code?: number): void {
    this.closedWith.push(code);
    this.readyState = 2;
  }
  fireOpen(): void {
    // The state changes before the handler runs, so a handler that checks readyState while sending
    // its login sees an open socket.
    this.readyState = 1;
    this.onopen?.call(this as unknown as WebSocket, new Event('open'));
  }
  fireFrame(frame: unknown): void {
    // A string goes through untouched, which lets a test deliver malformed text; anything else is
    // serialised first.
    const data = typeof frame === 'string' ? frame : JSON.stringify(frame);
    this.onmessage?.call(this as unknown as WebSocket, new MessageEvent('message', { data }));
  }
  fireClose(): void {
    this.readyState = 3;
    // 1006 is the standard code for a connection lost without a closing handshake.
    this.onclose?.call(this as unknown as WebSocket, new CloseEvent('close', { code: 1006 }));
  }
  /**
   * Fires the error alone, with no close event after it, so tests can tell apart what each of the
   * two events causes.
   */
  fireError(): void {
    this.readyState = 3;
    this.onerror?.call(this as unknown as WebSocket, new Event('error'));
  }
  cmds(): number[] {
    return (this.sent as { cmd: number }[]).map((f) => f.cmd);
  }
}

const ADDRESS = 'ws://chat.test/im';


/**
 * failCreate is how many factory calls throw before one succeeds. With 1, the first call compares
 * 1 > 0 and throws, leaving 0; the second compares 0 > 0 and returns a socket. A failed call adds
 * nothing to sockets.
 */
function setup(failCreate = 0) {
  const sockets: FakeSocket[] = [];
  let failures = failCreate;
  TestBed.configureTestingModule({
    providers: [{
      provide: WS_FACTORY,
      useValue: (url: string) => {
        if (failures-- > 0) throw new Error('blocked');
        const s = new FakeSocket(url);
        sockets.push(s);
        return s;
      },
    }],
  });
  return { ws: TestBed.inject(WsService), sockets };
}

/** A socket that is open and whose login the server has accepted. */
function loggedIn() {
  // On return the first socket has already sent [0, 1]: the login frame, then the heartbeat that
  // an accepted login triggers. Later expectations on cmds() start from that pair.
  const t = setup();
  t.ws.connect(ADDRESS, 'tk-secret');
  t.sockets[0].fireOpen();
  t.sockets[0].fireFrame({ cmd: 0, data: {} });
  return t;
}

describe('WsService', () => {
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Fake time has to be in place before a test connects, because timers armed on the real clock
    // would not move with advanceTimersByTime.
    vi.useFakeTimers();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    log.mockRestore();
  });

  describe('connecting and logging in', () => {
    it('logs in with the token once the socket opens, and never writes the token to the console', () => {
      const { ws, sockets } = setup();
      ws.connect(ADDRESS, 'tk-secret');
      expect(sockets[0].url).toBe(ADDRESS);
      expect(sockets[0].sent).toEqual([]);
      sockets[0].fireOpen();
      expect(ws.isConnect()).toBe(true);
      expect(sockets[0].sent).toEqual([{ cmd: 0, data: { accessToken: 'tk-secret' } }]);
      expect(JSON.stringify(log.mock.calls)).not.toContain('tk-secret');
    });

    it('holds its state in signals that follow the socket and its reconnect timer', () => {
      const { ws, sockets } = setup();
      // A computed value, as a template reads it: it is drawn again only when a signal it read changed.
      const state = computed(() => [ws.isConnect(), ws.loggedIn()]);
      // Read once before connecting, so the computed value is already cached; later reads change
      // only if the service writes to signals it depends on.
      const seen = [state()];
      ws.connect(ADDRESS, 'tk');
      sockets[0].fireOpen();
      seen.push(state());
      sockets[0].fireFrame({ cmd: 0, data: {} });
      seen.push(state());
      sockets[0].fireError();
      seen.push(state());
      vi.advanceTimersByTime(RECONNECT);
      sockets[1].fireOpen();
      sockets[1].fireFrame({ cmd: 0, data: {} });
      seen.push(state());
      // The pairs are, in order: before connecting, open, login accepted, after the error, and
      // logged in again on the second socket. The error clears both flags together.
      expect(seen).toEqual([[false, false], [true, false], [true, true], [false, false], [true, true]]);
    });

    it('sends a null token without a signed-in member', () => {
      const { ws, sockets } = setup();
      ws.connect(ADDRESS, null);
      sockets[0].fireOpen();
      expect(sockets[0].sent).toEqual([{ cmd: 0, data: { accessToken: null } }]);
    });

    it('opens no second socket while connected, but takes the new handlers', () => {
      const { ws, sockets } = loggedIn();
      const second = vi.fn();
      ws.onConnect(second);
      ws.connect(ADDRESS, 'tk-other');
      expect(sockets.length).toBe(1);
      // The handler was registered after the first login, so a second login answer on the same
      // socket is what shows it is in use.
      sockets[0].fireFrame({ cmd: 0, data: {} });
      expect(second).toHaveBeenCalledTimes(1);
    });

    it('on an accepted login sends one heartbeat at once and calls the connect handler', () => {
      const { ws, sockets } = setup();
      const connected = vi.fn();
      ws.onConnect(connected);
      ws.connect(ADDRESS, 'tk');
      sockets[0].fireOpen();
      sockets[0].fireFrame({ cmd: 0, data: {} });
      expect(sockets[0].cmds()).toEqual([0, 1]);
      expect(connected).toHaveBeenCalledTimes(1);
    });

    it('sends no heartbeat and calls no handler when the login is never accepted', () => {
      const { ws, sockets } = setup();
      const connected = vi.fn();
      ws.onConnect(connected);
      ws.connect(ADDRESS, 'tk');
      sockets[0].fireOpen();
      // Long enough for twelve heartbeat intervals of 5000 ms, so a heartbeat that did not wait
      // for the login would show up.
      vi.advanceTimersByTime(60000);
      expect(sockets[0].cmds()).toEqual([0]);
      expect(connected).not.toHaveBeenCalled();
    });
  });

  describe('heartbeat', () => {
    it('chains each heartbeat to the answer of the last one, 5000 ms later', () => {
      const { sockets } = loggedIn();
      const s = sockets[0];
      // With no answer to the first heartbeat, even 20 seconds bring no second one.
      vi.advanceTimersByTime(20000);
      expect(s.cmds()).toEqual([0, 1]);
      s.fireFrame({ cmd: 1, data: {} });
      // 4999 ms and then 1 ms pin the delay exactly, counted from the answer and not from the
      // previous send.
      vi.advanceTimersByTime(4999);
      expect(s.cmds()).toEqual([0, 1]);
      vi.advanceTimersByTime(1);
      expect(s.cmds()).toEqual([0, 1, 1]);
      // Two answers in a row arm one timer, not two.
      s.fireFrame({ cmd: 1, data: {} });
      s.fireFrame({ cmd: 1, data: {} });
      vi.advanceTimersByTime(5000);
      expect(s.cmds()).toEqual([0, 1, 1, 1]);
    });

    it('stops after the socket closes', () => {
      const { sockets } = loggedIn();
      // The answer arms the next heartbeat, so a timer is pending when the socket closes; it must
      // not add a third frame.
      sockets[0].fireFrame({ cmd: 1, data: {} });
      sockets[0].fireClose();
      vi.advanceTimersByTime(5000);
      expect(sockets[0].cmds()).toEqual([0, 1]);
    });
  });

  describe('frames for the page', () => {
    it.each([
      ['a chat frame reaches the message handler', { cmd: 3, data: { content: '你好' } }, [[3, { content: '你好' }]]],
      ['cmd 5 reaches it with its data', { cmd: 5, data: { x: 1 } }, [[5, { x: 1 }]]],
      ['a login answer never does', { cmd: 0, data: {} }, []],
      ['a heartbeat answer never does', { cmd: 1, data: {} }, []],
      ['a text that is not JSON is dropped', 'not json{', []],
    ])('%s', (_name, frame, calls) => {
      const { ws, sockets } = loggedIn();
      const handler = vi.fn();
      ws.onMessage(handler);
      sockets[0].fireFrame(frame);
      expect(handler.mock.calls).toEqual(calls);
    });

    it('hands the close event to the close handler; a close alone does not reconnect', () => {
      const { ws, sockets } = loggedIn();
      const closed = vi.fn();
      ws.onClose(closed);
      sockets[0].fireClose();
      expect(ws.isConnect()).toBe(false);
      expect(closed).toHaveBeenCalledWith(expect.objectContaining({ code: 1006 }));
      // Four times the reconnect delay passes without a second socket, since only an error or a
      // failed creation arms that timer here.
      vi.advanceTimersByTime(60000);
      expect(sockets.length).toBe(1);
    });

    it('an emptied slot calls nothing', () => {
      const { ws, sockets } = loggedIn();
      const handler = vi.fn();
      ws.onMessage(handler);
      ws.onMessage(null);
      sockets[0].fireFrame({ cmd: 3, data: {} });
      expect(handler).not.toHaveBeenCalled();
    });
  });

  describe('reconnect', () => {
    it('tries once, 15000 ms after the last of a burst of errors, with the same address and token', () => {
      const { ws, sockets } = loggedIn();
      sockets[0].fireError();
      expect(ws.isConnect()).toBe(false);
      vi.advanceTimersByTime(10000);
      // The call restarts the wait instead of adding a second timer. The error at 0 ms would have
      // fired at 15000; asked again at 10000, the attempt moves to 25000, so at 24999 there is
      // still one socket.
      ws.reconnect(ADDRESS, 'tk-secret');
      vi.advanceTimersByTime(14999);
      expect(sockets.length).toBe(1);
      vi.advanceTimersByTime(1);
      expect(sockets.length).toBe(2);
      sockets[1].fireOpen();
      expect(sockets[1].sent).toEqual([{ cmd: 0, data: { accessToken: 'tk-secret' } }]);
    });

    it('arms the timer when the socket cannot be created', () => {
      const { ws, sockets } = setup(1);
      // The factory throws inside this call, yet connect must not pass the exception on; the retry
      // then finds the factory working.
      ws.connect(ADDRESS, 'tk');
      expect(sockets.length).toBe(0);
      vi.advanceTimersByTime(RECONNECT);
      expect(sockets.length).toBe(1);
    });

    it('does nothing when it fires after a page has connected meanwhile', () => {
      const { ws, sockets } = loggedIn();
      sockets[0].fireError();
      // The error has ended the connected state, so this opens a second socket while the reconnect
      // timer is still pending. When that timer fires it finds an open connection and leaves it
      // alone.
      ws.connect(ADDRESS, 'tk-secret');
      sockets[1].fireOpen();
      vi.advanceTimersByTime(RECONNECT);
      expect(sockets.length).toBe(2);
      expect(sockets[1].closedWith).toEqual([]);
    });

    it('closes a socket it replaces while that one is still opening, and ignores its events', () => {
      const { ws, sockets } = loggedIn();
      sockets[0].fireError();
      ws.connect(ADDRESS, 'tk-secret');
      // The second socket has not opened by now, so the timer replaces it with a third and closes
      // it without a code.
      vi.advanceTimersByTime(RECONNECT);
      expect(sockets.length).toBe(3);
      expect(sockets[1].closedWith).toEqual([undefined]);
      const handler = vi.fn();
      ws.onMessage(handler);
      sockets[1].fireOpen();
      sockets[1].fireFrame({ cmd: 3, data: {} });
      expect(sockets[1].sent).toEqual([]);
      expect(handler).not.toHaveBeenCalled();
      // Still false because the third socket has not opened; the open event of the replaced one
      // must not count.
      expect(ws.isConnect()).toBe(false);
    });

    it('is cancelled by close', () => {
      const { ws, sockets } = loggedIn();
      sockets[0].fireError();
      ws.close();
      vi.advanceTimersByTime(60000);
      expect(sockets.length).toBe(1);
    });
  });

  describe('sending', () => {
    it('drops a frame when there is no socket', () => {
      const { ws, sockets } = setup();
      ws.sendMessage({ cmd: 3, data: { message: 'hi' } });
      // Time passes before and after connecting, so a frame wrongly kept for a retry would have
      // gone out by the final check.
      vi.advanceTimersByTime(5000);
      ws.connect(ADDRESS, 'tk');
      sockets[0].fireOpen();
      vi.advanceTimersByTime(5000);
      expect(sockets[0].cmds()).toEqual([0]);
    });

    it('sends at once on an open socket', () => {
      const { ws, sockets } = loggedIn();
      ws.sendMessage({ cmd: 3, data: { message: '早上好' } });
      expect(sockets[0].sent.at(-1)).toEqual({ cmd: 3, data: { message: '早上好' } });
    });

    it('while opening, sends on the first retry after the open event, after the login frame', () => {
      const { ws, sockets } = setup();
      ws.connect(ADDRESS, 'tk');
      ws.sendMessage({ cmd: 3, data: { message: 'a' } });
      vi.advanceTimersByTime(2500);
      sockets[0].fireOpen();
      expect(sockets[0].cmds()).toEqual([0]);
      // The frame was handed over at 0 ms and the socket opened at 2500, so a retry due by 3000 ms
      // delivers it. The open event itself sends only the login.
      vi.advanceTimersByTime(500);
      expect(sockets[0].cmds()).toEqual([0, 3]);
      // Further time shows that a delivered frame is not sent again.
      vi.advanceTimersByTime(5000);
      expect(sockets[0].cmds()).toEqual([0, 3]);
    });

    it('a frame queued after an error goes out once on the connection that opens next', () => {
      const { ws, sockets } = loggedIn();
      sockets[0].fireError();
      sockets[0].fireClose();
      // After a failure the frame waits, unlike one sent before any connect, which is dropped.
      ws.sendMessage({ cmd: 3, data: { message: 'queued' } });
      vi.advanceTimersByTime(RECONNECT);
      sockets[1].fireOpen();
      vi.advanceTimersByTime(10000);
      expect(sockets[0].cmds()).toEqual([0, 1]);
      // No heartbeat appears because this login is not answered, so the waiting frame needs an
      // open socket but not an accepted login.
      expect(sockets[1].cmds()).toEqual([0, 3]);
    });
  });

  describe('close', () => {
    it('closes with the code given, and plainly without one', () => {
      const a = loggedIn();
      a.ws.close(4001);
      expect(a.sockets[0].closedWith).toEqual([4001]);
      // Angular refuses to configure a test module once it has injected something, so the second
      // setup needs a reset; it also gets a fresh service.
      TestBed.resetTestingModule();
      const b = loggedIn();
      b.ws.close();
      expect(b.sockets[0].closedWith).toEqual([undefined]);
    });

    it('cancels frames waiting to be retried', () => {
      const { ws, sockets } = setup();
      ws.connect(ADDRESS, 'tk');
      ws.sendMessage({ cmd: 3, data: { message: 'left behind' } });
      ws.close();
      ws.connect(ADDRESS, 'tk');
      // Index 1, because close() let go of the first socket although it never opened, and
      // connecting again created another.
      sockets[1].fireOpen();
      vi.advanceTimersByTime(5000);
      expect(sockets[1].cmds()).toEqual([0]);
    });

    it('lets the socket go at once, so connecting right after logs in again and receives', () => {
      const { ws, sockets } = loggedIn();
      ws.close();
      expect(ws.isConnect()).toBe(false);
      const connected = vi.fn();
      const handler = vi.fn();
      ws.onConnect(connected);
      ws.onMessage(handler);
      ws.connect(ADDRESS, 'tk-secret');
      expect(sockets.length).toBe(2);
      // The old socket's late close event changes nothing.
      sockets[0].fireClose();
      sockets[1].fireOpen();
      sockets[1].fireFrame({ cmd: 0, data: {} });
      sockets[1].fireFrame({ cmd: 3, data: { content: '回来了' } });
      // Exactly one call: the handler was registered after the first login, and the old socket's
      // events no longer reach the service.
      expect(connected).toHaveBeenCalledTimes(1);
      expect(handler).toHaveBeenCalledWith(3, { content: '回来了' });
      expect(ws.isConnect()).toBe(true);
    });
  });

  describe('address', () => {
    // A bare path takes the page's host, port included, with ws for http and wss for https. A full
    // socket address is kept whatever the page's protocol.
    it.each([
      ['/im', 'http:', 'localhost:8100', 'ws://localhost:8100/im'],
      ['/im', 'https:', 'app.tavrelo.com', 'wss://app.tavrelo.com/im'],
      ['wss://im.tavrelo.com/im', 'http:', 'localhost', 'wss://im.tavrelo.com/im'],
    ])('%s on %s//%s opens %s', (address, protocol, host, url) => {
      expect(resolveSocketUrl(address, { protocol, host })).toBe(url);
    });

    it('the store build talks to the chat server over wss', () => {
      expect(prod.imSocket).toMatch(/^wss:\/\//);
    });
  });
});
