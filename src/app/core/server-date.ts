/**
 * Reads a server date text ("yyyy-MM-dd HH:mm:ss", or only the day) as local time.
 * The iOS web view cannot parse that form with `new Date(text)`, so it is taken apart here.
 * Gives null for anything that is not such a date.
 */
export function parseServerDate(value: string | number | Date | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date) return isNaN(value.getTime()) ? null : value;
  if (typeof value === 'number') {
    const d = new Date(value);
    return isNaN(d.getTime()) ? null : d;
  }
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(value.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s);
  // Reject roll-overs such as 2024-02-31.
  if (date.getMonth() !== +mo - 1 || date.getDate() !== +d) return null;
  return date;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Formats a date as "yyyy-MM-dd HH:mm:ss" in local time. */
export function formatServerDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** Formats the day part only, "yyyy-MM-dd". */
export function formatServerDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
