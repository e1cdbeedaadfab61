// The feed figure: the "好玩" tab of the production build in a phone profile (390x844, touch,
// CPU slowed 4x), scrolled until 600 posts (100 pages of 6) are on screen. Prints the longest task
// and the long-task total while scrolling, the DOM node count at the end, and whether the first
// page's pictures were the only ones fetched before the first scroll.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';

const PORT = Number(process.env.BENCH_FEED_PORT ?? 8191);
const ROOT = process.env.BENCH_WEB_ROOT ?? '/tmp/www-bench/browser';
const POSTS = 600;
const PAGE_SIZE = 6;
const executablePath = process.env.CHROMIUM_PATH ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined);

const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
  env: { ...process.env, PORT: String(PORT), WEB_ROOT: ROOT, STANDIN_FEED_POSTS: String(POSTS) },
  stdio: 'ignore',
  // Its own process group, so that the server under npx goes too when the run ends.
  detached: true,
});
try {
  for (let i = 0; i < 80; i++) {
    try { if ((await fetch(`http://localhost:${PORT}/`)).ok) break; } catch { /* not up yet */ }
    await new Promise((r) => setTimeout(r, 250));
  }
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const RATE = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await page.addInitScript(() => {
    localStorage.setItem('privacyAccepted', 'true');
    const w = window;
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  const pictures = [];
  page.on('request', (r) => { if (r.resourceType() === 'image' && r.url().includes('/files/post-')) pictures.push(r.url()); });

  await page.goto(`http://localhost:${PORT}/tabs/news`);
  const cards = page.locator('app-news .columns app-news-card');
  await cards.nth(PAGE_SIZE - 1).waitFor();
  await page.waitForTimeout(1500);
  const firstPage = await page.evaluate(() =>
    [...document.querySelectorAll('app-news .columns app-news-card .cover img')].map((img) => img.getAttribute('src')),
  );
  const before = [...new Set(pictures.map((u) => new URL(u).pathname + new URL(u).search))];
  const onlyFirst = before.every((p) => firstPage.includes(p));

  const start = await page.evaluate(() => performance.now());
  const t0 = Date.now();
  let shown = await cards.count();
  while (shown < POSTS) {
    await page.locator('app-news ion-content').evaluate((el) => el.scrollToBottom(300));
    try {
      await page.waitForFunction((n) => document.querySelectorAll('app-news .columns app-news-card').length > n, shown, { timeout: 10000, polling: 250 });
    } catch {
      break;
    }
    shown = await cards.count();
  }
  const seconds = (Date.now() - t0) / 1000;
  await page.waitForTimeout(500);
  const { tasks, nodes } = await page.evaluate((from) => ({
    tasks: window.__longTasks.filter((t) => t.start >= from).map((t) => t.duration),
    nodes: document.getElementsByTagName('*').length,
  }), start);
  const longest = tasks.length ? Math.max(...tasks) : 0;
  const total = tasks.reduce((a, b) => a + b, 0);
  console.log(`feed: ${shown} posts (${Math.ceil(shown / PAGE_SIZE)} pages) scrolled in ${seconds.toFixed(1)} s, CPU ${RATE}x slower`);
  console.log(`feed: longest task ${Math.round(longest)} ms, long tasks ${tasks.length} totalling ${Math.round(total)} ms while scrolling`);
  console.log(`feed: DOM nodes at the end ${nodes}`);
  console.log(`feed: pictures fetched before the first scroll ${before.length}, first page's only: ${onlyFirst ? 'yes' : 'no'}`);
  await browser.close();
} finally {
  try { process.kill(-server.pid, 'SIGTERM'); } catch { server.kill(); }
}
