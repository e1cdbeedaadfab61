import type { Browser, Page, TestInfo } from '@playwright/test';
import { expect, signIn, test } from '../../helpers/fixtures';
import type { StandIn } from '../../helpers/stand-in';
import { fireNativeEvent, nativeCalls, simulateNativeShell } from '../../helpers/native-shell';
import { ChatPage, ChatSocketControl, MessageListPage } from '../../pages/social-chat.po';

const SEND = 'marketing-im-client/message/private/send';

/** A second member on a phone of their own: a browser context like the test's. */
async function secondPhone(browser: Browser, info: TestInfo, standIn: StandIn): Promise<Page> {
  // A separate context has its own cookies and storage, so two members can be signed in at once.
  // The device settings come from the project, which gives both phones the same layout, and the
  // base URL lets relative paths work. The caller has to close the context, as the tests do at
  // their end.
  const use = info.project.use;
  const context = await browser.newContext({
    baseURL: standIn.baseURL, viewport: use.viewport, deviceScaleFactor: use.deviceScaleFactor, isMobile: use.isMobile,
    hasTouch: use.hasTouch, userAgent: use.userAgent, locale: use.locale, timezoneId: use.timezoneId,
  });
  return context.newPage();
}

/** Opens a chat and waits until its login is accepted (its first heartbeat follows at once). */
async function openLoggedIn(chat: ChatPage, im: ChatSocketControl, me: string, friend: string): Promise<void> {
  // The count is taken before the chat opens, so heartbeats from an earlier login do not satisfy
  // the wait: with 1 beforehand, it needs at least 2.
  const before = await im.heartbeatsOf(me);
  await chat.open(friend);
  await expect.poll(() => im.heartbeatsOf(me)).toBeGreaterThan(before);
}

/**
 * Signs in both members and returns only when both chats are logged in, so the first text cannot
 * be sent before the other side listens. The page of the test belongs to u1001, the second phone
 * to u1002.
 */
async function twoMembers(page: Page, browser: Browser, standIn: StandIn, info: TestInfo) {
  const im = new ChatSocketControl(page.request);
  await signIn(page, standIn, 'member');
  const ceoPage = await secondPhone(browser, info, standIn);
  const ceo = await signIn(ceoPage, standIn, 'ceo');
  const lin = new ChatPage(page);
  const zhiyuan = new ChatPage(ceoPage);
  await openLoggedIn(lin, im, 'u1001', 'u1002');
  await openLoggedIn(zhiyuan, im, 'u1002', 'u1001');
  return { im, lin, zhiyuan, ceo, ceoPage };
}

test.describe('private chat between two members', () => {
  test('a text sent by one shows in the other\'s open conversation; a third member\'s does not', async ({ page, browser, standIn }, info) => {
    const { im, lin, zhiyuan, ceoPage } = await twoMembers(page, browser, standIn, info);
    await expect(lin.root.locator('ion-title')).toHaveText('消息详情');
    await expect(lin.root.locator('ion-input')).toHaveAttribute('placeholder', '输入消息（支持 emoji）...');

    await lin.say('周六一起去爬梧桐山？');
    await expect(lin.mine()).toHaveCount(1);
    await expect(lin.mine().first()).toContainText('周六一起去爬梧桐山？');
    await expect(lin.input).toHaveValue('');
    await expect(zhiyuan.theirs()).toHaveCount(1);
    await expect(zhiyuan.theirs().first()).toContainText('周六一起去爬梧桐山？');
    // Only the shape of the time is checked, two digits on each side of the colon, since the value
    // depends on when the test runs.
    await expect(zhiyuan.theirs().first().locator('.time')).toHaveText(/^\d{2}:\d{2}$/);
    const [sent] = await standIn.requests(SEND);
    expect(sent.body).toEqual({ content: '周六一起去爬梧桐山？', recvId: 'u1002', type: 0 });
    // The socket carried the same text once, as a chat frame.
    expect((await im.frames()).filter((f) => f.cmd === 3)).toEqual([
      expect.objectContaining({ userId: 'u1001', data: { message: '周六一起去爬梧桐山？' } }),
    ]);

    // A third member writes to 志远 while he is in the chat with 林晓: it is not this conversation's.
    const owner = await standIn.session('owner');
    // The foreign text goes out before the reply. Once the reply has reached the other phone, the
    // foreign one has had its chance to appear too.
    await im.sendAs(owner.token, 'u1002', '志远，店长会改到周四');
    await zhiyuan.say('好呀，早上七点出发');
    await expect(lin.theirs()).toHaveCount(1);
    await expect(lin.theirs().first()).toContainText('好呀，早上七点出发');
    // Two bubbles are the received text and his own reply; a foreign one would make three.
    await expect(zhiyuan.bubbles).toHaveCount(2);
    await expect(zhiyuan.root).not.toContainText('店长会');
    await ceoPage.context().close();
  });

  test('a refused send keeps the text and shows no sent bubble', async ({ page, browser, standIn }, info) => {
    const { lin, zhiyuan, ceoPage } = await twoMembers(page, browser, standIn, info);
    // The refusal is carried by the code in the body, and its message is what the toast must show.
    await standIn.script({ method: 'POST', path: SEND, body: { code: 500, message: '对方开启了免打扰' } });
    await lin.say('在吗？');
    await expect(page.locator('ion-toast')).toContainText('对方开启了免打扰');
    await expect(lin.input).toHaveValue('在吗？');
    await expect(lin.mine()).toHaveCount(0);
    await expect(zhiyuan.bubbles).toHaveCount(0);
    await ceoPage.context().close();
  });

  test('after the connection breaks the socket logs in again 15 s later and a text queued meanwhile goes out once', async ({ page, browser, standIn }, info) => {
    // The 15 s before the new login pass on the page's clock, not in real time.
    await page.clock.install();
    // The clock is installed before the app loads, so the app's timers run on it from the start.
    // The second phone has its own context and stays on real time.
    const { im, lin, zhiyuan, ceoPage } = await twoMembers(page, browser, standIn, info);
    expect(await im.drop('u1001')).toBe(1);
    // The app has seen the error: its heartbeats stop and nothing logs in before the 15 s are up.
    await page.waitForTimeout(1500);
    await lin.say('刚才信号不好，到山脚了');
    // The text arrives while the sender's socket is still down, so the HTTP request is enough to
    // deliver it.
    await expect(zhiyuan.theirs()).toHaveCount(1);
    // The wait is split to catch a login that comes too early. An installed clock also runs on by
    // itself, so with the 1.5 s above about 11.5 s have passed at the first check and over 16.5 s
    // after the second step.
    await page.clock.fastForward(10_000);
    expect(await im.logins('u1001')).toBe(1);
    await page.clock.fastForward(5_000);
    await expect.poll(() => im.logins('u1001')).toBe(2);
    await expect.poll(async () => (await im.frames()).filter((f) => f.cmd === 3).length).toBe(1);
    const frames = await im.frames();
    // The inner search finds the first login of u1001, the outer one the next login after it. With
    // logins of u1001 at 0 and 5 and one of u1002 at 2, the result is 5. The poll above makes sure
    // that a second one exists, so -1 cannot slip through.
    const secondLogin = frames.findIndex((f, i) => f.cmd === 0 && f.userId === 'u1001' && i > frames.findIndex((g) => g.cmd === 0 && g.userId === 'u1001'));
    const queued = frames.findIndex((f) => f.cmd === 3);
    expect(queued).toBeGreaterThan(secondLogin);
    expect(frames[queued].data).toEqual({ message: '刚才信号不好，到山脚了' });
    // And the new connection receives.
    await expect.poll(() => im.heartbeatsOf('u1001')).toBeGreaterThan(1);
    await zhiyuan.say('看到你了');
    await expect(lin.theirs()).toHaveCount(1);
    // A repeated frame would come late, so time is given before counting. The two frames are the
    // queued text and the reply.
    await page.waitForTimeout(1500);
    expect((await im.frames()).filter((f) => f.cmd === 3).length).toBe(2);
    await ceoPage.context().close();
  });

  test('leaving a chat and coming back within a second logs in again and still receives', async ({ page, browser, standIn }, info) => {
    const im = new ChatSocketControl(page.request);
    await signIn(page, standIn, 'member');
    const ceoPage = await secondPhone(browser, info, standIn);
    await signIn(ceoPage, standIn, 'ceo');
    const zhiyuan = new ChatPage(ceoPage);
    await openLoggedIn(zhiyuan, im, 'u1002', 'u1001');

    const list = new MessageListPage(page);
    const lin = new ChatPage(page);
    await list.open();
    // The chat is opened by a tap in the list, not by its address. A fresh load would restart the
    // app and with it the socket state that this test is about.
    await list.row('志远CEO').locator('ion-item').click();
    await expect.poll(() => im.heartbeatsOf('u1001')).toBe(1);
    await lin.root.locator('ion-back-button').click();
    await expect(list.root).toBeVisible();
    await list.row('志远CEO').locator('ion-item').click();
    // A second login shows that the return opened a new session, and the second heartbeat that it
    // was accepted; only then is a text sent to it.
    await expect.poll(() => im.logins('u1001')).toBe(2);
    await expect.poll(() => im.heartbeatsOf('u1001')).toBe(2);
    await zhiyuan.say('到家了吗？');
    await expect(lin.theirs()).toHaveCount(1);
    await expect(lin.theirs().first()).toContainText('到家了吗？');
    await ceoPage.context().close();
  });
});

test.describe('private chat in the phone shell', () => {
  test('the footer rides on the keyboard by its full height and comes down with it', async ({ page, standIn }) => {
    // The fakes answer the Keyboard methods that the page may call, since a browser has no native
    // keyboard plugin behind them.
    await simulateNativeShell(page, { platform: 'ios', fakes: { Keyboard: { setResizeMode: '() => ({})', hide: '() => ({})', addListener: '() => "cb"' } } });
    await signIn(page, standIn, 'member');
    const chat = new ChatPage(page);
    await chat.open('u1002');
    // In this mode the keyboard does not shrink the web view, so the page has to lift the footer
    // itself, by the height that the event reports.
    await expect.poll(async () => (await nativeCalls(page, 'Keyboard')).find((c) => c.method === 'setResizeMode')?.options).toEqual({ mode: 'none' });
    const footer = chat.root.locator('ion-footer');
    await fireNativeEvent(page, 'Keyboard', 'keyboardWillShow', { keyboardHeight: 336 });
    await expect(footer).toHaveAttribute('style', /translateY\(-336px\)/);
    // The hide event carries no height; the footer has to return to 0 by itself.
    await fireNativeEvent(page, 'Keyboard', 'keyboardWillHide');
    await expect(footer).toHaveAttribute('style', /translateY\(0px\)/);
  });
});
