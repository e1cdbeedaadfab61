/*
 * Pins down which texts `parseServerDate` accepts and that they are read as local time. Results
 * are compared through local date fields, so the expectations hold in whatever time zone the tests
 * run.
 */
import { parseServerDate } from './server-date';

/**
 * Adds 1 to the zero-based month so the rows read like the texts; a null date stays null and fails
 * the comparison plainly.
 */
const parts = (d: Date | null) =>
  d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];

describe('parseServerDate', () => {
  it.each([
    ['the server form, read as local time', '2027-03-02 09:01:05', [2027, 3, 2, 9, 1, 5]],
    ['the ISO form with T, which iOS also parses', '2027-03-02T09:01:05', [2027, 3, 2, 9, 1, 5]],
    ['slashes, the form iOS web views parse natively', '2027/03/02 09:01:05', [2027, 3, 2, 9, 1, 5]],
    ['minutes without seconds', '2027-03-02 09:01', [2027, 3, 2, 9, 1, 0]],
    ['the day only, at midnight', '2027-03-02', [2027, 3, 2, 0, 0, 0]],
    ['single-digit month and day', '2027-3-2', [2027, 3, 2, 0, 0, 0]],
    ['blanks around it', '  2027-03-02 09:01:05 ', [2027, 3, 2, 9, 1, 5]],
    ['a leap day', '2028-02-29 12:00:00', [2028, 2, 29, 12, 0, 0]],
  ])('reads %s', (_name, text, expected) => {
    expect(parts(parseServerDate(text))).toEqual(expected);
  });

  // JavaScript would roll these dates over: 31 February 2027 becomes 3 March and month 13 becomes
  // January 2028. The parser compares month and day with the input and so returns null.
  it.each([
    ['a roll-over day', '2027-02-31 10:00:00'],
    ['a non-leap 29 February', '2027-02-29'],
    ['month 13', '2027-13-01'],
    ['words', '明天上午'],
    ['an empty text', ''],
    ['nothing', null],
    ['undefined', undefined],
  ])('gives null for %s', (_name, text) => {
    expect(parseServerDate(text as string | null | undefined)).toBeNull();
  });

  it('passes valid dates and timestamps through and refuses invalid ones', () => {
    const d = new Date(2027, 0, 5, 8, 0, 0);
    // `toBe` checks identity: a valid Date comes back as the same object, not a copy.
    expect(parseServerDate(d)).toBe(d);
    expect(parseServerDate(d.getTime())?.getTime()).toBe(d.getTime());
    expect(parseServerDate(new Date('nope'))).toBeNull();
    expect(parseServerDate(Number.NaN)).toBeNull();
  });
});
