// After a build: merges the bundler's many small chunks into a few per page that a member opens cold.
// esbuild gives every distinct set of lazy entries that share code its own chunk, so the home tab
// needed some 75 script files and a shared link about as many. Over HTTP/1.1 a browser fetches six at
// a time, so a phone on a 150 ms round trip waited on file count, not bytes.
// The chunks are bundled again with rolldown (as Angular's own experimental chunk optimiser does) into
// - one start file: the main script and everything it imports statically (always loaded together);
// - one file per set of cold-open pages that need the same code: a chunk the home tab and the post
//   detail need, and no other of those pages, goes with the others of that set. Each of those pages
//   then fetches only code it runs, in a handful of files;
// - the rest as rolldown splits it by itself.
// Writes the merged chunks, points the start page at the new main script, and rewrites the stats file
// for the route preload that runs next.
// Usage: node scripts/merge-chunks.mjs [out]
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rolldown } from 'rolldown';
import { buildFiles, chunkGraph, namedScripts } from './chunk-graph.mjs';
import { routeRows } from './route-table.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
/** The pages a member opens cold: the start page's tab, and what shared links lead to. */
const COLD_PAGES = [
  ['home', 'tabs/home'],
  ['post', 'news-detail'],
  ['product', 'product-detail/:id'],
  ['package', 'service-product-detail/:id'],
];

const { browser, indexFile, statsFile } = buildFiles(process.argv[2] ?? 'www');
const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
const graph = chunkGraph(stats, ROOT);
let html = readFileSync(indexFile, 'utf8');
const { main } = namedScripts(html);

/** Library code under this size that the start code imports dynamically (a plug-in's web side, a gesture)
 * is asked for as soon as the app runs: it rides in the start file instead of costing a round trip. */
const SMALL_DYNAMIC = 2048;
const boot = graph.closure([main]);
const eager = boot.flatMap((n) =>
  graph.dynamicImports(n).filter((d) => {
    const o = graph.outputs.get(d);
    return o && o.bytes < SMALL_DYNAMIC && o.entryPoint?.startsWith('node_modules/');
  }),
);
const start = new Set(graph.closure([...boot, ...eager]));
const rows = routeRows(ROOT);
/** chunk -> the cold pages that load it (beyond the start file), in COLD_PAGES order. */
const pagesOf = new Map();
for (const [label, pattern] of COLD_PAGES) {
  const row = rows.find((r) => r.pattern === pattern && !r.to);
  if (!row) throw new Error(`no route /${pattern}`);
  for (const c of graph.closure(graph.entryChunks(row.chain), start)) pagesOf.set(c, [...(pagesOf.get(c) ?? []), label]);
}
const groupOf = (id) => (start.has(id) ? 'start' : pagesOf.has(id) ? pagesOf.get(id).join('-') : null);

const files = new Map([...graph.outputs.keys()].filter((n) => n.endsWith('.js')).map((n) => [n, join(browser, n)]));
const used = new Set();
const bundle = await rolldown({
  input: main,
  // The chunks are already minified modules; keep every module's side effects where they were.
  treeshake: false,
  plugins: [
    {
      name: 'built-chunks',
      resolveId(source) {
        const file = source.replace(/^\.\//, '');
        return files.has(file) ? file : { id: source, external: true };
      },
      load(id) {
        used.add(id);
        const map = `${files.get(id)}.map`;
        return { code: readFileSync(files.get(id), 'utf8'), map: existsSync(map) ? readFileSync(map, 'utf8') : undefined };
      },
    },
  ],
});
let output;
try {
  ({ output } = await bundle.generate({
    format: 'es',
    // A development build keeps its source maps through the merge.
    sourcemap: [...files.values()].some((f) => existsSync(`${f}.map`)),
    minify: { mangle: false, compress: false },
    entryFileNames: 'main-[hash].js',
    // Rolldown names a chunk after its first module, here an esbuild chunk with its own hash.
    chunkFileNames: (c) => `${c.name.replace(/-[A-Z0-9]{8}$/, '')}-[hash].js`,
    // A code's dependencies are needed by every page that needs it, so they sit in the same group or in
    // one of more pages: groups of more pages go first and keep what is theirs.
    codeSplitting: {
      groups: [
        { name: 'start', test: (id) => start.has(id), priority: COLD_PAGES.length + 1 },
        ...COLD_PAGES.map((_, k) => ({
          name: (id) => groupOf(id),
          test: (id) => !start.has(id) && pagesOf.get(id)?.length === COLD_PAGES.length - k,
          priority: COLD_PAGES.length - k,
        })),
      ],
    },
  }));
} finally {
  await bundle.close();
}

// The stats the route preload reads: each new chunk's imports and the lazy entries it stands for.
const entriesOf = (id) => {
  const o = graph.outputs.get(id);
  return o?.entryPoint ? [o.entryPoint] : [];
};
const merged = {};
const holder = new Map();
for (const c of output) {
  if (c.type !== 'chunk') continue;
  writeFileSync(join(browser, c.fileName), c.code);
  if (c.map) writeFileSync(join(browser, `${c.fileName}.map`), c.map.toString());
  for (const id of c.moduleIds) if (!holder.has(id) || c.facadeModuleId === id) holder.set(id, c.fileName);
  merged[c.fileName] = {
    bytes: Buffer.byteLength(c.code),
    imports: [...c.imports.map((path) => ({ path, kind: 'import-statement' })), ...c.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' }))],
    entryPoints: [],
  };
}
for (const [id, file] of holder) merged[file].entryPoints.push(...entriesOf(id));
for (const [name, o] of graph.outputs) if (!used.has(name)) merged[name] = o;
for (const id of used) {
  if (merged[id]) continue;
  rmSync(join(browser, id));
  rmSync(join(browser, `${id}.map`), { force: true });
}
writeFileSync(statsFile, JSON.stringify({ outputs: merged }));

// The builder's preloads named chunks that are gone; the route preload names the new ones.
const newMain = output.find((c) => c.type === 'chunk' && c.isEntry).fileName;
html = html.replace(`src="${main}"`, `src="${newMain}"`).replace(/<link rel="modulepreload" href="([^"]+\.js)">/g, (link, href) => (used.has(href) && !merged[href] ? '' : link));
writeFileSync(indexFile, html);
const chunks = output.filter((c) => c.type === 'chunk');
const startFile = chunks.find((c) => c.name === 'start');
console.log(`merge chunks: ${used.size} chunks into ${chunks.length}; start file ${startFile?.fileName} ${(Buffer.byteLength(startFile?.code ?? '') / 1024).toFixed(0)} kB`);
