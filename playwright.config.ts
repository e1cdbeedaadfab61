import { defineConfig, devices } from '@playwright/test';
import { existsSync } from 'node:fs';
import { cpus } from 'node:os';

/** Several runs can share one checkout: each names its own result folder (and web build, see fixtures). */
const OUT = process.env['E2E_OUT'] ?? 'test-results';
/** Each worker starts its own stand-in on a free port (e2e/helpers/fixtures.ts): about half the cores. */
const WORKERS = Number(process.env['E2E_WORKERS'] ?? Math.max(2, Math.floor(cpus().length / 2)));
/** Debian's chromium, or the one a setting names; never a downloaded browser. */
const chromium = process.env['CHROMIUM_PATH'] ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : 'chromium');

export default defineConfig({
  testDir: './e2e/specs',
  outputDir: `${OUT}/e2e-artifacts`,
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: `${OUT}/e2e.json` }]],
  use: {
    ...devices['iPhone 13'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
