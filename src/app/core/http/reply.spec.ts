/*
 * Runs isOk and recordsOf over tables of sound, refused, malformed and missing replies, expecting
 * a plain false or an empty list instead of a throw.
 */
import { isOk, recordsOf } from './reply';

describe('reply reading', () => {
  it.each([
    [{ code: 200 }, true],
    [{ code: 500, message: '失败' }, false],
    [{ code: 0 }, false],
    [null, false],
    [undefined, false],
  ])('isOk(%j) is %s', (reply, ok) => {
    // The cast lets null and partial envelopes past the type check.
    expect(isOk(reply as never)).toBe(ok);
  });

  it.each([
    [{ code: 200, result: { records: [1, 2] } }, [1, 2]],
    [{ code: 200, result: { records: null } }, []],
    [{ code: 200, result: { records: 'x' } }, []],
    [{ code: 200, result: null }, []],
    [null, []],
  ])('recordsOf(%j) is %j', (reply, rows) => {
    expect(recordsOf(reply as never)).toEqual(rows);
  });
});
