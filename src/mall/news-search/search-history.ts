/** The history words shown before any search has been stored. */
export const DEFAULT_HISTORY: readonly string[] = ['肠菌移植', '肠菌', '维生素', '健身', '搭子'];

/** How many of the latest words the stored history keeps. */
export const HISTORY_LIMIT = 20;

/** A stored history is taken only when it is a list of texts; anything else gives the defaults. */
export function readHistory(stored: unknown): string[] {
  if (Array.isArray(stored) && stored.every((w) => typeof w === 'string')) return [...stored];
  return [...DEFAULT_HISTORY];
}

/** The words to store: the last ones only. */
export function historyToStore(words: string[]): string[] {
  return words.slice(-HISTORY_LIMIT);
}
