import { PagedList } from '../core/paged-list';
import type { PagedRows } from './paged-cards.component';

/**
 * A paged list as a screen's frame draws it, where the screen shows other rows than the loaded
 * ones (a filter over them) or holds its placeholders for longer (an action on the whole list).
 * Every field reads the list's signals, so the frame follows it.
 */
export function pagedView<T>(list: PagedList<T>, view: { rows?: () => readonly T[]; loaded?: () => boolean }): PagedRows {
  return {
    get rows() { return view.rows ? view.rows() : list.rows; },
    get loaded() { return view.loaded ? view.loaded() : list.loaded; },
    get hasMore() { return list.hasMore; },
    next: (event) => list.next(event),
  };
}
