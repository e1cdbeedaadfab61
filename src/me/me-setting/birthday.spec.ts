/*
 * Checks that a birthday keeps its calendar day when written as noon UTC and read back, and that
 * other stored forms give a day or null.
 */
import { formatServerDay } from '../../app/core/server-date';
import { birthdayToJson, readBirthday } from './birthday';

describe('birthday', () => {
  // Months count from 0, so the first row is 12 May 1990; its text is 1990-05-12T12:00:00.000Z
  // whatever the hour picked.
  it.each([
    ['a morning', new Date(1990, 4, 12, 0, 5)],
    ['late at night', new Date(1990, 4, 12, 23, 55)],
    ['a leap day', new Date(2000, 1, 29, 16, 30)],
    ['new year eve', new Date(1999, 11, 31, 23, 59)],
  ])('keeps the picked day through the JSON text and back: %s', (_name, picked) => {
    const text = birthdayToJson(picked);
    expect(text).toMatch(/^\d{4}-\d{2}-\d{2}T12:00:00\.000Z$/);
    expect(text.slice(0, 10)).toBe(formatServerDay(picked));
    expect(formatServerDay(readBirthday(text)!)).toBe(formatServerDay(picked));
  });

  it.each([
    ['the server day', '1996-03-08', '1996-03-08'],
    ['the server date-time', '1996-03-08 00:00:00', '1996-03-08'],
    ['noon UTC', '1996-03-08T12:00:00.000Z', '1996-03-08'],
  ])('reads %s as its own day', (_name, text, day) => {
    expect(formatServerDay(readBirthday(text)!)).toBe(day);
  });

  // The expected day is computed, since it depends on the machine's zone: at UTC-5 this moment is
  // still 7 March.
  it('reads another moment with a zone as the day it is here', () => {
    const moment = '1996-03-08T03:00:00.000Z';
    const here = new Date(moment);
    expect(formatServerDay(readBirthday(moment)!)).toBe(formatServerDay(here));
  });

  it.each([[''], ['  '], [null], [undefined], ['明天'], ['2027-02-31'], [42]])('gives nothing for %j', (value) => {
    expect(readBirthday(value)).toBeNull();
  });
});
