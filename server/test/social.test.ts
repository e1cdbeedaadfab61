/*
 * Social routes are driven over injected requests as a signed-in author, as another user and
 * without a session, and what was written is read back through the query routes. Refusals come in
 * two forms: a body `code` of 500 for a rule that was broken, and HTTP status 401 for a missing
 * session. The server is reset before each test, while ids such as `sc3001` and `u2002` come from
 * the seed. The bench cases call the seed functions directly, without a server.
 */
import { describe, expect, it } from 'vitest';
import { feedSeedFromEnv, seedSocial } from '../src/routes/social.seed';
import { useStandIn } from './stand-in';

const P = '/api/marketing-platform/buyer/';

const { app: standIn, tokenOf } = useStandIn();

/**
 * Without a token the header is left out altogether, so the request is that of a reader who is not
 * signed in.
 */
const get = (url: string, token?: string) => standIn().inject({ url: P + url, headers: token ? { 'x-access-token': token } : {} });

describe('social feed', () => {
  it('pages a seeded feed of at least 60 posts whose pictures differ in height', async () => {
    const first = (await get('markSocialCircle/getHotNews?pageNo=1&pageSize=6')).json().result;
    expect(first.total).toBeGreaterThanOrEqual(60);
    expect(first.records).toHaveLength(6);
    expect(first.records[0]).toMatchObject({ id: expect.any(String), theme: expect.any(String), createBy: expect.any(String), userAvatar: expect.any(String) });
    // The height is read from the `h=` part of the address. `exec` stops at the first match, so a
    // post with several pictures counts with its first one.
    const heights = new Set(first.records.map((r: { imgJson: string }) => /h=(\d+)/.exec(r.imgJson)?.[1]));
    expect(heights.size).toBeGreaterThan(2);
    // One page past the end: a total of 64 gives ceil(64 / 6) = 11 pages, so page 12 is asked for.
    // It must answer an empty list, not an error.
    const last = (await get(`markSocialCircle/getHotNews?pageNo=${Math.ceil(first.total / 6) + 1}&pageSize=6`)).json().result;
    expect(last.records).toEqual([]);
  });

  it('keeps a new post, its edit and its deletion; only the author may change it', async () => {
    const token = await tokenOf('member');
    const add = await standIn().inject({ method: 'POST', url: P + 'markSocialCircle/add', headers: { 'x-access-token': token }, payload: { theme: '新帖', mainContent: '第一行\n第二行', imgJson: '/files/a.svg,/files/b.svg', likeSum: 0, collectSum: 0 } });
    expect(add.json().code).toBe(200);
    // The id is taken from the feed, which also proves that a new post comes first. The payload
    // named no author, so `userId` and `createBy` must have come from the session.
    const top = (await get('markSocialCircle/getHotNews?pageNo=1&pageSize=6')).json().result.records[0];
    expect(top).toMatchObject({ theme: '新帖', userId: 'u1001', createBy: '跑步的林晓' });
    const edit = await standIn().inject({ method: 'POST', url: P + 'markSocialCircle/edit', headers: { 'x-access-token': token }, payload: { id: top.id, theme: '改过', mainContent: 'x', imgJson: '/files/a.svg', orientation: '深圳湾公园', latitude: 22.5, longitude: 113.9 } });
    expect(edit.json().code).toBe(200);
    expect((await get(`markSocialCircle/queryById?id=${top.id}`)).json().result).toMatchObject({ theme: '改过', orientation: '深圳湾公园', userNickName: '跑步的林晓' });
    const other = await tokenOf('ceo');
    // The stranger's attempt has to come before the author's deletion. Afterwards the post would
    // be gone, and a 500 would no longer prove that the author is checked.
    const refused = await standIn().inject({ method: 'DELETE', url: P + `markSocialCircle/delete?id=${top.id}`, headers: { 'x-access-token': other } });
    expect(refused.json().code).toBe(500);
    const del = await standIn().inject({ method: 'DELETE', url: P + `markSocialCircle/delete?id=${top.id}`, headers: { 'x-access-token': token } });
    expect(del.json().code).toBe(200);
    expect((await get(`markSocialCircle/queryById?id=${top.id}`)).json().code).toBe(500);
  });

  it('counts likes and favourites per reader and refuses toggles without a session', async () => {
    const token = await tokenOf('ceo');
    // Read with the same token as the later query, because `likeStatus` belongs to the reader. The
    // sum is compared with this reading, so the seeded number may change freely.
    const before = (await get('markSocialCircle/queryById?id=sc3001', token)).json().result;
    expect(before.likeStatus).toBe(false);
    expect((await get('markSocialCircle/addLikes?socialCircleId=sc3001&type=1', token)).json().code).toBe(200);
    const after = (await get('markSocialCircle/queryById?id=sc3001', token)).json().result;
    expect(after).toMatchObject({ likeStatus: true, likeSum: before.likeSum + 1 });
    // A missing session shows in the HTTP status, so `statusCode` is tested here and not the
    // body's `code`.
    expect((await get('markSocialCircle/addCols?socialCircleId=sc3001&type=1')).statusCode).toBe(401);
  });
});

describe('comments, follows, reports and profile cards', () => {
  it('nests replies under their comment and lets only the author delete one', async () => {
    const token = await tokenOf('member');
    const post = (k: Record<string, string>) => standIn().inject({ method: 'POST', url: P + 'markReview/add', headers: { 'x-access-token': token }, payload: k });
    expect((await post({ content: '好棒', relevanceId: 'sc3002', parentId: '' })).json().code).toBe(200);
    let area = (await get('markReview/getCommentArea?relevanceId=sc3002')).json().result;
    // Found by its text, since the area may hold other comments too. The id found here then serves
    // as the parent of the reply and as the target of both deletions.
    const mine = area.find((r: { content: string }) => r.content === '好棒');
    expect(mine).toMatchObject({ userId: 'u1001', userName: '跑步的林晓', children: [] });
    expect((await post({ content: '谢谢', relevanceId: 'sc3002', parentId: mine.id })).json().code).toBe(200);
    area = (await get('markReview/getCommentArea?relevanceId=sc3002')).json().result;
    expect(area.find((r: { id: string }) => r.id === mine.id).children.map((c: { content: string }) => c.content)).toEqual(['谢谢']);
    // Content made of spaces alone is refused, like a comment without text.
    expect((await post({ content: '  ', relevanceId: 'sc3002', parentId: '' })).json().code).toBe(500);
    const other = await tokenOf('ceo');
    expect((await standIn().inject({ method: 'DELETE', url: P + `markReview/delete?id=${mine.id}`, headers: { 'x-access-token': other } })).json().code).toBe(500);
    expect((await standIn().inject({ method: 'DELETE', url: P + `markReview/delete?id=${mine.id}`, headers: { 'x-access-token': token } })).json().code).toBe(200);
  });

  it('follows change the card counters; a report needs a known reason', async () => {
    const token = await tokenOf('member');
    // Fetched anew on each call and with the token, because `followStatus` depends on who is
    // asking.
    const card = async () => (await get('markSocialFollows/getDataCard?userId=u2002', token)).json().result;
    const before = await card();
    expect(before).toMatchObject({ nickName: '健身老周', followStatus: false, indicatorsVo: { followSum: expect.any(Number), vermicelliSum: expect.any(Number), likeSum: expect.any(Number), collectSum: expect.any(Number) } });
    expect((await get('markSocialFollows/add?userId=u2002&type=1', token)).json().code).toBe(200);
    const after = await card();
    expect(after.followStatus).toBe(true);
    // Compared with the earlier reading, so the test does not depend on how many followers the
    // seed gives this user.
    expect(after.indicatorsVo.vermicelliSum).toBe(before.indicatorsVo.vermicelliSum + 1);
    const report = (payload: object) => standIn().inject({ method: 'POST', url: P + 'socialReporting/add', headers: { 'x-access-token': token }, payload });
    expect((await report({ reportDeviation: 'SPAM', typeEnum: 'SPAM', socialCircleId: 'sc3001' })).json().code).toBe(200);
    // The payload differs from the accepted one only in the reason, so the refusal can only be due
    // to that.
    expect((await report({ reportDeviation: 'NOPE', typeEnum: 'NOPE', socialCircleId: 'sc3001' })).json().code).toBe(500);
  });
});

describe('feed bench mode', () => {
  // The settings go in as a plain object, so `process.env` stays untouched. The bench flag alone
  // gives 600 posts, and `STANDIN_FEED_POSTS` replaces that number.
  it.each([
    ['the demo', {}, 64, /^\/files\/post-/],
    ['the bench', { STANDIN_FEED_BENCH: '1' }, 600, /^\/files\/photos\/post-.*\.png\?h=\d+$/],
    ['a bench of another size', { STANDIN_FEED_BENCH: '1', STANDIN_FEED_POSTS: '120' }, 120, /\.png\?h=/],
  ])('%s: its post count and pictures', (_label, env, count, address) => {
    const { posts } = seedSocial(feedSeedFromEnv(env));
    expect(posts).toHaveLength(count);
    // `imgJson` may list several addresses separated by commas, and each one is tested by itself.
    // The anchored demo pattern would reject a `/files/photos/` address.
    expect(posts.flatMap((p) => p.imgJson.split(',')).every((a) => address.test(a))).toBe(true);
  });

  it('serves photo-sized PNGs of the asked height, 1080 wide', async () => {
    const res = await standIn().inject({ url: '/files/photos/post-sc3001-1.png?h=1440' });
    expect(res.headers['content-type']).toBe('image/png');
    const png = res.rawPayload;
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // A PNG starts with an 8-byte signature, then the first chunk's 4-byte length and 4-byte type.
    // The width therefore sits at byte 16 and the height at byte 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1080, 1440]);
    expect((await standIn().inject({ url: '/files/photos/x.jpg' })).statusCode).toBe(404);
  });
});
