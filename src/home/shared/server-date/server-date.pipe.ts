import { Pipe, PipeTransform } from '@angular/core';
import { parseServerDate } from '../../../app/core/server-date';

const pad = (n: number) => String(n).padStart(2, '0');

/** Formats a server date text by a pattern of yyyy, MM, dd, HH and mm; empty when it is no date. */
export function formatDate(value: string | null | undefined, pattern: string): string {
  const date = parseServerDate(value);
  if (!date) return '';
  const parts: Record<string, string> = {
    yyyy: String(date.getFullYear()),
    MM: pad(date.getMonth() + 1),
    dd: pad(date.getDate()),
    HH: pad(date.getHours()),
    mm: pad(date.getMinutes()),
  };
  return pattern.replace(/yyyy|MM|dd|HH|mm/g, (token) => parts[token]);
}

/** `{{ cpnStartTime | serverDate: 'MM.dd HH:mm' }}` */
@Pipe({ name: 'serverDate' })
export class ServerDatePipe implements PipeTransform {
  transform(value: string | null | undefined, pattern = 'yyyy-MM-dd'): string {
    return formatDate(value, pattern);
  }
}
