import { Pipe, PipeTransform } from '@angular/core';

/** Counts of a thousand and more shown in whole thousands, "12千+". */
@Pipe({ name: 'numberFormat' })
export class NumberFormatPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string {
    if (value === null || value === undefined || value === '') return '';
    const n = typeof value === 'number' ? value : Number(value);
    if (!Number.isFinite(n)) return '';
    if (n < 1000) return String(n);
    return `${Math.floor(n / 1000)}千+`;
  }
}
