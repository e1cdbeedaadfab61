// The rule by which the start page picks, from the build's route table, the scripts of the page it is
// opened on. The build writes this function's own source into the start page, so it is plain ES5 with
// no outside names: what the unit test checks is what the browser runs.

/**
 * The chunk list of the first table row that `pathname` matches, or null.
 * A row is [pattern, exact, chunks]: the pattern's segments ("product-detail/:id") must begin the
 * path's segments (":x" stands for any one segment), and with `exact` they must be all of them, as
 * the router's `pathMatch: 'full'` redirects. Empty segments (a trailing or doubled slash) count for
 * nothing. The path is only compared, never decoded or run.
 * @param {string} pathname
 * @param {Array<[string, number, number[]]>} table
 * @returns {number[] | null}
 */
export function matchRoute(pathname, table) {
  var path = String(pathname).split('/').filter(function (s) { return s !== ''; });
  for (var i = 0; i < table.length; i++) {
    var want = table[i][0].split('/').filter(function (s) { return s !== ''; });
    if (want.length > path.length || (table[i][1] && want.length !== path.length)) continue;
    var ok = true;
    for (var j = 0; j < want.length && ok; j++) ok = want[j].charAt(0) === ':' || want[j] === path[j];
    if (ok) return table[i][2];
  }
  return null;
}
