import { WritableSignal, linkedSignal, signal } from '@angular/core';

/** One card placed in a column, with the height estimate that reserved its box. */
export interface Placed<T> {
  item: T;
  /** Estimated card height: 200 + 150 × r, unit-free. */
  estimate: number;
  /** The picture box's CSS proportions for that estimate. */
  ratio: string;
  /** The picture box's height over its width, the same proportions as a number. */
  cover: number;
}

/** A column's estimate beyond the card's picture: its title, author and brand rows. */
export const CARD_TEXT_ESTIMATE = 90;
/**
 * What a drawn card takes below its picture, in CSS pixels: the title's two lines, the author
 * row and the brand row with their margins (the card's styles hold these boxes to that size).
 */
export const CARD_TEXT_HEIGHT = 120;
/** Room between two cards of a column. */
export const CARD_GAP = 8;
/** The width the estimate is measured against: about half a phone screen. */
const COLUMN_WIDTH = 180;
/** The picture box of a card placed without an estimate (the profile's posts). */
export const DEFAULT_RATIO = '3 / 4';

interface Layout<T> {
  columns: Placed<T>[][];
  heights: number[];
  source: readonly T[];
}

/**
 * Two-column placement of feed cards by estimated height: each card goes to the column with the
 * least estimated height (the left one on a tie) and never moves. The card's picture box gets the
 * same estimate as its proportions, so the estimate is what the card really takes and the columns
 * stay even; pictures are cropped to their box, which is reserved before they load.
 *
 * The placement follows a list of rows (a signal read by `source`, or the rows given to `sync`):
 * rows appended to the list already placed are added in order; any other list (a fresh first page)
 * starts the columns again. `columns` and `colHeights` are signal-backed, so a template or a
 * `computed` reading them follows every change.
 */
export class Masonry<T> {
  private readonly rows = signal<readonly T[]>([]);
  private readonly layout: WritableSignal<Layout<T>>;

  constructor(
    readonly columnCount = 2,
    private readonly random: () => number = Math.random,
    source?: () => readonly T[],
  ) {
    const rows = source ?? this.rows;
    this.layout = linkedSignal<readonly T[], Layout<T>>({
      source: rows,
      computation: (next, previous) => this.place(next, previous?.value),
    });
  }

  get columns(): Placed<T>[][] {
    return this.layout().columns;
  }

  get colHeights(): number[] {
    return this.layout().heights;
  }

  resetColumns(): void {
    this.layout.set(this.empty());
  }

  /** Follows the given list (when no `source` was given); the same list again changes nothing. */
  sync(rows: readonly T[]): void {
    this.rows.set(rows);
  }

  /** Takes a card off the screen only: the list and the heights stay. */
  remove(column: number, index: number): void {
    this.layout.update((l) => ({ ...l, columns: l.columns.map((c, i) => (i === column ? c.filter((_, j) => j !== index) : c)) }));
  }

  private empty(): Layout<T> {
    return {
      columns: Array.from({ length: this.columnCount }, () => []),
      heights: Array.from({ length: this.columnCount }, () => 0),
      source: [],
    };
  }

  /** Appended rows go under the placed cards; any other list is placed afresh. */
  private place(rows: readonly T[], previous: Layout<T> | undefined): Layout<T> {
    const before = previous ?? this.empty();
    const appended = rows.length >= before.source.length && before.source.every((row, i) => rows[i] === row);
    const base = appended ? before : this.empty();
    const columns = base.columns.map((c) => [...c]);
    const heights = [...base.heights];
    for (let i = base.source.length; i < rows.length; i++) {
      let target = 0;
      for (let c = 1; c < heights.length; c++) if (heights[c] < heights[target]) target = c;
      const estimate = 200 + 150 * this.random();
      columns[target].push({ item: rows[i], estimate, ratio: coverRatio(estimate), cover: coverProportion(estimate) });
      heights[target] += estimate;
    }
    return { columns, heights, source: rows };
  }
}

/** The CSS proportions of a card's picture box for its estimate. */
export function coverRatio(estimate: number): string {
  return `${COLUMN_WIDTH} / ${coverUnits(estimate)}`;
}

function coverUnits(estimate: number): number {
  return Math.max(60, Math.round(estimate - CARD_TEXT_ESTIMATE));
}

function coverProportion(estimate: number): number {
  return coverUnits(estimate) / COLUMN_WIDTH;
}

/**
 * Cards flowing down the first column and on into the second, as CSS columns balance them: the
 * first column takes cards while it stays no taller than the other would be.
 */
export function flowColumns<T>(items: readonly T[]): Placed<T>[][] {
  const cover = 4 / 3;
  const cells = items.map((item) => ({ item, estimate: COLUMN_WIDTH * cover + CARD_TEXT_HEIGHT, ratio: DEFAULT_RATIO, cover }));
  const total = cells.reduce((sum, c) => sum + c.estimate, 0);
  let first = 0;
  let height = 0;
  while (first < cells.length && Math.max(height + cells[first].estimate, total - height - cells[first].estimate) <= Math.max(height, total - height)) {
    height += cells[first].estimate;
    first++;
  }
  return [cells.slice(0, first), cells.slice(first)];
}

/** A card drawn in the window, with its place in its column. */
export interface DrawnCard<T> {
  placed: Placed<T>;
  /** Index in its column's list (what blocking removes). */
  index: number;
  top: number;
  height: number;
}

/**
 * Slot numbers for the cards drawn in a column: a card keeps its slot while it stays drawn, and a
 * card coming into view takes the slot of one that left, so its drawn card is reused (new post,
 * same elements) instead of being thrown away and built again.
 */
export class Slots<K> {
  private slots = new Map<K, number>();
  private count = 0;

  assign(keys: readonly K[]): number[] {
    const kept = new Map<K, number>();
    for (const key of keys) {
      const slot = this.slots.get(key);
      if (slot !== undefined) kept.set(key, slot);
    }
    const taken = new Set(kept.values());
    const free = [...this.slots.values()].filter((slot) => !taken.has(slot));
    const slots = keys.map((key) => {
      let slot = kept.get(key);
      if (slot === undefined) kept.set(key, (slot = free.shift() ?? this.count++));
      return slot;
    });
    this.slots = kept;
    return slots;
  }
}

/** Where every card of a column sits at a column width: tops in order, and the column's height. */
export interface ColumnGeometry {
  tops: number[];
  heights: number[];
  total: number;
}

export function columnGeometry<T>(column: readonly Placed<T>[], width: number): ColumnGeometry {
  const tops: number[] = [];
  const heights: number[] = [];
  let y = 0;
  for (const cell of column) {
    const h = width * cell.cover + CARD_TEXT_HEIGHT;
    tops.push(y);
    heights.push(h);
    y += h + CARD_GAP;
  }
  return { tops, heights, total: Math.max(0, y - (column.length ? CARD_GAP : 0)) };
}

/** The cards of a column that meet the band [from, to) (pixels from the columns' top). */
export function cardsInBand<T>(column: readonly Placed<T>[], geometry: ColumnGeometry, from: number, to: number): DrawnCard<T>[] {
  const { tops, heights } = geometry;
  // The first card whose foot is below the band's top: tops rise, and so do feet.
  let lo = 0;
  let hi = tops.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (tops[mid] + heights[mid] <= from) lo = mid + 1;
    else hi = mid;
  }
  const drawn: DrawnCard<T>[] = [];
  for (let i = lo; i < tops.length && tops[i] < to; i++) drawn.push({ placed: column[i], index: i, top: tops[i], height: heights[i] });
  return drawn;
}
