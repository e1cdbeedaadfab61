/** The server's reply envelope. */
export interface ApiReply<T = unknown> {
  code: number;
  message?: string;
  result?: T;
  success?: boolean;
  timestamp?: number;
}

/** A page of a paged list, inside `ApiReply.result`. */
export interface PageResult<T> {
  records: T[];
  total: number;
  size?: number;
  current?: number;
  pages?: number;
}

/** Query values a page may pass; unset values are left out of the request. */
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/** A failed request: the HTTP status (0 when the server was not reached) and what it sent back. */
export interface ApiFailure {
  status: number;
  message: string;
  body?: unknown;
}
