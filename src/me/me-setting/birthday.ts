import { parseServerDate } from '../../app/core/server-date';

/** A text that names its zone ("Z" or "+08:00"): a moment, not a day. */
const ZONED = /(?:[zZ]|[+-]\d{2}:?\d{2})$/;

/**
 * A birthday is a calendar day, but it travels as a date-time. It is sent as noon UTC of the day
 * the member picked, so the day is the same read back in every time zone from UTC-11 to UTC+11
 * and in the date part of the text itself, whatever zone the server writes its day in.
 */
export function birthdayToJson(day: Date): string {
  return new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate(), 12)).toISOString();
}

/**
 * The day of a stored birthday, as a local date: server texts ("yyyy-MM-dd", with or without a
 * time) by the shared parser; a moment with a zone by its day here, except noon UTC, which is the
 * form written above and names its UTC day.
 */
export function readBirthday(value: unknown): Date | null {
  if (value instanceof Date) return isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string' || !value.trim()) return null;
  const text = value.trim();
  if (!ZONED.test(text)) return parseServerDate(text);
  const moment = new Date(text);
  if (isNaN(moment.getTime())) return null;
  const utcNoon = moment.getUTCHours() === 12 && moment.getUTCMinutes() === 0 && moment.getUTCSeconds() === 0;
  return utcNoon
    ? new Date(moment.getUTCFullYear(), moment.getUTCMonth(), moment.getUTCDate())
    : new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}
