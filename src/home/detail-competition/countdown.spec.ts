/*
 * Checks how `countdown` splits the time left into days, hours, minutes and whole seconds, and
 * when it reports the end.
 */
import { countdown } from './countdown';

const S = 1000, M = 60 * S, H = 60 * M, D = 24 * H;

describe('countdown', () => {
  it.each([
    ['one of each', D + H + M + S, [1, 1, 1, 1, false]],
    ['just under a day', D - 1, [0, 23, 59, 59, false]],
    ['many days', 40 * D + 5 * H, [40, 5, 0, 0, false]],
    ['half a second', 500, [0, 0, 0, 0, false]],
    ['nothing left', 0, [0, 0, 0, 0, true]],
    ['past', -5 * M, [0, 0, 0, 0, true]],
    ['no end time', Number.NaN, [0, 0, 0, 0, true]],
  ])('%s', (_name, remaining, expected) => {
    // A fixed clock keeps the cases repeatable. Half a second left shows all zeros yet is not
    // over, and a NaN end time counts as over.
    const now = 1_800_000_000_000;
    const c = countdown(now + remaining, now);
    expect([c.days, c.hours, c.minutes, c.seconds, c.over]).toEqual(expected);
  });
});
