/**
 * An address handed outside the app (a share link, a picture for WeChat, a page opened by the
 * system): the host setting followed by a fixed path. The local build leaves its hosts empty,
 * which means the page's own origin, so whatever leaves the app is absolute.
 */
export function outsideAddress(host: string, path: string, origin: string = globalThis.location?.origin ?? ''): string {
  return `${(host || origin).replace(/\/+$/, '')}${path}`;
}

/** The app icon on the maker's www host: the picture of every shared link. */
export const SHARE_THUMB_PATH = '/images/icon-only.png';
