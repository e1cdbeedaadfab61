import { Pipe, PipeTransform } from '@angular/core';
import { divideDecimal, formatDecimal, multiplyDecimal, parseDecimal } from './decimal';

/**
 * A server amount as sent, without separators or rounding; only a floating-point artefact of a
 * number (0.30000000000000004) is written as the decimal it stands for. Absent gives ''.
 */
@Pipe({ name: 'amount' })
export class AmountPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string {
    if (value === null || value === undefined) return '';
    if (typeof value === 'number') return Number.isFinite(value) ? String(Number(value.toPrecision(15))) : '';
    return String(value).trim();
  }
}

/**
 * The profit-share ratio of goods: commission / price × 100 with exactly five decimals and "%";
 * "--" when the price is 0 or either value is missing (the division has no finite result).
 */
export function shareRatio(commission: unknown, price: unknown): string {
  const c = parseDecimal(commission);
  const p = parseDecimal(price);
  if (!c || !p) return '--';
  const ratio = divideDecimal(multiplyDecimal(c, { units: 100n, scale: 0 }), p, 5);
  return ratio ? `${formatDecimal(ratio)}%` : '--';
}

@Pipe({ name: 'shareRatio' })
export class ShareRatioPipe implements PipeTransform {
  transform(commission: unknown, price: unknown): string {
    return shareRatio(commission, price);
  }
}

/** A percentage or amount that means nothing at zero: the value as sent, or "--" for 0 or none. */
export function orDash(value: number | string | null | undefined): string {
  const text = new AmountPipe().transform(value);
  const d = parseDecimal(text);
  return !text || (d && d.units === 0n) ? '--' : text;
}

@Pipe({ name: 'orDash' })
export class OrDashPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string {
    return orDash(value);
  }
}
