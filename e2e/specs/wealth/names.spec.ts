/*
 * Checks with axe that the accessible names of controls on the back-office screens match their
 * visible text. One test is made for each entry of a list that joins the shared accessibility
 * routes under /wealth with states reached by tapping. Each test signs in with the screen's role,
 * opens the path, waits for it to draw, runs the optional extra step and then scans.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { A11Y_ROUTES } from '../../helpers/a11y-routes';
import { expect, signIn, test } from '../../helpers/fixtures';

/**
 * Never await a Screen itself or return one from an async function: its then method would make
 * JavaScript treat it as a promise.
 */
interface Screen {
  name: string;
  path: string;
  role: 'owner' | 'member';
  waitFor: string;
  /** Brings the screen into the state looked at, waiting until it has drawn. */
  then?: (page: Page) => Promise<void>;
}

/**
 * Waits for the result of the tap to be visible, as a scan started earlier would look at the old
 * state.
 */
async function tap(page: Page, selector: string, drawn: string): Promise<void> {
  await page.locator(selector).first().click();
  await page.locator(drawn).first().waitFor();
}

/**
 * The query carries the figures the team page would pass on, so the grant forms open without going
 * through that page.
 */
const GRANT = '/wealth/team-invite-confirm?guaranteeAmount=100000&sharesRatio=60&equityRatio=45&userId=c3003';

/** States of the back office that only a tap brings up, beside the screens as they open. */
const STATES: Screen[] = [
  { name: 'equity form', path: GRANT, role: 'owner', waitFor: 'app-team-invite-confirm .equity-tile', then: (p) => tap(p, '.equity-tile', 'ion-input.funding') },
  { name: 'dividend form', path: GRANT, role: 'owner', waitFor: 'app-team-invite-confirm .dividend-tile', then: (p) => tap(p, '.dividend-tile', 'ion-input.negotiated') },
  {
    name: 'team reviews', path: '/wealth/team-manage', role: 'owner', waitFor: 'app-team-manage .customers .member-row',
    then: (p) => tap(p, 'app-team-manage ion-segment-button:has-text("审核")', 'app-team-manage .audit-row'),
  },
  {
    name: 'order breakdown', path: '/wealth/settlement-manage', role: 'owner', waitFor: 'app-settlement-manage .order-card',
    then: (p) => tap(p, 'app-settlement-manage .rebate-order', 'app-settlement-manage .breakdown'),
  },
  {
    name: 'invoice sheet, optional fields', path: '/wealth/bill-manage', role: 'owner', waitFor: 'app-bill-manage .bill-row',
    // The order matters: a bill is ticked before moving on to the invoice form, whose optional
    // fields appear once their heading is tapped.
    then: async (p) => {
      await p.locator('app-bill-manage .bill-row ion-checkbox').first().click();
      await tap(p, 'app-bill-manage .next-btn', 'app-create-bill .f-title');
      await tap(p, 'app-create-bill .more-head', 'app-create-bill .more-list ion-textarea');
    },
  },
];

/**
 * Built while the file loads, since Playwright has to know the tests before it runs them. Titles
 * must be unique within a file, and the role prefix separates a route listed for both roles. The
 * cast on role relies on the filter before it.
 */
const SCREENS: Screen[] = [
  ...A11Y_ROUTES.filter((r) => r.path.startsWith('/wealth') && (r.role === 'owner' || r.role === 'member')).map((r) => ({
    name: `${r.role} ${r.name ?? r.path}`, path: r.path, role: r.role as Screen['role'], waitFor: r.waitFor, then: r.sheet,
  })),
  ...STATES,
];

test.describe('back-office control names', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: every control's name starts with its visible text`, async ({ page, standIn }) => {
      await signIn(page, standIn, screen.role);
      await page.goto(screen.path);
      await page.locator(screen.waitFor).first().waitFor();
      await screen.then?.(page);
      // Speech input finds a control by what it shows: a name that does not start with it is not found.
      const { violations } = await new AxeBuilder({ page }).withRules(['label-content-name-mismatch']).analyze();
      // Compares the HTML of the offending elements, so a failure prints which controls to look
      // at.
      expect(violations.flatMap((v) => v.nodes.map((n) => n.html))).toEqual([]);
    });
  }
});
