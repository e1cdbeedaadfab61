/*
 * Checks the SKU rules as plain functions, with no component or test bed. Groups are built from
 * SKUs, values are checked in them and the match is read from the result, in the order the sheet
 * uses. `SPECS` can be shared between tests because grouping copies the values before they are
 * checked.
 */
import { describe, expect, it } from 'vitest';
import { SkuSpec } from '../../mall.models';
import { checkFirstValues, checkValue, clampQuantity, groupBySpecName, matchSku } from './sku-rules';

const v = (specName: string, specValue: string, specImage: string[] = []) => ({ specName, specValue, specImage });
const sku = (skuId: string, ...specValues: ReturnType<typeof v>[]): SkuSpec => ({ skuId, quantity: 5, specValues });

/**
 * `c` lists its names in reverse and repeats "原味" with another picture, which tests order and
 * repetition at once.
 */
const SPECS: SkuSpec[] = [
  sku('a', v('规格', '30条装'), v('口味', '原味', ['p1'])),
  sku('b', v('规格', '30条装'), v('口味', '草莓味')),
  sku('c', v('口味', '原味', ['p3']), v('规格', '60条装')),
];

describe('groupBySpecName', () => {
  it('keeps names and values in their first order, each value once, with the record met last', () => {
    const groups = groupBySpecName(SPECS);
    expect(groups.map((g) => g.key)).toEqual(['规格', '口味']);
    expect(groups[0].values.map((x) => x.specValue)).toEqual(['30条装', '60条装']);
    expect(groups[1].values.map((x) => x.specValue)).toEqual(['原味', '草莓味']);
    // "原味" comes first with "p1" from `a`; the copy from `c` takes over its place and brings "p3".
    expect(groups[1].values[0].specImage).toEqual(['p3']);
  });

  // Each row is a list of arguments, so `[[]]` passes one empty array.
  it.each([[null], [[]], [[{ skuId: 'x', quantity: 1, specValues: [] }]]])('gives no groups for %j', (specs) => {
    expect(groupBySpecName(specs as SkuSpec[] | null)).toEqual([]);
  });
});

describe('matchSku', () => {
  // Follows the sheet: first values are checked, then the picks replace them. A group without a
  // pick keeps its first value.
  const choose = (specs: SkuSpec[], picks: Record<string, string>) => {
    const groups = groupBySpecName(specs);
    checkFirstValues(groups);
    for (const g of groups) {
      const pick = g.values.find((x) => x.specValue === picks[g.key]);
      if (pick) checkValue(g.values, pick);
    }
    return matchSku(specs, groups)?.skuId ?? null;
  };

  it.each([
    ['the first values at opening', {}, 'a'],
    ['a SKU listing its specs in another order', { 规格: '60条装', 口味: '原味' }, 'c'],
    ['a second value', { 口味: '草莓味' }, 'b'],
    ['a choice no SKU carries', { 规格: '60条装', 口味: '草莓味' }, null],
  ])('%s', (_label, picks, expected) => {
    expect(choose(SPECS, picks)).toBe(expected);
  });

  it('takes the later of two SKUs with the same values', () => {
    // Both match, and the loop goes on after a hit, so `y` overwrites `x`.
    expect(choose([sku('x', v('色', '红')), sku('y', v('色', '红'))], {})).toBe('y');
  });

  it('takes the last SKU without spec values when there are no groups', () => {
    // No groups make an empty selection, and a SKU without values has just as many pairs: zero.
    // Both match, and the last stays.
    expect(choose([sku('x'), sku('y')], {})).toBe('y');
  });

  it('lets the hidden "images" group decide nothing', () => {
    // "i1" stays checked while `y` carries "i2"; if the group counted, choosing "蓝" would match
    // nothing.
    const specs = [sku('x', v('色', '红'), v('images', 'i1')), sku('y', v('色', '蓝'), v('images', 'i2'))];
    expect(choose(specs, { 色: '蓝' })).toBe('y');
  });
});

describe('clampQuantity', () => {
  // A stock of 0 still allows 1, so 2 becomes 1. 2.7 is rounded down to 2, and NaN falls back to
  // 1.
  it.each([
    [6, 5, 5],
    [9, 5, 5],
    [0, 5, 1],
    [-3, 5, 1],
    [3, 5, 3],
    [2, 0, 1],
    [Number.NaN, 5, 1],
    [2.7, 5, 2],
  ])('%d with a stock of %d gives %d', (value, stock, expected) => {
    expect(clampQuantity(value, stock)).toBe(expected);
  });
});
