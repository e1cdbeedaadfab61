// After a build: lets the start page fetch every script of the home tab's road at once when the app
// is opened on the home tab. The bundler splits that road into many small chunks that each reveal
// the next only once fetched, so a cold start waited for one round trip per level; the start page
// now names them all up front (only for the home tab's addresses, so a deep link fetches nothing
// extra). Reads the bundler's stats file of the build and removes it from the output.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const out = process.argv[2] ?? 'www';
const browser = existsSync(join(out, 'browser', 'index.html')) ? join(out, 'browser') : out;
const statsFile = join(out, 'stats.json');
const ROAD = ['src/app/tabs/tabs.module.ts', 'src/home/home/home.module.ts'];
const MARK = '<!-- first-screen preload -->';

const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
rmSync(statsFile);
const outputs = Object.entries(stats.outputs).map(([file, o]) => [file.replace(/^.*\//, ''), o]);
const byName = new Map(outputs);
const indexFile = join(browser, 'index.html');
let html = readFileSync(indexFile, 'utf8');
const initial = new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));

const road = new Set();
const visit = (name) => {
  if (road.has(name) || initial.has(name) || !byName.has(name)) return;
  road.add(name);
  for (const i of byName.get(name).imports ?? []) if (i.kind === 'import-statement') visit(i.path.replace(/^.*\//, ''));
};
for (const [name, o] of outputs) if (ROAD.includes(o.entryPoint)) visit(name);
if (!road.size) throw new Error('no chunk of the home tab was found in the stats');

const list = JSON.stringify([...road]);
const script = `${MARK}<script>(function(){if(!/^\\/(tabs(\\/home)?\\/?)?$/.test(location.pathname))return;${list}.forEach(function(h){var l=document.createElement('link');l.rel='modulepreload';l.href=h;document.head.appendChild(l);});})();</script>`;
html = html.includes(MARK) ? html.replace(new RegExp(`${MARK}<script>.*?</script>`), script) : html.replace('</head>', `${script}</head>`);
writeFileSync(indexFile, html);
console.log(`first-screen preload: ${road.size} chunks`);
