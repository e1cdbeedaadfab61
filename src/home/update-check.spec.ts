/*
 * Pins version comparison at its edges: numeric order, uneven lengths and parts that are not
 * numbers.
 */
import { isNeedUpdate } from './update-check';

describe('isNeedUpdate against the installed 1.3.3', () => {
  it.each([
    ['1.3.10', true],
    ['1.4', true],
    ['2', true],
    ['x.3.4', true],
    ['1.3.4-beta', true],
    [' 1.3.4', true],
    ['1.3.3', false],
    ['1.3.3.0', false],
    ['1.3.2', false],
    ['1.2.99', false],
    ['0.9', false],
    ['x.y.z', false],
    ['', false],
  ])('latest %j prompts: %s', (latest, expected) => {
    expect(isNeedUpdate('1.3.3', latest)).toBe(expected);
  });

  it('pads the shorter current version too', () => {
    expect(isNeedUpdate('1.3', '1.3.1')).toBe(true);
    expect(isNeedUpdate('1.3.0.1', '1.3')).toBe(false);
  });
});
