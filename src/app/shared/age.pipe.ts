import { Pipe, PipeTransform } from '@angular/core';
import { parseServerDate } from '../core/server-date';

/** Whole years from a birth date to today, in local time; not clamped for future dates. */
@Pipe({ name: 'age' })
export class AgePipe implements PipeTransform {
  transform(value: string | number | Date | null | undefined, today: Date = new Date()): number {
    if (!value) return 0;
    const birth = parseServerDate(value);
    if (!birth) return 0;
    let age = today.getFullYear() - birth.getFullYear();
    const m = today.getMonth() - birth.getMonth();
    if (m < 0 || (m === 0 && today.getDate() < birth.getDate())) age--;
    return age;
  }
}
