// The feed at scale: the "好玩" tab of a web build in a phone profile (390x844, touch, CPU slowed
// 4x) against the stand-in's bench mode (600 posts with photo-sized pictures). It scrolls until
// every page of 6 has arrived, then scrolls top to bottom and back at 500 px a frame, and prints:
// the DOM elements at 600 posts, the longest task while pages arrive, the longest task and the
// frames over 50 ms in that scroll, and whether the first page's pictures were the only ones
// fetched before the first scroll.
// Usage: node scripts/bench-feed.mjs   (BENCH_WEB_ROOT: the build, BENCH_FEED_PORT, BENCH_CPU_SLOWDOWN)
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';

const PORT = Number(process.env.BENCH_FEED_PORT ?? 8191);
const ROOT = process.env.BENCH_WEB_ROOT ?? '/tmp/www-bench/browser';
const POSTS = 600;
const PAGE_SIZE = 6;
const STEP = 500;
const RATE = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const HOT_NEWS = 'markSocialCircle/getHotNews';
const executablePath = process.env.CHROMIUM_PATH ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined);

const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
  env: { ...process.env, PORT: String(PORT), WEB_ROOT: ROOT, STANDIN_FEED_BENCH: process.env.BENCH_FEED_PHOTOS === '0' ? '0' : '1', STANDIN_FEED_POSTS: String(POSTS) },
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
  page.on('request', (r) => { if (r.resourceType() === 'image' && r.url().includes('/post-')) pictures.push(r.url()); });
  let loaded = 0;
  let pages = 0;
  let ended = false;
  page.on('response', async (r) => {
    if (!r.url().includes(HOT_NEWS)) return;
    try {
      const rows = (await r.json())?.result?.records;
      const n = Array.isArray(rows) ? rows.length : 0;
      loaded += n;
      pages++;
      if (n < PAGE_SIZE) ended = true;
    } catch { /* not a reply to count */ }
  });
  const tasksSince = (from) => page.evaluate((t) => window.__longTasks.filter((e) => e.start >= t).map((e) => e.duration), from);
  const taskTimes = (from) => page.evaluate((t) => window.__longTasks.filter((e) => e.start >= t).map((e) => `${Math.round(e.duration)} ms at +${Math.round(e.start - t)} ms`), from);
  const now = () => page.evaluate(() => performance.now());

  await page.goto(`http://localhost:${PORT}/tabs/news`);
  await page.locator('app-news .columns app-news-card').nth(PAGE_SIZE - 1).waitFor();
  await page.waitForTimeout(1500);
  const firstPage = await page.evaluate(() =>
    [...document.querySelectorAll('app-news .columns app-news-card .cover img')].map((img) => img.getAttribute('src')),
  );
  const before = [...new Set(pictures.map((u) => new URL(u).pathname + new URL(u).search))];
  const onlyFirst = before.every((p) => firstPage.includes(p));

  // Pages arrive: to the bottom, again and again, until the list has ended.
  const content = page.locator('app-news ion-content');
  const arriving = await now();
  const t0 = Date.now();
  while (!ended && loaded < POSTS + 1) {
    const asked = pages;
    await content.evaluate((el) => el.scrollToBottom(0));
    const deadline = Date.now() + 15000;
    while (pages === asked && Date.now() < deadline) await page.waitForTimeout(100);
    if (pages === asked) break;
  }
  await page.waitForTimeout(1000);
  const loadSeconds = (Date.now() - t0) / 1000;
  const arrivalTasks = await tasksSince(arriving);
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const drawn = await page.locator('app-news app-news-card').count();

  // Top to bottom and back, STEP px a frame.
  await content.evaluate((el) => el.scrollToTop(0));
  await page.waitForTimeout(1500);
  const scrolling = await now();
  const frames = await page.evaluate(async (step) => {
    const el = await document.querySelector('app-news ion-content').getScrollElement();
    const times = [];
    let last = performance.now();
    let down = true;
    await new Promise((done) => {
      const frame = (t) => {
        times.push(t - last);
        last = t;
        const max = el.scrollHeight - el.clientHeight;
        if (down) {
          el.scrollTop = Math.min(max, el.scrollTop + step);
          if (el.scrollTop >= max - 1) down = false;
        } else {
          el.scrollTop = Math.max(0, el.scrollTop - step);
          if (el.scrollTop <= 0) return done();
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame((t) => { last = t; requestAnimationFrame(frame); });
    });
    return times;
  }, STEP);
  const scrollTasks = await tasksSince(scrolling);
  if (process.env.BENCH_VERBOSE) console.log(`feed: scroll took ${Math.round(frames.reduce((a, b) => a + b, 0))} ms; long tasks: ${(await taskTimes(scrolling)).join(', ') || 'none'}`);
  const slow = frames.filter((f) => f > 50).length;
  const longest = (list) => (list.length ? `${Math.round(Math.max(...list))} ms` : 'none over 50 ms');

  console.log(`feed: ${loaded} posts in ${pages} replies (${loadSeconds.toFixed(1)} s), CPU ${RATE}x slower, ${drawn} cards drawn at the end`);
  console.log(`feed: DOM elements at ${loaded} posts: ${nodes}`);
  console.log(`feed: longest task while pages arrive: ${longest(arrivalTasks)} (${arrivalTasks.length} long tasks)`);
  console.log(`feed: scroll top to bottom and back, ${STEP} px a frame: longest task ${longest(scrollTasks)}, frames over 50 ms ${slow} of ${frames.length} (${((100 * slow) / Math.max(1, frames.length)).toFixed(1)}%)`);
  console.log(`feed: pictures fetched before the first scroll ${before.length}, first page's only: ${onlyFirst ? 'yes' : 'no'}`);
  await browser.close();
} finally {
  try { process.kill(-server.pid, 'SIGTERM'); } catch { server.kill(); }
}
