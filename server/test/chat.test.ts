/*
 * Exercises the chat over injected WebSockets and the HTTP routes beside it. A socket from
 * socketOf records its frames in got and also resolves whoever waits in next; login uses this and
 * then empties got, so later assertions see only what came after. That nothing arrived is shown by
 * waiting with settle and then looking at got. The last cases cover refusals, the friend list and
 * the AI answer over HTTP alone.
 */
import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { useStandIn } from './stand-in';

const { app: standIn, tokenOf } = useStandIn();

/** A socket to /im that collects the frames it receives. */
async function socketOf(): Promise<{ ws: WebSocket; got: unknown[]; next: () => Promise<unknown> }> {
  const got: unknown[] = [];
  // Waiters are served in the order they asked, one frame each.
  const waiting: ((f: unknown) => void)[] = [];
  const ws = await standIn().injectWS('/im');
  ws.on('message', (raw) => {
    const frame = JSON.parse(String(raw));
    got.push(frame);
    // A frame that nobody awaits stays only in got; next does not look back at it.
    waiting.shift()?.(frame);
  });
  // Call this before the frame can arrive, that is right after the send with no await between, or
  // the promise waits for the following frame.
  const next = () => new Promise<unknown>((resolve) => waiting.push(resolve));
  return { ws, got, next };
}

/** Logs a socket in and forgets the login answer. */
async function login(s: Awaited<ReturnType<typeof socketOf>>, token: string): Promise<void> {
  s.ws.send(JSON.stringify({ cmd: 0, data: { accessToken: token } }));
  await s.next();
  // Empties the array in place because the message handler keeps pushing to this same one; a new
  // array would stay empty.
  s.got.length = 0;
}

/**
 * A missing frame raises no event, so the tests give a wrong one 50 ms to turn up.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

describe('chat stand-in', () => {
  it('accepts a known token, answers heartbeats, and keeps no token in its frame log', async () => {
    const token = await tokenOf('member');
    const s = await socketOf();
    s.ws.send(JSON.stringify({ cmd: 0, data: { accessToken: token } }));
    expect(await s.next()).toEqual({ cmd: 0, data: {} });
    s.ws.send(JSON.stringify({ cmd: 1, data: {} }));
    expect(await s.next()).toEqual({ cmd: 1, data: {} });
    const frames = (await standIn().inject({ url: '/__control/im/frames' })).json();
    // Both frames are logged under the user's id, although the heartbeat carries no token: the
    // login ties the socket to the user.
    expect(frames.map((f: { cmd: number; userId: string }) => [f.cmd, f.userId])).toEqual([[0, 'u1001'], [1, 'u1001']]);
    // Searches the whole serialized log, so the token would be found in any field.
    expect(JSON.stringify(frames)).not.toContain(token);
    s.ws.terminate();
  });

  it('gives an unknown login no answer and no heartbeat answer', async () => {
    const s = await socketOf();
    s.ws.send(JSON.stringify({ cmd: 0, data: { accessToken: 'nope' } }));
    // The heartbeat follows the failed login to show that the socket stays silent afterwards too.
    s.ws.send(JSON.stringify({ cmd: 1, data: {} }));
    await settle();
    expect(s.got).toEqual([]);
    s.ws.terminate();
  });

  it('pushes a sent text once to its recipient with sender and recipient, and not to others', async () => {
    const [member, ceo, owner] = [await tokenOf('member'), await tokenOf('ceo'), await tokenOf('owner')];
    const toCeo = await socketOf();
    await login(toCeo, ceo);
    // The owner is a signed-in bystander, which shows that the push goes by recipient and not to
    // every socket.
    const toOwner = await socketOf();
    await login(toOwner, owner);
    // The socket's own chat frame is not delivered: the HTTP send is.
    const memberSocket = await socketOf();
    await login(memberSocket, member);
    // Carries the same text as the HTTP send below, so a relayed socket frame would show up as a
    // second entry at the recipient.
    memberSocket.ws.send(JSON.stringify({ cmd: 3, data: { message: '周六爬梧桐山？' } }));
    const res = await standIn().inject({
      method: 'POST', url: '/api/marketing-im-client/message/private/send',
      headers: { 'x-access-token': member }, payload: { content: '周六爬梧桐山？', recvId: 'u1002', type: 0 },
    });
    expect(res.json()).toMatchObject({ code: 200 });
    await settle();
    // Comparing the whole list also checks the number: a duplicate push would fail here.
    expect(toCeo.got).toEqual([{ cmd: 3, data: expect.objectContaining({ sendId: 'u1001', recvId: 'u1002', content: '周六爬梧桐山？', type: 0 }) }]);
    // Fixes the unit as milliseconds; a time in seconds would be far outside the five-second
    // window.
    expect(Math.abs((toCeo.got[0] as { data: { sendTime: number } }).data.sendTime - Date.now())).toBeLessThan(5000);
    expect(toOwner.got).toEqual([]);
    // The recipient's friend list shows it unread.
    const list = (await standIn().inject({ url: '/api/marketing-im-client/friend/comFriend', headers: { 'x-access-token': ceo } })).json();
    // The sender must be at the top of the recipient's list, with the new text as its last
    // message.
    expect(list.data[0]).toMatchObject({ id: 'u1001', content: '周六爬梧桐山？', read: false });
    for (const s of [toCeo, toOwner, memberSocket]) s.ws.terminate();
  });

  it.each([
    ['an empty text', { content: '  ', recvId: 'u1002', type: 0 }, '消息内容不能为空'],
    ['an unknown recipient', { content: 'hi', recvId: 'u9999', type: 0 }, '接收人不存在'],
  ])('refuses %s', async (_name, payload, message) => {
    const res = await standIn().inject({ method: 'POST', url: '/api/marketing-im-client/message/private/send', headers: { 'x-access-token': await tokenOf('member') }, payload });
    expect(res.json()).toMatchObject({ code: 500, message });
  });

  it('lists the friends under data, and refuses a guest', async () => {
    const res = await standIn().inject({ url: '/api/marketing-im-client/friend/comFriend', headers: { 'x-access-token': await tokenOf('member') } });
    expect(res.json().code).toBe(200);
    // This route answers under data, while the AI chat below answers under result, so a client
    // cannot read both the same way.
    expect(res.json().result).toBeUndefined();
    expect(res.json().data.map((f: { nickName: string }) => f.nickName)).toEqual(['志远CEO', '美玲的店', '赵医生', '健身教练阿杰']);
    // A guest is refused by HTTP status, unlike the refusals above, which are read from the code
    // in the body.
    expect((await standIn().inject({ url: '/api/marketing-im-client/friend/comFriend' })).statusCode).toBe(401);
  });

  it('answers the AI question it was asked, with markup and a link', async () => {
    // The encoding matters: a bare plus sign in a query is read as a space, which would turn 1+1
    // into 1 1.
    const res = await standIn().inject({ method: 'POST', url: `/api/marketing-platform/buyer/ai/chat?message=${encodeURIComponent('1+1等于几')}` });
    expect(res.json().result.message).toEqual([{ content: expect.stringContaining('<b>1+1等于2</b>') }]);
    const other = await standIn().inject({ method: 'POST', url: `/api/marketing-platform/buyer/ai/chat?message=${encodeURIComponent('<img src=x onerror=alert(1)>')}` });
    const [first, second] = other.json().result.message.map((m: { content: string }) => m.content);
    // The first message must not echo the question's tag as markup, while the second carries a
    // real link, so the client does have to render HTML.
    expect(first).not.toContain('<img');
    expect(second).toContain('<a href="https://');
  });
});
