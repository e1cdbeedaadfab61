/*
 * Runs the browser specs one at a time in a phone-shaped Chromium against a server that Playwright
 * starts for the run. The port chosen here goes to the server's environment, its readiness address
 * and the pages' base address, so the three agree. Tests begin once the readiness address answers.
 */
import { defineConfig, devices } from '@playwright/test';
import { existsSync } from 'node:fs';

const PORT = Number(process.env['E2E_PORT'] ?? 8123);
/** Several runs can share one checkout: each names its own port, web build and result folder. */
const OUT = process.env['E2E_OUT'] ?? 'test-results';
const WEB_ROOT = process.env['E2E_WEB_ROOT'] ?? 'www';
/** Debian's chromium, or the one a setting names; never a downloaded browser. */
const chromium = process.env['CHROMIUM_PATH'] ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : 'chromium');

/**
 * In `use`, later keys win: the device preset is spread first so that the browser, viewport and
 * touch settings below it override its own. Moving the spread lower would bring the preset's
 * values back.
 */
export default defineConfig({
  testDir: './e2e/specs',
  outputDir: `${OUT}/e2e-artifacts`,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: `${OUT}/e2e.json` }]],
  use: {
    baseURL: `http://localhost:${PORT}`,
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
  webServer: {
    command: `npx tsx server/src/main.ts --test`,
    env: { PORT: String(PORT), WEB_ROOT },
    url: `http://localhost:${PORT}/__control/log`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
