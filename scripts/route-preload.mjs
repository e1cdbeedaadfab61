// After a build: lets the start page fetch every script of the page it is opened on at once. The
// bundler splits each page's road into many small chunks that each reveal the next only once fetched,
// so a cold start, and above all a shared link opened cold, waited for one round trip per import level.
// 1. The start script's own static imports that the builder leaves unnamed (it names ten) are named
//    in the start page for every address.
// 2. The route table (src/app/app.routes.ts and the route files it loads) becomes a table of address
//    patterns and the chunks the router will load for them: the lazy chunks on the way to the page
//    and their static import closures, and the chunk of an empty-path lazy route tried before (the
//    router loads it to look inside). A small script in the start page picks the row of
//    location.pathname (scripts/route-match.mjs) and names its chunks as module preloads.
// Reads the bundler's stats file of the build and removes it from the output.
// Usage: node scripts/route-preload.mjs [out]
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildFiles, chunkGraph, namedScripts } from './chunk-graph.mjs';
import { matchRoute } from './route-match.mjs';
import { routeRows } from './route-table.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const MARK = '<!-- route preload -->';

const { indexFile, statsFile } = buildFiles(process.argv[2] ?? 'www');
const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
rmSync(statsFile);
const { closure, entryChunks } = chunkGraph(stats, ROOT);

let html = readFileSync(indexFile, 'utf8');
if (html.includes(MARK)) html = html.replace(new RegExp(`${MARK}.*?${MARK}`, 's'), '');
const { named, main } = namedScripts(html);
const boot = closure([main]).filter((n) => !named.has(n));
const loaded = new Set([...named, ...closure([main])]);

const rows = routeRows(ROOT);
const chunksOf = (chain) => closure(entryChunks(chain), loaded);
const names = [];
const index = (n) => (names.includes(n) ? names.indexOf(n) : names.push(n) - 1);
const pageRows = rows.filter((r) => !r.to);
const pages = pageRows.map((r) => [r.pattern, r.exact, chunksOf(r.chain).map(index)]);
// In the router's order; a redirect's row takes the chunks of the page it leads to.
const table = rows.map((r) => {
  if (!r.to) return pages[pageRows.indexOf(r)];
  const target = matchRoute(r.to, pages);
  if (!target) throw new Error(`the redirect of /${r.pattern} leads to no page (${r.to})`);
  return [r.pattern, 1, [...new Set([...chunksOf(r.chain).map(index), ...target])]];
});
if (!table.length) throw new Error('no page in the route table');

// Data only, and never able to close the script element it sits in.
const json = (v) => JSON.stringify(v).replace(/</g, '\\u003c');
const links = boot.map((n) => `<link rel="modulepreload" href="${n}">`).join('');
const script = `<script>(function(n,t){var m=(${matchRoute.toString()})(location.pathname,t);if(m)m.forEach(function(i){var l=document.createElement('link');l.rel='modulepreload';l.href=n[i];document.head.appendChild(l);});})(${json(names)},${json(table)});</script>`;
html = html.replace('</body>', `${MARK}${links}${script}${MARK}</body>`);
writeFileSync(indexFile, html);
console.log(`route preload: ${boot.length} more start chunks, ${table.length} routes, ${names.length} chunks, ${((links.length + script.length) / 1024).toFixed(1)} kB in the start page`);
