import { test as base, expect, type Page } from '@playwright/test';
import { StandIn } from './stand-in';
import { startStandIn, type StandInServer } from './stand-in-server';

export interface AppFixtures {
  /** Start as on a fresh install: the privacy consent has not been given yet. */
  firstRun: boolean;
  /** Seeds the consent unless `firstRun`; runs for every test. */
  consent: void;
  /** Every test starts on the seeded data, whatever the worker's earlier tests changed. */
  freshData: void;
  standIn: StandIn;
  /** Errors written to the console or thrown in the page. */
  consoleErrors: string[];
}

export interface WorkerFixtures {
  /** The worker's own stand-in; every test of the worker talks to it through `baseURL`. */
  standInServer: StandInServer;
}

/** The web build the stand-in serves; several runs in one checkout can each name their own. */
const WEB_ROOT = process.env['E2E_WEB_ROOT'] ?? 'www';

export const test = base.extend<AppFixtures, WorkerFixtures>({
  standInServer: [
    async ({}, use) => {
      const { server, stop } = await startStandIn(WEB_ROOT);
      await use(server);
      await stop();
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  baseURL: async ({ standInServer }, use) => use(standInServer.url),
  firstRun: [false, { option: true }],
  freshData: [
    async ({ request }, use) => {
      await new StandIn(request).reset();
      await use();
    },
    { auto: true },
  ],
  consent: [
    async ({ page, firstRun }, use) => {
      if (!firstRun) await seedStorage(page, { privacyAccepted: 'true' });
      await use();
    },
    { auto: true },
  ],
  standIn: async ({ request, baseURL, freshData: _ }, use) => use(new StandIn(request, baseURL)),
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(String(e)));
    await use(errors);
  },
});

export { expect };

/** Stores values in local storage before the app starts (JSON for all but the raw keys). */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  const flag = `__seeded_${Math.random().toString(36).slice(2)}`;
  await page.addInitScript(({ v, flag }) => {
    // Only on the first load of the test, so that a reload sees what the app itself stored.
    if (sessionStorage.getItem(flag)) return;
    sessionStorage.setItem(flag, '1');
    for (const [key, value] of Object.entries(v)) {
      localStorage.setItem(key, key === 'language' || key === 'siteCountry' || key === 'privacyAccepted' ? String(value) : JSON.stringify(value));
    }
  }, { v: values, flag });
}

/** Signs a seeded user in: the token and user record are in storage when the app starts. */
export async function signIn(page: Page, standIn: StandIn, username: string): Promise<{ token: string; user: Record<string, unknown> }> {
  const session = await standIn.session(username);
  await seedStorage(page, { Token: session.token, UserInfo: session.user });
  return session;
}
