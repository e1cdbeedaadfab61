/** The download page of the app, on each of the maker's hosts. */
export const DOWNLOAD_PAGE_PATH = '/h5/download.html';

/**
 * Whether `latest` is newer than `current`, both dotted ("1.3.10"). Parts compare as numbers
 * read like parseInt ("3-beta" is 3); the shorter text is padded with 0; a part that is no
 * number on either side is passed over.
 */
export function isNeedUpdate(current: string, latest: string): boolean {
  const a = String(current).split('.').map((p) => parseInt(p, 10));
  const b = String(latest).split('.').map((p) => parseInt(p, 10));
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const mine = i < a.length ? a[i] : 0;
    const theirs = i < b.length ? b[i] : 0;
    if (Number.isNaN(mine) || Number.isNaN(theirs)) continue;
    if (theirs > mine) return true;
    if (theirs < mine) return false;
  }
  return false;
}
