import { Injectable, InjectionToken, inject, signal } from '@angular/core';
import { WS_CMD, WsFrame } from './ws-frame.model';

/** The part of a browser WebSocket the service uses. */
export type ChatSocket = Pick<WebSocket, 'readyState' | 'send' | 'close' | 'onopen' | 'onmessage' | 'onclose' | 'onerror'>;

/** Opens a socket; tests hand in a fake one. */
export const WS_FACTORY = new InjectionToken<(url: string) => ChatSocket>('WS_FACTORY', {
  providedIn: 'root',
  factory: () => (url: string) => new WebSocket(url),
});

const OPEN = 1;
export const HEARTBEAT_MS = 5000;
export const RECONNECT_MS = 15000;
export const SEND_RETRY_MS = 1000;

/**
 * A path alone ("/im") is opened on the page's own origin: wss on an https page, ws only on
 * the plain-http local stand-in. A full address is used as the settings give it.
 */
export function resolveSocketUrl(address: string, loc: Pick<Location, 'protocol' | 'host'> = window.location): string {
  if (/^wss?:\/\//i.test(address)) return address;
  const scheme = loc.protocol === 'https:' ? 'wss:' : 'ws:';
  return `${scheme}//${loc.host}${address.startsWith('/') ? '' : '/'}${address}`;
}

type Handler = (() => void) | null;
type MessageHandler = ((cmd: number, data: unknown) => void) | null;
type CloseHandler = ((event: CloseEvent) => void) | null;

/**
 * The one client of the chat socket. It logs in with the session token as soon as the socket
 * opens, answers each heartbeat answer with the next heartbeat 5000 ms later, tries once more
 * 15000 ms after the last connection error, and retries a frame every 1000 ms until the socket
 * is open. Pages learn what happens through the three handler slots, which outlive
 * connections (a page that goes away empties them), and may read `isConnect` / `loggedIn`: socket
 * events and timers come without zone.js, so the state a template could read is held in signals.
 */
@Injectable({ providedIn: 'root' })
export class WsService {
  private readonly open = inject(WS_FACTORY);

  private readonly connected = signal(false);
  private readonly accepted = signal(false);
  /** The socket is open (the login may still be on its way). */
  readonly isConnect = this.connected.asReadonly();
  /** The server has accepted the login on the current socket. */
  readonly loggedIn = this.accepted.asReadonly();
  private socket: ChatSocket | null = null;
  private connectHandler: Handler = null;
  private messageHandler: MessageHandler = null;
  private closeHandler: CloseHandler = null;
  readonly heartCheck: { timeout: number; timer: ReturnType<typeof setTimeout> | null } = { timeout: HEARTBEAT_MS, timer: null };
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly sendTimers = new Set<ReturnType<typeof setTimeout>>();

  connect(address: string, token: string | null): void {
    if (this.connected()) return;
    console.log('连接WebSocket');
    // A socket still opening (or a failed one) is replaced: close it so it never logs in as well.
    this.detach()?.close();
    let socket: ChatSocket;
    try {
      socket = this.open(resolveSocketUrl(address));
    } catch (error) {
      console.log('尝试创建连接失败', error);
      this.reconnect(address, token);
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      if (socket !== this.socket) return;
      console.log('WebSocket连接成功');
      this.connected.set(true);
      // The login frame carries the token: it is sent, never logged.
      socket.send(JSON.stringify({ cmd: WS_CMD.login, data: { accessToken: token } } satisfies WsFrame));
    };
    socket.onmessage = (event: MessageEvent) => {
      if (socket === this.socket) this.receive(event.data);
    };
    socket.onclose = (event: CloseEvent) => {
      if (socket !== this.socket) return;
      console.log('WebSocket连接关闭');
      this.setDown();
      this.stopHeartbeat();
      this.closeHandler?.(event);
    };
    socket.onerror = () => {
      if (socket !== this.socket) return;
      console.log('WebSocket连接发生错误');
      this.setDown();
      this.reconnect(address, token);
    };
  }

  reconnect(address: string, token: string | null): void {
    console.log('尝试重新连接');
    if (this.connected()) return;
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      this.connect(address, token);
    }, RECONNECT_MS);
  }

  /**
   * Ends the connection at once: no reconnect, no frame retried, and the socket is let go
   * before its close event, so a page that connects again right away gets a fresh login.
   */
  close(code?: number): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    for (const timer of this.sendTimers) clearTimeout(timer);
    this.sendTimers.clear();
    const socket = this.detach();
    try {
      if (code === undefined) socket?.close();
      else socket?.close(code);
    } catch {
      // A code the browser refuses: close it plainly; it is let go either way.
      socket?.close();
    }
  }

  sendMessage(frame: WsFrame): void {
    const socket = this.socket;
    if (!socket) return;
    if (socket.readyState === OPEN) {
      socket.send(JSON.stringify(frame));
      return;
    }
    const timer = setTimeout(() => {
      this.sendTimers.delete(timer);
      this.sendMessage(frame);
    }, SEND_RETRY_MS);
    this.sendTimers.add(timer);
  }

  onConnect(handler: Handler): void {
    this.connectHandler = handler;
  }

  onMessage(handler: MessageHandler): void {
    this.messageHandler = handler;
  }

  onClose(handler: CloseHandler): void {
    this.closeHandler = handler;
  }

  private receive(text: unknown): void {
    let frame: WsFrame<unknown>;
    try {
      frame = JSON.parse(String(text)) as WsFrame<unknown>;
    } catch {
      return;
    }
    if (!frame || typeof frame !== 'object') return;
    if (frame.cmd === WS_CMD.login) {
      this.accepted.set(true);
      this.heartbeat();
      this.connectHandler?.();
      console.log('WebSocket登录成功');
    } else if (frame.cmd === WS_CMD.heartbeat) {
      this.stopHeartbeat();
      this.heartCheck.timer = setTimeout(() => {
        this.heartCheck.timer = null;
        this.heartbeat();
      }, this.heartCheck.timeout);
    } else {
      console.log('收到消息:', frame);
      this.messageHandler?.(frame.cmd, frame.data);
    }
  }

  private heartbeat(): void {
    if (!this.connected() || !this.socket) return;
    console.log('发送WebSocket心跳');
    this.socket.send(JSON.stringify({ cmd: WS_CMD.heartbeat, data: {} } satisfies WsFrame));
  }

  private stopHeartbeat(): void {
    if (this.heartCheck.timer) clearTimeout(this.heartCheck.timer);
    this.heartCheck.timer = null;
  }

  private setDown(): void {
    this.connected.set(false);
    this.accepted.set(false);
  }

  /** Lets the current socket go: its later events are ignored. */
  private detach(): ChatSocket | null {
    const socket = this.socket;
    this.socket = null;
    this.setDown();
    this.stopHeartbeat();
    return socket;
  }
}
