// Reads the app's route table from its source: src/app/app.routes.ts and every route file its lazy
// routes load, in the router's order. Only what the start page needs to know which chunks a path loads.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import ts from 'typescript';

export const ROUTES = 'src/app/app.routes.ts';

/** The route array of a route file: the initialiser of its `Routes`-typed constant. */
function routeArray(root, file) {
  const source = ts.createSourceFile(file, readFileSync(join(root, file), 'utf8'), ts.ScriptTarget.Latest, true);
  let found;
  const look = (node) => {
    if (found) return;
    if (ts.isVariableDeclaration(node) && node.type?.getText(source) === 'Routes' && node.initializer && ts.isArrayLiteralExpression(node.initializer)) found = node.initializer;
    else ts.forEachChild(node, look);
  };
  look(source);
  return found;
}

/** The file a `() => import('x')` loads, relative to the project root. */
function lazyTarget(root, init, file) {
  let spec;
  const look = (node) => {
    if (spec) return;
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && ts.isStringLiteral(node.arguments[0])) spec = node.arguments[0].text;
    else ts.forEachChild(node, look);
  };
  look(init);
  if (!spec) return undefined;
  const base = join(dirname(file), spec);
  return [`${base}.ts`, join(base, 'index.ts')].find((f) => existsSync(join(root, f))) ?? `${base}.ts`;
}

function props(obj) {
  const map = new Map();
  for (const p of obj.properties) if (ts.isPropertyAssignment(p) && p.name) map.set(p.name.getText(), p.initializer);
  return map;
}

const text = (node) => (node && ts.isStringLiteralLike(node) ? node.text : undefined);
const joinPath = (a, b) => [a, b].filter(Boolean).join('/');

function hasLazy(array) {
  return array.elements.some((e) => ts.isObjectLiteralExpression(e) && (props(e).has('loadChildren') || props(e).has('loadComponent') || (props(e).get('children') && hasLazy(props(e).get('children')))));
}

/** Rows in the router's order: { pattern, exact, chain (files loaded on the way) } or redirects. */
function walk(root, array, file, prefix, chain, rows) {
  const tried = [];
  for (const e of array.elements) {
    if (!ts.isObjectLiteralExpression(e)) continue;
    const p = props(e);
    const path = text(p.get('path'));
    if (path === undefined) continue;
    const pattern = joinPath(prefix, path);
    const before = [...chain, ...tried];
    const redirect = text(p.get('redirectTo'));
    if (redirect !== undefined) {
      if (text(p.get('pathMatch')) === 'full') rows.push({ pattern, exact: 1, chain: before, to: redirect.startsWith('/') ? redirect : `/${joinPath(prefix, redirect)}` });
      continue;
    }
    const lazy = p.get('loadChildren') ?? p.get('loadComponent');
    const target = lazy ? lazyTarget(root, lazy, file) : undefined;
    const next = target ? [...before, target] : before;
    const children = p.get('children');
    const inner = p.has('loadChildren') && target ? routeArray(root, target) : undefined;
    if (children && ts.isArrayLiteralExpression(children)) walk(root, children, file, pattern, next, rows);
    else if (inner && hasLazy(inner)) walk(root, inner, target, pattern, next, rows);
    else if (next.length) rows.push({ pattern, exact: 0, chain: next });
    // The router looks inside an empty-path lazy route before the routes after it, unless a canMatch
    // guard keeps it out (the tabs route admits only the tab addresses).
    if (path === '' && target && !p.has('canMatch')) tried.push(target);
  }
  return rows;
}

/**
 * The rows of the route table under `root`: a page row { pattern, exact: 0, chain } names the files
 * the router loads for it, in order (an empty-path lazy route tried before included); a redirect row
 * { pattern, exact: 1, chain, to } a `pathMatch: 'full'` redirect and its absolute target.
 * @param {string} root the project folder
 */
export function routeRows(root) {
  return walk(root, routeArray(root, ROUTES), ROUTES, '', [], []);
}
