const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A moment as local ISO text without a zone ("2025-06-18T09:30:00"), the form the wheel reads:
 * `toISOString` would move it to UTC and shift the day near midnight.
 */
export function localIso(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}
