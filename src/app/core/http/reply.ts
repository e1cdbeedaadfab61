import type { ApiReply } from './api-reply.model';

/** The server accepted the request: its envelope says 200. Anything else (a refusal, no reply) is not. */
export function isOk<T>(reply: ApiReply<T> | null | undefined): reply is ApiReply<T> & { code: 200 } {
  return reply?.code === 200;
}

/** The rows of a paged reply; an absent or malformed list counts as empty. */
export function recordsOf<T>(reply: { result?: { records?: T[] | null } | null } | null | undefined): T[] {
  const rows = reply?.result?.records;
  return Array.isArray(rows) ? rows : [];
}
