import { SkuSpec, SpecGroup, SpecValue } from '../../mall.models';

/** The spec group the sheet does not show; the member cannot change it, so it never decides a match. */
export const HIDDEN_GROUP = 'images';

/**
 * The distinct values of each spec name over all SKUs: groups in the order their names first
 * occur, values in the order they first occur; a repeated value keeps its place but takes the
 * record met last (so its chip shows the pictures of the last SKU carrying it).
 */
export function groupBySpecName(specs: SkuSpec[] | null | undefined): SpecGroup[] {
  const groups: SpecGroup[] = [];
  for (const sku of specs ?? []) {
    for (const value of sku?.specValues ?? []) {
      if (!value) continue;
      let group = groups.find((g) => g.key === value.specName);
      if (!group) {
        group = { key: value.specName, values: [] };
        groups.push(group);
      }
      const at = group.values.findIndex((v) => v.specValue === value.specValue);
      const copy: SpecValue = { ...value, checked: false };
      if (at < 0) group.values.push(copy);
      else group.values[at] = copy;
    }
  }
  return groups;
}

/** Checks the first value of every group. */
export function checkFirstValues(groups: SpecGroup[]): void {
  for (const group of groups) group.values.forEach((v, i) => (v.checked = i === 0));
}

/** Makes `value` the one checked value of its group. */
export function checkValue(values: SpecValue[], value: SpecValue): void {
  for (const v of values) v.checked = v === value;
}

function pairsOf(entries: [string, string][]): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const [name, value] of entries) if (name !== HIDDEN_GROUP) pairs.set(name, value);
  return pairs;
}

/**
 * The SKU whose spec values are exactly the checked ones (order does not matter); the last such
 * SKU when several match; null when none does.
 */
export function matchSku(specs: SkuSpec[] | null | undefined, groups: SpecGroup[]): SkuSpec | null {
  const selection = pairsOf(
    groups.map((g) => [g.key, g.values.find((v) => v.checked)?.specValue ?? ''] as [string, string]),
  );
  let chosen: SkuSpec | null = null;
  for (const sku of specs ?? []) {
    const own = pairsOf((sku?.specValues ?? []).map((v) => [v.specName, v.specValue] as [string, string]));
    if (own.size !== selection.size) continue;
    if ([...selection].every(([name, value]) => own.get(name) === value)) chosen = sku;
  }
  return chosen;
}

/** A quantity between 1 and the stock; never below 1, even for a stock of 0. */
export function clampQuantity(value: number, stock: number | null | undefined): number {
  const max = Math.max(1, Math.floor(Number(stock) || 0));
  const n = Math.floor(Number(value));
  if (!Number.isFinite(n) || n < 1) return 1;
  return Math.min(n, max);
}
