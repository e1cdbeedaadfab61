// Lighthouse in its default mobile mode on /tabs/home of the production build, three runs;
// prints the medians of the score, FCP, LCP, TBT and the initial JavaScript size (gzip).
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';

const PORT = Number(process.env.BENCH_PORT ?? 8190);
const ROOT = process.env.BENCH_WEB_ROOT ?? '/tmp/www-bench';
const chromePath = process.env.CHROMIUM_PATH ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : 'chromium');

function initialScripts() {
  const html = readFileSync(join(ROOT, 'index.html'), 'utf8');
  const names = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  const preload = [...html.matchAll(/<link rel="modulepreload" href="([^"]+\.js)"/g)].map((m) => m[1]);
  return [...new Set([...names, ...preload])];
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const server = spawn('npx', ['tsx', 'server/src/main.ts'], { env: { ...process.env, PORT: String(PORT), WEB_ROOT: ROOT }, stdio: 'ignore' });
try {
  for (let i = 0; i < 60; i++) {
    try { if ((await fetch(`http://localhost:${PORT}/`)).ok) break; } catch { /* not up yet */ }
    await new Promise((r) => setTimeout(r, 250));
  }
  const flags = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const runs = [];
  for (let i = 0; i < 3; i++) {
    const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
    try {
      const result = await lighthouse(`http://localhost:${PORT}/tabs/home`, { port: chrome.port, output: 'json', onlyCategories: ['performance'], logLevel: 'error' });
      const a = result.lhr.audits;
      runs.push({
        score: Math.round(result.lhr.categories.performance.score * 100),
        fcp: a['first-contentful-paint'].numericValue,
        lcp: a['largest-contentful-paint'].numericValue,
        tbt: a['total-blocking-time'].numericValue,
      });
    } finally {
      await chrome.kill();
    }
  }
  const js = initialScripts().reduce((sum, f) => sum + gzipSync(readFileSync(join(ROOT, f))).length, 0);
  console.log(`runs: ${runs.map((r) => r.score).join(', ')}`);
  console.log(`performance score (median): ${median(runs.map((r) => r.score))}`);
  console.log(`FCP ${Math.round(median(runs.map((r) => r.fcp)))} ms, LCP ${Math.round(median(runs.map((r) => r.lcp)))} ms, TBT ${Math.round(median(runs.map((r) => r.tbt)))} ms`);
  console.log(`initial JavaScript: ${(js / 1024).toFixed(1)} kB gzip (${initialScripts().length} files)`);
} finally {
  server.kill();
}
