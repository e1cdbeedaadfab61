import { parseServerDate } from '../../app/core/server-date';

const pad = (n: number) => String(n).padStart(2, '0');

/** "MM-dd" of a server date, or "" when it is not one. */
export function monthDay(value: string | null | undefined): string {
  const d = parseServerDate(value);
  return d ? `${pad(d.getMonth() + 1)}-${pad(d.getDate())}` : '';
}

/** "MM-dd HH:mm" of a server date, or "" when it is not one. */
export function monthDayTime(value: string | null | undefined): string {
  const d = parseServerDate(value);
  return d ? `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}` : '';
}
