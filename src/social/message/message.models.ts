/** The chat service's reply envelope: its payload is under `data`, not `result`. */
export interface ImReply<T> {
  code: number;
  message?: string;
  data?: T;
}

/** One row of the friend list. */
export interface ChatFriend {
  /** The friend's user id: the chat page's `userId`. */
  id: string;
  avatar?: string;
  nickName?: string;
  /** The last message. */
  content?: string;
  /** false: not read yet (a red dot); true or absent: no dot. */
  read?: boolean;
}

/** One bubble of the chat page, kept on the page only. */
export interface ChatBubble {
  text: string;
  from: 'me' | 'other';
  avatar: string;
  /** Local "HH:mm". */
  time: string;
}

/** The body of the private send. */
export interface PrivateMessage {
  content: string;
  recvId: string;
  type: 0;
}
