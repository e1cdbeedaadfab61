/**
 * Exact decimal arithmetic for typed shares and amounts: a value is an integer count of
 * 10^-scale units, so 0.1 + 64.1 + 35.8 is exactly 100 (in floating point it falls short).
 */
export interface Decimal {
  units: bigint;
  scale: number;
}

const ZERO: Decimal = { units: 0n, scale: 0 };
const pow10 = (n: number) => 10n ** BigInt(n);

function numberText(n: number): string | null {
  if (!Number.isFinite(n)) return null;
  const text = String(n);
  // 1e-7 and the like: spelled out, trailing zeros dropped.
  return /e/i.test(text) ? n.toFixed(20).replace(/\.?0+$/, '') : text;
}

/** The decimal of a number or a numeric text; null for anything else (empty included). */
export function parseDecimal(value: unknown): Decimal | null {
  if (value === null || value === undefined || typeof value === 'boolean') return null;
  const text = typeof value === 'number' ? numberText(value) : String(value).trim();
  if (!text) return null;
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text);
  if (!m || (!m[2] && !m[3])) return null;
  const fraction = m[3] ?? '';
  const units = BigInt((m[2] || '0') + fraction);
  return { units: m[1] === '-' ? -units : units, scale: fraction.length };
}

function align(a: Decimal, b: Decimal): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale);
  return [a.units * pow10(scale - a.scale), b.units * pow10(scale - b.scale), scale];
}

/** The sum of the values; empty or unreadable ones count as 0. */
export function sumDecimal(values: readonly unknown[]): Decimal {
  return values.reduce<Decimal>((sum, v) => {
    const [x, y, scale] = align(sum, parseDecimal(v) ?? ZERO);
    return { units: x + y, scale };
  }, ZERO);
}

/** -1, 0 or 1 as a is below, equal to or above b. */
export function compareDecimal(a: Decimal, b: Decimal): -1 | 0 | 1 {
  const [x, y] = align(a, b);
  return x < y ? -1 : x > y ? 1 : 0;
}

export function multiplyDecimal(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

/** a / b rounded half away from zero to `places` decimals; null when b is 0. */
export function divideDecimal(a: Decimal, b: Decimal, places: number): Decimal | null {
  if (b.units === 0n) return null;
  const numerator = a.units * pow10(b.scale + places);
  const denominator = b.units * pow10(a.scale);
  const negative = numerator < 0n !== denominator < 0n;
  const n = numerator < 0n ? -numerator : numerator;
  const d = denominator < 0n ? -denominator : denominator;
  const q = (2n * n + d) / (2n * d);
  return { units: negative ? -q : q, scale: places };
}

/** The decimal written with exactly its scale's decimals ("7.50000"). */
export function formatDecimal(value: Decimal): string {
  const negative = value.units < 0n;
  const digits = (negative ? -value.units : value.units).toString().padStart(value.scale + 1, '0');
  const whole = digits.slice(0, digits.length - value.scale);
  const fraction = value.scale ? '.' + digits.slice(digits.length - value.scale) : '';
  return (negative && value.units !== 0n ? '-' : '') + whole + fraction;
}

/** The decimal as a number, in its shortest form (10.50 gives 10.5). */
export function decimalToNumber(value: Decimal): number {
  return Number(formatDecimal(value));
}
