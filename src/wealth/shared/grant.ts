import { Decimal, decimalToNumber, divideDecimal, formatDecimal, multiplyDecimal, parseDecimal } from './decimal';

/** An input's text read as a number: empty is 0, anything else that is no number is NaN. */
export function readNumber(text: string | number | null | undefined): number {
  if (text === null || text === undefined || String(text).trim() === '') return 0;
  const d = parseDecimal(text);
  return d ? decimalToNumber(d) : NaN;
}

/** The investment amount kept between 0 and the guarantee (0 when no guarantee is known). */
export function clampFunding(value: number, guarantee: number | null): number {
  const bound = guarantee !== null && guarantee > 0 ? guarantee : 0;
  return value < 0 ? 0 : value > bound ? bound : value;
}

/** A percentage kept between 0 and 100; above 100 becomes 99.99, exactly 100 stays. */
export function clampPercent(value: number): number {
  return value < 0 ? 0 : value > 100 ? 99.99 : value;
}

/** The guarantee of the query as a positive amount, or null. */
export function readGuarantee(text: string | null): number | null {
  const d = parseDecimal(text);
  return d && d.units > 0n ? decimalToNumber(d) : null;
}

/** funding / guarantee × base; 0 without a guarantee, so no NaN or Infinity is ever shown or sent. */
export function shareOf(funding: number | null, base: number | null, guarantee: number | null, places = 10): Decimal {
  const zero = { units: 0n, scale: places };
  const g = parseDecimal(guarantee);
  if (!g || g.units <= 0n) return zero;
  const product = multiplyDecimal(parseDecimal(funding ?? 0) ?? zero, parseDecimal(base ?? 0) ?? zero);
  return divideDecimal(product, g, places) ?? zero;
}

/** The guarantee in units of 10000 yuan, in its shortest form (100000 gives "10", 5000 gives "0.5"). */
export function tenThousands(guarantee: number | null): string {
  const g = parseDecimal(guarantee);
  if (!g || g.units <= 0n) return '--';
  const q = divideDecimal(g, { units: 10000n, scale: 0 }, g.scale + 4)!;
  return formatDecimal(q).replace(/(\.\d*?)0+$/, '$1').replace(/\.$/, '');
}
