/*
 * Checks the number and age pipes against tables of inputs and expected results.
 */
import { AgePipe } from './age.pipe';
import { NumberFormatPipe } from './number-format.pipe';

describe('numberFormat', () => {
  const pipe = new NumberFormatPipe();
  it.each([
    [null, ''], [undefined, ''], ['abc', ''], [0, '0'], [-5, '-5'], [999, '999'], [999.9, '999.9'],
    [1000, '1千+'], [1999, '1千+'], [12345, '12千+'], ['2500', '2千+'],
  ])('%s shows %s', (value, text) => {
    expect(pipe.transform(value as number)).toBe(text);
  });
});

describe('age', () => {
  const pipe = new AgePipe();
  // Months count from 0, so this is 28 December 2026: a birthday on the 28th has been reached
  // (26), one on the 29th has not (25).
  const today = new Date(2026, 11, 28);
  it.each([
    ['', 0],
    ['2000-12-28', 26],
    ['2000-12-29', 25],
    ['2000-11-30', 26],
    ['2000-12-28 23:59:59', 26],
    ['2030-01-01', -4],
  ])('born %s is %s', (birth, years) => {
    expect(pipe.transform(birth, today)).toBe(years);
  });
});
