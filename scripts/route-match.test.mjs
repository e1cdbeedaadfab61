// The start page's choice of scripts: the address rule, and the rows read from the app's route files.
// Run by `npm test` (node --test).
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { matchRoute } from './route-match.mjs';
import { routeRows } from './route-table.mjs';

// Rows in the router's order, as the build writes them (a row's chunks stand for its name here).
const TABLE = [
  ['tabs/home', 0, ['home']],
  ['tabs/news', 0, ['news']],
  ['tabs', 1, ['home']],
  ['', 1, ['home']],
  ['news-detail', 0, ['post']],
  ['wealth', 0, ['wealth']],
  ['product-detail/:id', 0, ['product']],
  ['order', 0, ['order']],
];

test('an address picks the row of its page, or none', () => {
  const cases = [
    ['/', 'home'],
    ['', 'home'],
    ['/tabs', 'home'],
    ['/tabs/', 'home'],
    ['/tabs/home', 'home'],
    ['/tabs/news', 'news'],
    ['/tabs/news/', 'news'],
    ['//tabs//news', 'news'],
    ['/news-detail', 'post'],
    // Eager child routes of a lazy module live in its chunk: the module's row covers them.
    ['/wealth/bill-manage', 'wealth'],
    ['/order/detail/o1', 'order'],
    ['/product-detail/k0101', 'product'],
    ['/product-detail/%E5%95%86%E5%93%81', 'product'],
    // A parameter stands for exactly one segment, never for none.
    ['/product-detail', null],
    ['/product-detail/', null],
    // A full-match row takes only its own path.
    ['/tabs/unknown', null],
    ['/tabsx', null],
    ['/news-detailx', null],
    ['/Tabs/News', null],
    ['/unknown/news-detail', null],
    ['/__proto__', null],
    ['/constructor', null],
    ['/:id', null],
    ['javascript:alert(1)', null],
  ];
  for (const [path, want] of cases) assert.equal(matchRoute(path, TABLE)?.[0] ?? null, want, path);
});

test('the first matching row wins, as in the router', () => {
  const table = [
    ['a/:x', 0, ['param']],
    ['a/b', 0, ['static']],
  ];
  assert.deepEqual(matchRoute('/a/b', table), ['param']);
  assert.equal(matchRoute('/a', []), null);
});

test('the source of the rule runs alone, as the start page runs it', () => {
  // The build writes the function's text into the page: it may use no outside name.
  const alone = new Function(`return (${matchRoute.toString()});`)();
  assert.deepEqual(alone('/product-detail/k0101', TABLE), ['product']);
  assert.equal(alone('/nothing', TABLE), null);
});

test("the app's route files give every page a row, in the router's order", () => {
  const rows = routeRows(join(dirname(fileURLToPath(import.meta.url)), '..'));
  const row = (pattern) => rows.find((r) => r.pattern === pattern);
  const tabs = 'src/app/tabs/tabs.module.ts';
  const cases = [
    ['tabs/news', 0, [tabs, 'src/social/news/news.module.ts']],
    ['tabs/home', 0, [tabs, 'src/home/home/home.module.ts']],
    // The tabs route's guard keeps the router out of it for any other page.
    ['news-detail', 0, ['src/social/news-card-detail/news-card-detail.module.ts']],
    ['product-detail/:id', 0, ['src/mall/product-detail/product-detail.module.ts']],
    ['service-product-detail/:id', 0, ['src/health-service/service-product-detail/service-product-detail.module.ts']],
    ['wealth', 0, ['src/wealth/wealth/wealth.module.ts']],
  ];
  for (const [pattern, exact, chain] of cases) {
    assert.ok(row(pattern), pattern);
    assert.equal(row(pattern).exact, exact, pattern);
    assert.deepEqual(row(pattern).chain, chain, pattern);
  }
  assert.deepEqual(
    rows.filter((r) => r.to).map((r) => [r.pattern, r.to]),
    [
      ['tabs', '/tabs/home'],
      ['', '/tabs/home'],
    ],
  );
  assert.ok(rows.findIndex((r) => r.pattern === 'tabs/home') < rows.findIndex((r) => r.pattern === 'news-detail'));
  assert.ok(rows.length >= 40, `${rows.length} rows`);
});
