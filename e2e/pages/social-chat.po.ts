import type { APIRequestContext, Locator, Page } from '@playwright/test';

/** The message list page "我的消息" with its friend list, rooted at its tag. */
export class MessageListPage {
  readonly root: Locator;
  readonly rows: Locator;
  readonly empty: Locator;
  readonly skeleton: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-page-message');
    this.rows = this.root.locator('app-component-message ion-item-sliding');
    this.empty = this.root.locator('app-no-data');
    this.skeleton = this.root.locator('app-skeleton .sk-bar');
  }

  async open(): Promise<void> {
    await this.page.goto('/message');
    await this.root.waitFor();
  }

  row(name: string): Locator {
    return this.rows.filter({ hasText: name });
  }

  /** Slides a row to the left to show its "删除". */
  async slide(name: string): Promise<void> {
    await this.slideItem(this.row(name).locator('ion-item'));
  }

  async slideItem(item: Locator): Promise<void> {
    const box = (await item.boundingBox())!;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + box.width - 20, y);
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + box.width - 120, y, { steps: 8 });
    await this.page.mouse.move(box.x + 40, y, { steps: 8 });
    await this.page.mouse.up();
  }

  async pullToRefresh(): Promise<void> {
    const content = this.root.locator('ion-content');
    const box = (await content.boundingBox())!;
    const x = box.x + box.width / 2;
    await this.page.mouse.move(x, box.y + 20);
    await this.page.mouse.down();
    await this.page.mouse.move(x, box.y + 320, { steps: 20 });
    await this.page.mouse.up();
  }
}

/** The private chat page "消息详情", rooted at its tag. */
export class ChatPage {
  readonly root: Locator;
  readonly bubbles: Locator;
  readonly input: Locator;
  readonly send: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-page-message-detail');
    this.bubbles = this.root.locator('.bubble-row');
    this.input = this.root.locator('ion-input input');
    this.send = this.root.getByRole('button', { name: '发送' });
  }

  async open(userId: string): Promise<void> {
    await this.page.goto(`/message/detail?userId=${encodeURIComponent(userId)}`);
    await this.root.waitFor();
  }

  mine(): Locator {
    return this.bubbles.and(this.root.locator('.me'));
  }

  theirs(): Locator {
    return this.bubbles.and(this.root.locator('.other'));
  }

  async say(text: string): Promise<void> {
    await this.input.fill(text);
    await this.send.click();
  }
}

/** A frame the stand-in's chat socket received (login tokens left out). */
export interface ImFrame {
  userId: string | null;
  cmd: number;
  data: Record<string, unknown> | null;
}

/** The stand-in's chat socket, seen from the test. */
export class ChatSocketControl {
  constructor(private readonly request: APIRequestContext) {}

  async frames(): Promise<ImFrame[]> {
    return (await this.request.get('/__control/im/frames')).json();
  }

  /** Breaks a member's chat connections (all of them without a user) as a failing network does. */
  async drop(userId?: string): Promise<number> {
    return (await (await this.request.post('/__control/im/drop', { data: userId ? { userId } : {} })).json()).dropped;
  }

  /** How many login frames a member's sockets have sent. */
  async logins(userId: string): Promise<number> {
    return (await this.frames()).filter((f) => f.userId === userId && f.cmd === 0).length;
  }

  /** How many heartbeats a member has sent: the first follows the accepted login at once. */
  async heartbeatsOf(userId: string): Promise<number> {
    return (await this.frames()).filter((f) => f.userId === userId && f.cmd === 1).length;
  }

  /** Sends a private text through the HTTP interface as a signed-in member would. */
  async sendAs(token: string, recvId: string, content: string): Promise<void> {
    await this.request.post('/api/marketing-im-client/message/private/send', {
      headers: { 'X-Access-Token': token },
      data: { content, recvId, type: 0 },
    });
  }
}

/** The AI tab, rooted at its tag. */
export class AiTabPage {
  readonly root: Locator;
  readonly panel: Locator;
  readonly answers: Locator;
  readonly questions: Locator;
  readonly input: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-ai');
    this.panel = this.root.locator('.panel');
    this.answers = this.panel.locator('.line.answer');
    this.questions = this.panel.locator('.line.question');
    this.input = this.root.locator('ion-input input.native-input:not(.cloned-input)');
  }

  async open(): Promise<void> {
    await this.page.goto('/tabs/ai');
    await this.root.waitFor();
  }

  async ask(question: string): Promise<void> {
    // The bar opens on "提问" and stays open while it holds text or an answer is on its way; the open
    // bar widens before its input can be typed in.
    const open = this.root.getByRole('button', { name: '提问' });
    if (await open.isVisible()) await open.click();
    await this.input.waitFor({ state: 'visible' });
    await this.input.fill(question);
    await this.input.press('Enter');
  }

  /** Leaves the tab for the home tab by the tab bar. */
  async leave(): Promise<void> {
    await this.page.locator('ion-tab-button[tab="home"]').click();
    await this.page.locator('app-home').waitFor();
  }
}

/** The palette class on the root element and the stored choice. */
export async function themeState(page: Page): Promise<{ dark: boolean; stored: string | null }> {
  return page.evaluate(() => ({
    dark: document.documentElement.classList.contains('ion-palette-dark'),
    stored: localStorage.getItem('dark_app'),
  }));
}
