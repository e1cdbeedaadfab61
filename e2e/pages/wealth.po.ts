/*
 * Gathers the selectors of the wealth screens into page objects, so a spec names a screen and a
 * visible label instead of CSS. The constructors build root locators from one Playwright page, and
 * the methods narrow those roots to a button, row or field. Locators are lazy: building one looks
 * nothing up, and the search runs anew at each action or assertion, so an object may be created
 * before its screen is open. The methods returning a Locator leave the click or check to the
 * caller; the async ones act at once and need the screen already shown.
 */
import { test, type Locator, type Page } from '@playwright/test';
import { alertButton } from '../helpers/alerts';


/** The wealth board, the earnings dashboard and the statistics page. */
export class WealthBoardPages {
  readonly board: Locator;
  readonly dashboard: Locator;
  readonly statistics: Locator;

  constructor(readonly page: Page) {
    this.board = page.locator('app-wealth');
    this.dashboard = page.locator('app-store-manage');
    this.statistics = page.locator('app-statistics');
  }

  /**
   * A string in hasText matches a substring and ignores case, so a name contained in another
   * shortcut's text matches both, and a click then fails under strict mode.
   */
  shortcut(name: string): Locator {
    return this.board.locator('button.shortcut', { hasText: name });
  }

  tools(): Locator {
    return this.dashboard.locator('button.tool');
  }

  figure(label: string): Locator {
    return this.dashboard.locator('.figure', { hasText: label }).locator('.value');
  }

  view(label: string): Locator {
    return this.dashboard.locator('ion-segment-button', { hasText: label });
  }

  /**
   * Works only while a test is running, because test.info() throws outside one. The file lands in
   * that test's own output folder, so equal names in two tests do not collide.
   */
  async shot(name: string): Promise<void> {
    await this.page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  }
}

/** A toast with the given text. */
export function toast(page: Page, text: string | RegExp): Locator {
  return page.locator('ion-toast').filter({ hasText: text });
}

/** The goods shelf and the product library. */
export class WealthGoodsPages {
  readonly shelf: Locator;
  readonly library: Locator;

  constructor(readonly page: Page) {
    this.shelf = page.locator('app-product-manage');
    this.library = page.locator('app-select-product-manage');
  }

  /**
   * The screen is a parameter because shelf and library share the card markup; pass one of those
   * two roots.
   */
  cards(screen: Locator): Locator {
    return screen.locator('.goods-card');
  }

  card(screen: Locator, name: string): Locator {
    return this.cards(screen).filter({ hasText: name });
  }

  /**
   * A click flips the checkbox, so a second call with the same name unticks the card.
   */
  async tick(screen: Locator, name: string): Promise<void> {
    await this.card(screen, name).locator('ion-checkbox').click();
  }

  submit(screen: Locator): Locator {
    return screen.locator('ion-footer .submit-btn');
  }

  segment(label: string): Locator {
    return this.shelf.locator('ion-segment-button', { hasText: label });
  }

  /** Scrolls the list to its end, where the next page is asked for. */
  async scrollToEnd(screen: Locator): Promise<void> {
    // The 0 is the duration, so the list jumps without animation. The promise ends with the
    // scroll, not with the next page's arrival: the caller still has to wait for the new cards.
    await screen.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  }
}

/** The profit-share orders, the withdrawal form and the withdrawal records. */
export class WealthSettlementPages {
  readonly orders: Locator;
  readonly withdraw: Locator;
  readonly records: Locator;

  constructor(readonly page: Page) {
    this.orders = page.locator('app-settlement-manage');
    this.withdraw = page.locator('app-store-withdraw');
    this.records = page.locator('app-withdraw-list');
  }

  order(sn: string): Locator {
    return this.orders.locator('.order-card', { hasText: sn });
  }

  amountInput(): Locator {
    return this.withdraw.locator('ion-input.amount-input input');
  }

  submit(): Locator {
    return this.withdraw.locator('.submit-btn');
  }

  alertButton(text: string): Locator {
    // The bare name is the imported helper, not this method, which is reachable only through this;
    // there is no recursion.
    return alertButton(this.page, text);
  }
}

/** The cost split. */
export class WealthCostPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-cost-manage');
  }

  /**
   * The field name doubles as a CSS class: 'dividendRatio' gives "ion-input.dividendRatio input",
   * the native input that fill() needs.
   */
  input(field: 'storeSalesCommission' | 'managementCost' | 'dividendRatio'): Locator {
    return this.root.locator(`ion-input.${field} input`);
  }

  save(): Locator {
    return this.root.locator('.save-btn');
  }

  /**
   * The order is sales commission, management cost, dividend ratio. All three are strings, so the
   * compiler does not notice a swap. Nothing is saved until the caller clicks save().
   */
  async fill(a: string, b: string, c: string): Promise<void> {
    await this.input('storeSalesCommission').fill(a);
    await this.input('managementCost').fill(b);
    await this.input('dividendRatio').fill(c);
  }
}

/** The invoice list, its request sheet and the invoice history. */
export class WealthBillPages {
  readonly list: Locator;
  readonly sheet: Locator;
  readonly history: Locator;

  constructor(readonly page: Page) {
    this.list = page.locator('app-bill-manage');
    this.sheet = page.locator('ion-modal app-create-bill');
    this.history = page.locator('app-bill-history');
  }

  rows(screen: Locator): Locator {
    return screen.locator('.bill-row');
  }

  /**
   * Hands back the checkbox without clicking it, so the caller can also assert its state.
   */
  tick(row: Locator): Locator {
    return row.locator('ion-checkbox');
  }

  chooseAll(): Locator {
    return this.list.locator('ion-footer ion-checkbox.all');
  }

  next(): Locator {
    return this.list.locator('.next-btn');
  }

  field(name: 'title' | 'tax' | 'email'): Locator {
    return this.sheet.locator(`ion-input.f-${name} input`);
  }

  submit(): Locator {
    return this.sheet.locator('.submit-btn');
  }
}

/** The team screen, the shareholder detail and the grant screen. */
export class WealthTeamPages {
  readonly team: Locator;
  readonly detail: Locator;
  readonly grant: Locator;

  constructor(readonly page: Page) {
    this.team = page.locator('app-team-manage');
    this.detail = page.locator('app-team-user-manage');
    this.grant = page.locator('app-team-invite-confirm');
  }

  partner(name: string): Locator {
    return this.team.locator('.partners .member-row', { hasText: name });
  }

  customer(name: string): Locator {
    return this.team.locator('.customers .member-row', { hasText: name });
  }

  audit(invitee: string): Locator {
    // The whole phrase is matched, so a row that mentions the same name in another role is not
    // picked up.
    return this.team.locator('.audit-row', { hasText: `邀请${invitee}晋升成为股东` });
  }

  segment(label: string): Locator {
    return this.team.locator('ion-segment-button', { hasText: label });
  }

  async confirmAlert(): Promise<void> {
    await alertButton(this.page, '确定').click();
  }
}
