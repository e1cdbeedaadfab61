/*
 * Measures how one deep link loads on a slow phone: it starts the server on a web build, opens the
 * path in a throttled mobile Chromium and prints resource and navigation timings. The first
 * argument is the path, the second the build folder. Cache and throttling are set before
 * navigation so that they cover the first request.
 */
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
const s = spawn('npx', ['tsx', 'server/src/main.ts'], { env: { ...process.env, PORT: '8284', WEB_ROOT: process.argv[3] }, stdio: 'ignore', detached: true });
await new Promise((r) => setTimeout(r, 4000));
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu', '--disable-quic'] });
try {
  const c = await b.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const p = await c.newPage();
  await p.addInitScript(() => localStorage.setItem('privacyAccepted', 'true'));
  const cdp = await c.newCDPSession(p);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Throughput is in bytes per second, hence the division by 8: 1.6 Mbit/s at 90% gives about
  // 188,744.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: ((1.6 * 1024 * 1024) / 8) * 0.9, uploadThroughput: ((750 * 1024) / 8) * 0.9 });
  await p.goto(`http://localhost:8284${process.argv[2]}`, { waitUntil: 'commit' });
  await p.waitForTimeout(8000);
  const e = await p.evaluate(() => performance.getEntriesByType('resource').map((r) => [r.name.replace(/^.*\//, '').slice(0, 40), Math.round(r.startTime), Math.round(r.responseEnd), r.encodedBodySize]));
  const js = e.filter((x) => /\.js/.test(x[0]));
  console.log('js count', js.length, 'last js end', Math.max(...js.map((x) => x[2])), 'bytes', js.reduce((a, x) => a + x[3], 0));
  for (const x of e.filter((x) => !/\.js/.test(x[0]) || x[0].startsWith('main'))) console.log(x.join(' '));
  const nav = await p.evaluate(() => JSON.stringify(performance.getEntriesByType('navigation')[0].toJSON(), ['responseEnd', 'domInteractive', 'domContentLoadedEventStart']));
  console.log(nav);
} finally {
  await b.close();
  // The negative pid signals the whole process group that `detached` created, so processes started
  // by npx get it too.
  process.kill(-s.pid, 'SIGTERM');
}
