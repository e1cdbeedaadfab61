/*
 * Requests are injected straight into a Fastify instance, so no port is opened. The `/__control/`
 * routes script replies, open sessions and return the request log, and the ordinary `/api/` routes
 * are then called to see the effect. The test-mode server is shared and reset before each test, so
 * a log read here holds just the requests that test has made. The demo check builds a server of
 * its own.
 */
import { describe, expect, it } from 'vitest';
import { demoStandIn, useStandIn } from './stand-in';

const standIn = useStandIn();
const app = () => standIn.app();

describe('test control', () => {
  it('answers scripted replies once, then the real handler again, and logs both', async () => {
    await app().inject({ method: 'POST', url: '/__control/script', payload: [{ path: 'jeecg-system/sys/user/getLoginUserInfo', status: 500, body: { code: 500, message: 'boom' } }] });
    const first = await app().inject({ url: '/api/jeecg-system/sys/user/getLoginUserInfo?x=a%2Bb' });
    expect(first.statusCode).toBe(500);
    // No token is sent, so the 401 comes from the real handler: the scripted 500 was used up by
    // the first call.
    const second = await app().inject({ url: '/api/jeecg-system/sys/user/getLoginUserInfo' });
    expect(second.statusCode).toBe(401);
    const log = (await app().inject({ url: '/__control/log' })).json();
    // `%2B` decodes to a plus sign, so `a%2Bb` is logged as `a+b`. The control requests themselves
    // are not in the log.
    expect(log.map((r: { path: string; query: unknown }) => [r.path, r.query])).toEqual([
      ['jeecg-system/sys/user/getLoginUserInfo', { x: 'a+b' }],
      ['jeecg-system/sys/user/getLoginUserInfo', {}],
    ]);
  });

  it('keeps the control API out of the demo server', async () => {
    const demo = await demoStandIn();
    const res = await demo.inject({ method: 'POST', url: '/__control/reset' });
    expect(res.statusCode).toBe(404);
    // The shared `afterAll` closes only the test-mode server, so this instance is closed here.
    await demo.close();
  });

  it('maps a session token to its user', async () => {
    const session = (await app().inject({ method: 'POST', url: '/__control/session', payload: { username: 'member' } })).json();
    const me = await app().inject({ url: '/api/jeecg-system/sys/user/getLoginUserInfo', headers: { 'x-access-token': session.token } });
    expect(me.json().result).toMatchObject({ id: 'u1001', username: 'member' });
    expect(me.json().result.password).toBeUndefined();
  });
});

describe('picture upload', () => {
  it('stores the file, answers its address in message, and logs the parts with file names', async () => {
    const boundary = '----standin';
    // The file part carries four bytes, which is the `size: 4` expected in the log.
    const payload = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="image.jpg"\r\nContent-Type: image/png\r\n\r\n`),
      Buffer.from([137, 80, 78, 71]),
      Buffer.from(`\r\n--${boundary}\r\nContent-Disposition: form-data; name="biz"\r\n\r\nuserShare\r\n--${boundary}--\r\n`),
    ]);
    const res = await app().inject({ method: 'POST', url: '/api/jeecg-system/sys/common/upload', payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } });
    const reply = res.json();
    expect(reply.code).toBe(200);
    expect(reply.message).toMatch(/^\/files\/upload-/);
    const picture = await app().inject({ url: reply.message });
    // The part's declared type decides this header, not the `.jpg` ending of its file name.
    expect(picture.headers['content-type']).toBe('image/png');
    const [entry] = (await app().inject({ url: '/__control/log' })).json();
    expect(entry.parts).toEqual([
      { field: 'file', filename: 'image.jpg', size: 4, mimetype: 'image/png' },
      { field: 'biz', value: 'userShare' },
    ]);
  });
});
