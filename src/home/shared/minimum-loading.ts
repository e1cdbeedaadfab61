/** The training detail pages show their loading view at least this long, so it never flickers. */
export const MIN_LOADING_MS = 2000;

/** Runs `done` once `MIN_LOADING_MS` have passed since `startedAt` (at once when they have). */
export function ensureMinimumLoadingTime(startedAt: number, done: () => void): ReturnType<typeof setTimeout> {
  return setTimeout(done, Math.max(MIN_LOADING_MS - (Date.now() - startedAt), 0));
}
