/*
 * Pins down which stored values count as a history, and how many words are written back.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_HISTORY, historyToStore, readHistory } from './search-history';

describe('search history', () => {
  it.each([
    [null, [...DEFAULT_HISTORY]],
    ['运动', [...DEFAULT_HISTORY]],
    [{ a: 1 }, [...DEFAULT_HISTORY]],
    [['肠菌', 3], [...DEFAULT_HISTORY]],
    [[], []],
    [['运动', '运动'], ['运动', '运动']],
  ])('reads %j as %j', (stored, expected) => {
    expect(readHistory(stored)).toEqual(expected);
  });

  it('stores the last 20 words', () => {
    // Of w0 to w24 the first five fall away, leaving w5 to w24.
    const words = Array.from({ length: 25 }, (_, i) => `w${i}`);
    expect(historyToStore(words)).toEqual(words.slice(5));
  });
});
