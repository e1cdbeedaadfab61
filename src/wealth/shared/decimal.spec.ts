/*
 * Pins down the exact decimal helpers first, then the display texts built on them. Most cases are
 * tables that run raw input through parsing and calculation to the final text, so the number of
 * decimals is checked along with the value.
 */
import { AmountPipe, orDash, shareRatio } from './amount.pipe';
import { compareDecimal, divideDecimal, formatDecimal, parseDecimal, sumDecimal } from './decimal';

describe('decimal arithmetic', () => {
  // A sum takes the largest scale among its inputs: 0.1, 64.1 and 35.8 give 1000 units at scale 1,
  // hence "100.0" and not "100".
  it.each([
    [[0.1, 64.1, 35.8], '100.0'],
    [['33.33', '33.33', '33.34'], '100.00'],
    [[50, '', null], '50'],
    [[110, -10, 0], '100'],
    [['abc', 1e-7, 2], '2.0000001'],
  ])('sums %j exactly to %s', (values, total) => {
    expect(formatDecimal(sumDecimal(values))).toBe(total);
  });

  it('0.1 + 64.1 + 35.8 equals 100, where floating point falls short', () => {
    expect(0.1 + 64.1 + 35.8).not.toBe(100);
    expect(compareDecimal(sumDecimal([0.1, 64.1, 35.8]), parseDecimal(100)!)).toBe(0);
  });

  it.each([
    ['100.01', '100', 1],
    ['100', 100, 0],
    ['99.999', '100', -1],
  ])('compares %s with %s as %i', (a, b, expected) => {
    expect(compareDecimal(parseDecimal(a)!, parseDecimal(b)!)).toBe(expected);
  });

  it.each(['', ' ', 'abc', '1.2.3', '.', NaN, Infinity, null, undefined, true])('reads %j as no number', (value) => {
    expect(parseDecimal(value)).toBeNull();
  });

  // For 1 / 8 to 2 places, 100 over 8 becomes (200 + 8) / 16 = 13 units, or 0.13; the sign is put
  // back afterwards, so -1 / 8 mirrors it.
  it.each([
    ['1', '8', 2, '0.13'],
    ['-1', '8', 2, '-0.13'],
    ['10', '3', 5, '3.33333'],
    ['2', '3', 0, '1'],
  ])('%s / %s to %i places is %s, ties away from zero', (a, b, places, expected) => {
    expect(formatDecimal(divideDecimal(parseDecimal(a)!, parseDecimal(b)!, places)!)).toBe(expected);
  });

  it('a division by zero has no result', () => {
    expect(divideDecimal(parseDecimal(1)!, parseDecimal('0.00')!, 2)).toBeNull();
  });
});

describe('amount texts', () => {
  it.each([
    [0.1 + 0.2, '0.3'],
    [1286.45, '1286.45'],
    [18620.5, '18620.5'],
    ['40.00', '40.00'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    [NaN, ''],
  ])('shows %j as %j', (value, text) => {
    expect(new AmountPipe().transform(value)).toBe(text);
  });

  // A commission of 0 is a real ratio, while a price of 0 leaves nothing to divide by.
  it.each([
    [3, 40, '7.50000%'],
    [12.5, 100, '12.50000%'],
    [1, 3, '33.33333%'],
    [3, 0, '--'],
    [3, null, '--'],
    [undefined, 40, '--'],
    [0, 40, '0.00000%'],
  ])('commission %j over price %j is %s', (commission, price, ratio) => {
    expect(shareRatio(commission, price)).toBe(ratio);
  });

  it.each([[0, '--'], ['0.00', '--'], [null, '--'], [15, '15'], ['12.5', '12.5']])('%j or a dash: %s', (value, text) => {
    expect(orDash(value)).toBe(text);
  });
});
