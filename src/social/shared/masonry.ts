/** One card placed in a column, with the height estimate that reserved its box. */
export interface Placed<T> {
  item: T;
  /** Estimated card height: 200 + 150 × r, unit-free. */
  estimate: number;
  /** The picture box's CSS proportions for that estimate. */
  ratio: string;
}

/** A column's estimate beyond the card's picture: its title, author and brand rows. */
export const CARD_TEXT_ESTIMATE = 90;
/** The width the estimate is measured against: about half a phone screen. */
const COLUMN_WIDTH = 180;

/**
 * Two-column placement of feed cards by estimated height: each card goes to the column with the
 * least estimated height (the left one on a tie) and never moves. The card's picture box gets the
 * same estimate as its proportions, so the estimate is what the card really takes and the columns
 * stay even; pictures are cropped to their box, which is reserved before they load.
 */
export class Masonry<T> {
  columns: Placed<T>[][] = [];
  colHeights: number[] = [];
  private source: readonly T[] = [];

  constructor(
    readonly columnCount = 2,
    private readonly random: () => number = Math.random,
  ) {
    this.resetColumns();
  }

  resetColumns(): void {
    this.columns = Array.from({ length: this.columnCount }, () => []);
    this.colHeights = Array.from({ length: this.columnCount }, () => 0);
    this.source = [];
  }

  /**
   * Follows a list of rows: rows appended to the list already placed are added in order; any other
   * list (a fresh first page) starts the columns again. The same list again changes nothing.
   */
  sync(rows: readonly T[]): void {
    if (rows === this.source) return;
    const before = this.source;
    const appended = rows.length >= before.length && before.every((row, i) => rows[i] === row);
    if (!appended) this.resetColumns();
    for (let i = appended ? before.length : 0; i < rows.length; i++) this.addToColumn(rows[i]);
    this.source = rows;
  }

  addToColumn(item: T): void {
    let target = 0;
    for (let i = 1; i < this.colHeights.length; i++) if (this.colHeights[i] < this.colHeights[target]) target = i;
    const estimate = 200 + 150 * this.random();
    this.columns[target].push({ item, estimate, ratio: coverRatio(estimate) });
    this.colHeights[target] += estimate;
  }

  /** Takes a card off the screen only: the list and the heights stay. */
  remove(column: number, index: number): void {
    this.columns[column]?.splice(index, 1);
  }
}

/** The CSS proportions of a card's picture box for its estimate. */
export function coverRatio(estimate: number): string {
  return `${COLUMN_WIDTH} / ${Math.max(60, Math.round(estimate - CARD_TEXT_ESTIMATE))}`;
}
