import { test as base, expect, type Page } from '@playwright/test';
import { StandIn } from './stand-in';

export interface AppFixtures {
  /** Start as on a fresh install: the privacy consent has not been given yet. */
  firstRun: boolean;
  /** Seeds the consent unless `firstRun`; runs for every test. */
  consent: void;
  standIn: StandIn;
  /** Errors written to the console or thrown in the page. */
  consoleErrors: string[];
}

export const test = base.extend<AppFixtures>({
  firstRun: [false, { option: true }],
  consent: [
    async ({ page, firstRun }, use) => {
      if (!firstRun) await seedStorage(page, { privacyAccepted: 'true' });
      await use();
    },
    { auto: true },
  ],
  standIn: async ({ request }, use) => {
    const standIn = new StandIn(request);
    await standIn.reset();
    await use(standIn);
  },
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
