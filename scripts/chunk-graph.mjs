// The build's chunks as a graph, read from the bundler's stats file (esbuild's metafile shape): which
// chunk holds which lazy entry, and the static import closure of a set of chunks. Shared by the chunk
// merge and the route preload, which both run after `ng build`.
import { existsSync } from 'node:fs';
import { relative, join } from 'node:path';

const base = (f) => f.replace(/^.*\//, '');

/**
 * @param {{ outputs: Record<string, { imports?: { path: string, kind: string }[], entryPoint?: string, entryPoints?: string[], bytes?: number }> }} stats
 * @param {string} root the project folder, which entry points are relative to
 */
export function chunkGraph(stats, root) {
  const outputs = new Map(Object.entries(stats.outputs).map(([f, o]) => [base(f), o]));
  /** Source file of a lazy entry (relative to the project) -> the chunk that holds it. */
  const byEntry = new Map();
  for (const [name, o] of outputs) {
    if (!name.endsWith('.js')) continue;
    for (const e of o.entryPoints ?? (o.entryPoint ? [o.entryPoint] : [])) byEntry.set(relative(root, join(root, e)), name);
  }
  const importsOf = (name, kind) => (outputs.get(name)?.imports ?? []).filter((i) => i.kind === kind).map((i) => base(i.path));
  const staticImports = (name) => importsOf(name, 'import-statement');
  /** The chunks `name` imports on demand. */
  const dynamicImports = (name) => importsOf(name, 'dynamic-import');
  /** The chunks `names` load before they run: themselves and their static imports, all the way down, less `skip`. */
  const closure = (names, skip = new Set()) => {
    const seen = new Set();
    const visit = (name) => {
      if (seen.has(name) || skip.has(name) || !outputs.has(name)) return;
      seen.add(name);
      staticImports(name).forEach(visit);
    };
    names.forEach(visit);
    return [...seen];
  };
  /** The chunk of each file in a route's chain of lazy loads. */
  const entryChunks = (chain) =>
    chain.map((f) => {
      const name = byEntry.get(f);
      if (!name) throw new Error(`no chunk of ${f} in the stats`);
      return name;
    });
  return { outputs, closure, dynamicImports, entryChunks };
}

/** Where a build under `out` keeps its files: the browser folder, its start page and the bundler's stats. */
export function buildFiles(out) {
  const browser = existsSync(join(out, 'browser', 'index.html')) ? join(out, 'browser') : out;
  return { browser, indexFile: join(browser, 'index.html'), statsFile: join(out, 'stats.json') };
}

/** The scripts the start page names itself: its main module and the preloads the builder wrote. */
export function namedScripts(html) {
  const named = new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
  const main = [...named].find((n) => /^main-.*\.js$/.test(n) || n === 'main.js');
  if (!main) throw new Error('the start page names no main script');
  return { named, main };
}
