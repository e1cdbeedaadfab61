// The first-screen bench of the production build, served by the stand-in with gzip.
// 1. The home tab opened cold on a phone profile (CPU 4x slower, 150 ms round trip, 1.6 Mbit/s x 0.9 down):
//    time until usable with its data (tab bar drawn, start splash gone, the page's first section drawn,
//    and the reply of its competition list arrived), gzip bytes of script fetched until then, long-task
//    time over 50 ms until then; median of 5 runs, beside a bare Ionic tabs starter built from
//    bench/starter on the same Angular and Ionic, with zone.js and without, measured in the same runs.
//    The home keeps its card placeholders 1000 ms after that reply (so a fast list does not flash):
//    the time the first card is drawn is reported beside it.
// 2. A tap from the home tab to the mall tab, and from the mall tab to a product detail: new script bytes
//    and the time to the page's first content.
// 3. The post, product and package details opened cold by their addresses, as a shared link arrives:
//    time to content (start splash gone, the page's name drawn) and gzip bytes of script until then.
//    The package detail keeps its loading view 2000 ms after its second reply: it counts as usable when
//    its loading view is drawn and that reply has arrived, and the time its name is drawn is reported.
// 4. Lighthouse in its default mobile mode on /tabs/home and on both starters, three runs each.
// One line per figure, then a table of the cold opens against the zoneless starter.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';

const APP_PORT = Number(process.env.BENCH_PORT ?? 8190);
const STARTER_PORT = APP_PORT + 1;
const ZONELESS_PORT = APP_PORT + 2;
const APP_ROOT = process.env.BENCH_WEB_ROOT ?? '/tmp/www-bench';
const STARTER_ROOT = process.env.BENCH_STARTER_ROOT ?? '/tmp/www-bench-starter';
const ZONELESS_ROOT = process.env.BENCH_ZONELESS_STARTER_ROOT ?? '/tmp/www-bench-starter-zoneless';
/**
 * The details opened cold: the element whose text is their first content; where the page holds its
 * content back for a fixed time after a reply, what it draws meanwhile, the reply, and its content.
 */
const DETAILS = [
  ['post detail', '/news-detail?id=sc3002', { content: 'app-news-card-detail .post .title' }],
  ['product detail', '/product-detail/k0101?goodsId=g01&skuId=k0101', { content: 'app-product-detail .price-block .name' }],
  [
    'package detail',
    '/service-product-detail/s01?id=s01',
    { content: 'app-service-product-detail app-loading ion-spinner.hydrated', reply: 'shop/buyer/trade/goods/ch', shown: 'app-service-product-detail .serve-name' },
  ],
];
const TAB_CONTENT = '.ion-page:not(.ion-page-hidden) ion-content .section-head h2';
const HOME = { content: TAB_CONTENT, reply: 'markCompetition/getRecentMatches', shown: '.ion-page:not(.ion-page-hidden) app-home-card-competition' };
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const chromePath = process.env.CHROMIUM_PATH ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : 'chromium');
const flags = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** Timeouts of a screen that never draws: it is reported as such, the other figures still are. */
const DRAW_TIMEOUT = 30_000;
/** The median of the runs that drew (NaN when none did). */
const median = (xs) => {
  const done = xs.filter(Number.isFinite).sort((a, b) => a - b);
  return done.length ? done[Math.floor(done.length / 2)] : Number.NaN;
};
const kB = (bytes) => (Number.isFinite(bytes) ? (bytes / 1024).toFixed(1) : '-');
const ms = (t) => (Number.isFinite(t) ? `${Math.round(t)} ms` : `not drawn in ${DRAW_TIMEOUT / 1000} s`);
const ratio = (a, b) => (Number.isFinite(a / b) ? (a / b).toFixed(2) : '-');

function serve(port, root) {
  // Its own process group, so the stand-in under npx goes down with it.
  return spawn('npx', ['tsx', 'server/src/main.ts'], { env: { ...process.env, PORT: String(port), WEB_ROOT: root }, stdio: 'ignore', detached: true });
}

async function waitUp(port) {
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(`http://localhost:${port}/`)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`nothing answers on ${port}`);
}

/**
 * Installed before the page's own scripts: records long tasks, and on every frame tests whether the
 * first screen is usable, keeping the time it first was. A tab screen is usable with its tab bar drawn
 * and `content` drawn; a detail with `content` drawn, holding text when `text`.
 */
function probe({ tabs, content, text }) {
  // A member who has already agreed to the privacy notice: the first-run sheet is not the first screen.
  localStorage.setItem('privacyAccepted', 'true');
  const bench = { longTasks: [], usableAt: 0 };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const drawn = (el) => !!el && el.getBoundingClientRect().height > 0;
  const usable = () => {
    const splash = document.getElementById('app-splash');
    if (splash && !splash.classList.contains('hide')) return false;
    const shown = document.querySelector(content);
    if (!drawn(shown) || (text && !shown.textContent.trim())) return false;
    return !tabs || (drawn(document.querySelector('ion-tab-bar.hydrated')) && document.querySelectorAll('ion-tab-button.hydrated').length > 0);
  };
  const tick = () => {
    if (usable()) bench.usableAt = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function phoneProfile(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: ((1.6 * 1024 * 1024) / 8) * 0.9,
    uploadThroughput: ((750 * 1024) / 8) * 0.9,
  });
  return cdp;
}

/** Script bytes (as sent, gzip) of resources fetched in [from, to] of the page's clock. */
function scriptBytes(page, from, to) {
  return page.evaluate(
    ([from, to]) =>
      performance
        .getEntriesByType('resource')
        .filter((r) => /\.m?js(\?|$)/.test(r.name) && r.startTime >= from && r.responseEnd <= to)
        .reduce((sum, r) => sum + (r.encodedBodySize || r.transferSize || 0), 0),
    [from, to],
  );
}

/** In the page: when the first resource whose address holds `part` had arrived (0 while none has). */
function arrivedAt(part) {
  return performance.getEntriesByType('resource').find((r) => r.name.includes(part))?.responseEnd ?? 0;
}

/**
 * Opens `url` cold and waits until it is usable: `content` drawn (with text on a detail) and, with
 * `reply`, that reply arrived. With `shown`, also the time that element is drawn.
 */
async function coldOpen(browser, url, { content, reply, shown } = { content: TAB_CONTENT }, tabs = true) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.addInitScript(probe, { tabs, content, text: !tabs && !reply });
  await phoneProfile(page);
  await page.goto(url, { waitUntil: 'commit' });
  const drew = await page.waitForFunction(() => window.__bench?.usableAt > 0, null, { timeout: DRAW_TIMEOUT, polling: 100 }).then(
    () => true,
    () => false,
  );
  if (!drew) return { context, page, usableAt: Number.NaN, blocking: Number.NaN, bytes: Number.NaN, shownAt: Number.NaN };
  let usableAt = await page.evaluate(() => window.__bench.usableAt);
  if (reply) {
    const arrived = await page.waitForFunction(arrivedAt, reply, { timeout: DRAW_TIMEOUT, polling: 50 }).then(
      () => page.evaluate(arrivedAt, reply),
      () => Number.NaN,
    );
    usableAt = Math.max(usableAt, arrived);
  }
  let shownAt = Number.NaN;
  if (shown) {
    const drawnAt = (sel) => {
      const el = document.querySelector(sel);
      return !!el && el.getBoundingClientRect().height > 0 && !!el.textContent.trim() && performance.now();
    };
    shownAt = await page.waitForFunction(drawnAt, shown, { timeout: DRAW_TIMEOUT, polling: 'raf' }).then(
      (h) => h.jsonValue(),
      () => Number.NaN,
    );
  }
  const longTasks = await page.evaluate(() => window.__bench.longTasks);
  const blocking = longTasks.filter(([start]) => start < usableAt).reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0);
  const bytes = await scriptBytes(page, 0, usableAt);
  return { context, page, usableAt, blocking, bytes, shownAt };
}

/** Taps `target` and waits for `content`; returns the new script bytes and the time to the content. */
async function tapTo(page, target, content) {
  const t0 = await page.evaluate(() => performance.now());
  try {
    await page.locator(target).first().click({ timeout: DRAW_TIMEOUT });
    await page.locator(content).first().waitFor({ state: 'visible', timeout: DRAW_TIMEOUT });
  } catch {
    return { ms: Number.NaN, bytes: Number.NaN };
  }
  const t1 = await page.evaluate(() => performance.now());
  // Chunks of the new page may still be arriving when it first draws; wait for the network to rest.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  return { ms: t1 - t0, bytes: await scriptBytes(page, t0, Number.POSITIVE_INFINITY) };
}

async function firstScreen() {
  const browser = await chromium.launch({ executablePath: chromePath, args: flags });
  const app = [];
  const starter = [];
  const zoneless = [];
  const mall = [];
  const detail = [];
  const cold = DETAILS.map(() => []);
  try {
    for (let i = 0; i < RUNS; i++) {
      const s = await coldOpen(browser, `http://localhost:${STARTER_PORT}/tabs/tab1`);
      starter.push(s);
      await s.context.close();
      const z = await coldOpen(browser, `http://localhost:${ZONELESS_PORT}/tabs/tab1`);
      zoneless.push(z);
      await z.context.close();
      const a = await coldOpen(browser, `http://localhost:${APP_PORT}/tabs/home`, HOME);
      app.push(a);
      // What the home tab fetches once it is usable (the carousel code, pull-to-refresh) is its own,
      // not the mall tab's: the tap comes when the page has settled.
      await a.page.waitForFunction(() => !!customElements.get('swiper-container'), null, { timeout: 20_000 }).catch(() => undefined);
      await a.page.waitForLoadState('networkidle').catch(() => undefined);
      mall.push(await tapTo(a.page, 'ion-tab-button[tab="mall"]', 'app-mall app-product-list .grid > *'));
      if (Number.isFinite(mall.at(-1).ms)) detail.push(await tapTo(a.page, 'app-mall app-product-list .grid > *', 'app-product-detail .price-block .name'));
      await a.context.close();
      for (const [k, [, path, target]] of DETAILS.entries()) {
        const d = await coldOpen(browser, `http://localhost:${APP_PORT}${path}`, target, false);
        cold[k].push(d);
        await d.context.close();
      }
    }
  } finally {
    await browser.close();
  }
  const usable = median(app.map((r) => r.usableAt));
  const starterUsable = median(starter.map((r) => r.usableAt));
  const zonelessUsable = median(zoneless.map((r) => r.usableAt));
  console.log(`home tab usable with its data (median of ${RUNS}): ${ms(usable)}; first competition card drawn ${ms(median(app.map((r) => r.shownAt)))} (placeholders held 1000 ms after the reply)`);
  console.log(`bare Ionic tabs starter usable (median of ${RUNS}): ${ms(starterUsable)}`);
  console.log(`the same starter zoneless usable (median of ${RUNS}): ${ms(zonelessUsable)}`);
  console.log(`ratio to the starter: ${ratio(usable, starterUsable)}`);
  console.log(`ratio to the zoneless starter: ${ratio(usable, zonelessUsable)}`);
  console.log(`script before the home tab is usable: ${kB(median(app.map((r) => r.bytes)))} kB gzip (starter: ${kB(median(starter.map((r) => r.bytes)))} kB, zoneless starter: ${kB(median(zoneless.map((r) => r.bytes)))} kB)`);
  console.log(`long-task time over 50 ms before usable: ${ms(median(app.map((r) => r.blocking)))}`);
  console.log(`home -> mall tab: ${kB(median(mall.map((r) => r.bytes)))} kB gzip new script, ${ms(median(mall.map((r) => r.ms)))} to first content`);
  console.log(`mall -> product detail: ${kB(median(detail.map((r) => r.bytes)))} kB gzip new script, ${ms(median(detail.map((r) => r.ms)))} to first content`);
  const rows = [
    ['bare Ionic tabs starter, zone.js', starter],
    ['the same starter, zoneless', zoneless],
    ['home tab', app],
    ...DETAILS.map(([, path], k) => [`\`${path.replace(/\?.*$/, '')}\` opened cold`, cold[k]]),
  ];
  for (const [k, [name]] of DETAILS.entries()) {
    const t = median(cold[k].map((r) => r.usableAt));
    const held = DETAILS[k][2].shown ? `; content drawn ${ms(median(cold[k].map((r) => r.shownAt)))} (loading view held 2000 ms after the reply)` : '';
    console.log(`${name} opened cold (median of ${RUNS}): ${ms(t)} to content, ${kB(median(cold[k].map((r) => r.bytes)))} kB gzip script, ${ratio(t, usable)}x the home tab${held}`);
  }
  console.log('');
  console.log('| target | usable | ratio to the zoneless starter | script |');
  console.log('|---|---|---|---|');
  for (const [name, runs] of rows) {
    const t = median(runs.map((r) => r.usableAt));
    const vsHome = runs === app || runs === starter || runs === zoneless ? '' : ` (${ratio(t, usable)}x home)`;
    console.log(`| ${name} | ${ms(t)} | ${ratio(t, zonelessUsable)}${vsHome} | ${kB(median(runs.map((r) => r.bytes)))} kB |`);
  }
  console.log('');
}

/** Lighthouse in its default mobile mode, three runs of `url`; the medians. */
async function lighthouseRuns(url) {
  const chromeFlags = ['--headless=new', ...flags];
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const runs = [];
  for (let i = 0; i < 3; i++) {
    const chrome = await chromeLauncher.launch({ chromePath, chromeFlags });
    try {
      const result = await lighthouse(url, { port: chrome.port, output: 'json', onlyCategories: ['performance'], logLevel: 'error' });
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
  const m = (key) => Math.round(median(runs.map((r) => r[key])));
  return `score ${m('score')}, FCP ${m('fcp')} ms, LCP ${m('lcp')} ms, TBT ${m('tbt')} ms`;
}

const servers = [serve(APP_PORT, APP_ROOT), serve(STARTER_PORT, STARTER_ROOT), serve(ZONELESS_PORT, ZONELESS_ROOT)];
try {
  await Promise.all([waitUp(APP_PORT), waitUp(STARTER_PORT), waitUp(ZONELESS_PORT)]);
  await firstScreen();
  if (process.env.BENCH_SKIP_LIGHTHOUSE !== '1') {
    console.log(`Lighthouse on /tabs/home (median of 3): ${await lighthouseRuns(`http://localhost:${APP_PORT}/tabs/home`)}`);
    // The same yardsticks as above: what the bare starters score on this machine.
    console.log(`Lighthouse on the bare starter (median of 3): ${await lighthouseRuns(`http://localhost:${STARTER_PORT}/tabs/tab1`)}`);
    console.log(`Lighthouse on the zoneless starter (median of 3): ${await lighthouseRuns(`http://localhost:${ZONELESS_PORT}/tabs/tab1`)}`);
  }
} finally {
  for (const s of servers) {
    try {
      process.kill(-s.pid, 'SIGTERM');
    } catch {
      s.kill();
    }
  }
}
