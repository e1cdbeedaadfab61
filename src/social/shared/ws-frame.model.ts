/** One text frame of the chat socket: a JSON object with `cmd` then `data`. */
export interface WsFrame<T = Record<string, unknown>> {
  cmd: number;
  data: T;
}

/** The kinds of frame the app knows. */
export const WS_CMD = {
  /** App: login with the session token. Server: login accepted. */
  login: 0,
  /** App: heartbeat. Server: heartbeat answer. */
  heartbeat: 1,
  /** A private chat text: sent by the app, pushed by the server to the recipient. */
  chat: 3,
} as const;

/** What the server pushes for a private chat text. */
export interface ChatPush {
  content?: string;
  sendTime?: string | number;
  /** The sender's user id. */
  sendId?: string | number;
  /** The recipient's user id. */
  recvId?: string | number;
  type?: number;
}
