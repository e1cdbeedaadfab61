/** Reply shapes of the real server. */
export interface ApiReply<T = unknown> {
  success: boolean;
  code: number;
  message: string;
  result: T;
  timestamp: number;
}

export function ok<T>(result: T, message = '操作成功!'): ApiReply<T> {
  return { success: true, code: 200, message, result, timestamp: Date.now() };
}

export function fail(message: string, code = 500): ApiReply<null> {
  return { success: false, code, message, result: null, timestamp: Date.now() };
}

export interface PageResult<T> {
  records: T[];
  total: number;
  size: number;
  current: number;
  pages: number;
}

/** One page of `rows` for the `pageNo` and `pageSize` query values (defaults 1 and 10). */
export function page<T>(rows: T[], query: Record<string, unknown>): PageResult<T> {
  const pageNo = Math.max(1, Number(query['pageNo']) || 1);
  const pageSize = Math.max(1, Number(query['pageSize']) || 10);
  const start = (pageNo - 1) * pageSize;
  return {
    records: rows.slice(start, start + pageSize),
    total: rows.length,
    size: pageSize,
    current: pageNo,
    pages: Math.ceil(rows.length / pageSize),
  };
}

export function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm:ss" of a date in the server's local time. */
export function serverDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** A date `days` from now (negative for the past), as the server writes it. */
export function daysFromNow(days: number, hour = 9, minute = 0): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  d.setHours(hour, minute, 0, 0);
  return serverDate(d);
}
