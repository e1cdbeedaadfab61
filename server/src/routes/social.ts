/*
 * Answers the social circle's requests from one in-memory state that all handlers share, so a
 * write shows in the next read. Names, avatars and totals are not stored with posts or comments
 * but joined in while a reply is built. Handlers that change something run through ctx.userRoute
 * and check the input, and ownership where it matters, before they touch the state. The photo
 * route stands apart and draws its image from the address alone.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { StandInContext } from '../core/context.js';
import { fail, ok, page, serverDate } from '../core/reply.js';
import { photoPng } from './social-photos.js';
import { ACCOUNT_EXTRAS, type SocialMember, type SocialSeed, type StoredPost, type StoredReview, feedSeedFromEnv, seedSocial } from './social.seed.js';

const P = '/api/marketing-platform/buyer/';

/** The report reasons the server accepts. */
export const REPORT_TYPES = [
  'INAPPROPRIATE_CONTENT', 'HARASSMENT', 'FALSE_INFORMATION', 'PRIVACY_VIOLATION', 'IMPERSONATION',
  'SPAM', 'HATE_SPEECH', 'COPYRIGHT_INFRINGEMENT', 'SUICIDE_OR_SELF_HARM', 'OTHER',
];

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const query = (req: FastifyRequest) => (req.query ?? {}) as Record<string, unknown>;
const body = (req: FastifyRequest) => (req.body ?? {}) as Record<string, unknown>;
/**
 * Keeps 0 as a real coordinate; absent, empty or non-numeric input such as "abc" becomes null.
 */
const num = (v: unknown): number | null => (v === undefined || v === null || v === '' || !Number.isFinite(Number(v)) ? null : Number(v));

/**
 * The social circle: the hot feed, posts with likes and favourites, two-level comments, follows,
 * reports and the members' profile cards. What members write in the demo is kept until a reset.
 * Bench mode (`STANDIN_FEED_BENCH=1`): a feed of 600 posts with photo-sized pictures, which the
 * feed benchmark scrolls through; `STANDIN_FEED_POSTS` sets another count.
 */
export function registerSocial(app: FastifyInstance, ctx: StandInContext, env: Record<string, string | undefined> = process.env): void {
  const feedOptions = feedSeedFromEnv(env);
  // Seeded at registration as well, so the handlers have data before the first reset. Handlers
  // must read through this variable: a reset replaces the object and deletions replace its arrays,
  // so a reference kept outside would go stale.
  let state: SocialSeed = seedSocial(feedOptions);
  let nextPost = 9001;
  let nextReview = 9001;
  ctx.onReset(() => {
    state = seedSocial(feedOptions);
    nextPost = 9001;
    nextReview = 9001;
  });

  // Looks among the accounts first and the seeded members second. It runs for each reply, so a
  // changed nickname or avatar also shows on older posts and comments.
  const member = (id: string): SocialMember | null => {
    const user = ctx.users.find((u) => u.id === id);
    if (user) {
      // Extras step in when the account's own field is null or undefined. A signature the member
      // has emptied stays empty.
      const extras = ACCOUNT_EXTRAS[id] ?? {};
      return {
        id,
        nickName: text(user.nickName) || text(user.username),
        avatar: text(user.avatar),
        personalSignature: text(user['personalSignature'] ?? extras.personalSignature),
        socialBackground: text(user['socialBackground'] ?? extras.socialBackground),
        sex: Number(user.sex) || 0,
        birthday: text(user.birthday),
        lastAddress: extras.lastAddress ?? '广东深圳',
      };
    }
    return state.members.find((m) => m.id === id) ?? null;
  };

  const likeSum = (p: StoredPost) => p.baseLikes + p.likedBy.size;
  const collectSum = (p: StoredPost) => p.baseCollects + p.collectedBy.size;

  /** A post as list replies carry it (hot list, a member's posts). */
  const listRecord = (p: StoredPost) => {
    const author = member(p.userId);
    return {
      id: p.id, userId: p.userId, theme: p.theme, mainContent: p.mainContent, imgJson: p.imgJson,
      userAvatar: author?.avatar ?? '', createBy: author?.nickName ?? '', likeSum: likeSum(p), collectSum: collectSum(p),
      createTime: p.createTime, orientation: p.orientation, latitude: p.latitude, longitude: p.longitude,
      isDraft: p.isDraft, isPublicity: p.isPublicity, isReview: p.isReview,
    };
  };

  // Text comparison puts the latest first as long as seeded and newly written times share one
  // sortable format.
  const byNewest = (a: { createTime: string }, b: { createTime: string }) => b.createTime.localeCompare(a.createTime);
  // Sorts a copy, because sort works in place and would reorder the stored posts.
  const feed = () => [...state.posts].sort(byNewest);
  const findPost = (id: unknown) => state.posts.find((p) => p.id === text(id)) ?? null;
  // Stores the new set before returning it, so what a caller adds to it is kept.
  const followsOf = (id: string) => {
    let set = state.follows.get(id);
    if (!set) state.follows.set(id, (set = new Set()));
    return set;
  };

  app.get('/files/photos/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    if (!name.endsWith('.png')) return reply.code(404).send('not found');
    const height = Number((req.query as Record<string, string>)['h']);
    // The last four characters are the ".png" checked above. Without a usable h the height is NaN
    // and photoPng falls back to 1080. Name and height fully determine the picture, so a copy
    // cached for a day stays correct.
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(photoPng(name.slice(0, -4), height));
  });

  app.get(`${P}markSocialCircle/getHotNews`, async (req) => ok(page(feed().map(listRecord), query(req))));

  app.get(`${P}markSocialCircle/getMyTidings`, async (req) => {
    const userId = text(query(req)['userId']);
    const rows = feed().filter((p) => p.userId === userId).map(listRecord);
    // The defaults put all of the member's posts on one page, and paging values in the query
    // override them because they are spread last. The minimum of 1 avoids a page size of 0 for a
    // member without posts.
    return ok(page(rows, { pageNo: 1, pageSize: Math.max(1, rows.length), ...query(req) }));
  });

  app.get(`${P}markSocialCircle/queryById`, async (req) => {
    const post = findPost(query(req)['id']);
    if (!post) return fail('该动态不存在或已删除');
    // Reading needs no login. Without one the reader is an empty id, which is in neither set, so
    // both statuses come out false.
    const reader = ctx.userOf(req)?.id ?? '';
    const author = member(post.userId);
    // The sets are taken out because JSON would turn them into empty objects; the base counts go
    // out only as part of the totals.
    const { likedBy, collectedBy, baseLikes: _l, baseCollects: _c, ...fields } = post;
    return ok({
      ...fields, userImg: author?.avatar ?? '', userNickName: author?.nickName ?? '',
      likeSum: likeSum(post), collectSum: collectSum(post),
      likeStatus: likedBy.has(reader), collectStatus: collectedBy.has(reader),
    });
  });

  // Builds the handler for likes and favourites alike, with pick choosing the set to change. Type
  // 1 adds and type 0 removes; repeating either leaves the total as it is.
  const toggle = (pick: (p: StoredPost) => Set<string>, done: string) => ctx.userRoute(async (req, user) => {
    const q = query(req);
    const post = findPost(q['socialCircleId']);
    if (!post) return fail('该动态不存在或已删除');
    if (text(q['type']) === '1') pick(post).add(user.id);
    else if (text(q['type']) === '0') pick(post).delete(user.id);
    else return fail('参数错误');
    return ok(null, done);
  });
  app.get(`${P}markSocialCircle/addLikes`, toggle((p) => p.likedBy, '操作成功'));
  app.get(`${P}markSocialCircle/addCols`, toggle((p) => p.collectedBy, '操作成功'));

  // Both adding and editing pass the same checks on title, text and pictures before they part
  // ways.
  const writePost = (editing: boolean) => ctx.userRoute(async (req, user) => {
    const b = body(req);
    const theme = text(b['theme']);
    const mainContent = text(b['mainContent']);
    const imgJson = text(b['imgJson']);
    if (!theme.trim() || !mainContent.trim()) return fail('标题和内容不能为空');
    if (!imgJson) return fail('请至少上传一张图片');
    // Nine addresses pass and ten are refused, counted by the commas between them.
    if (imgJson.split(',').length > 9) return fail('最多上传9张图片');
    const place = {
      orientation: text(b['orientation']),
      latitude: num(b['latitude']),
      longitude: num(b['longitude']),
    };
    if (editing) {
      const post = findPost(b['id']);
      if (!post) return fail('该动态不存在或已删除');
      if (post.userId !== user.id) return fail('只能编辑自己的动态');
      // Changes the stored post in place, so its id, time, likes and flags stay. The place is
      // always overwritten: an edit that sends none clears it.
      Object.assign(post, { theme, mainContent, imgJson, ...place });
      return ok(null, '编辑成功');
    }
    // Without flags in the request, a post counts as no draft, and its publicity and review flags
    // are 1.
    state.posts.push({
      id: `sc${nextPost++}`, userId: user.id, theme, mainContent, imgJson, createTime: serverDate(new Date()), ...place,
      isDraft: Number(b['isDraft']) || 0, isPublicity: Number(b['isPublicity'] ?? 1), isReview: Number(b['isReview'] ?? 1),
      likedBy: new Set(), collectedBy: new Set(), baseLikes: 0, baseCollects: 0,
    });
    return ok(null, '发表成功');
  });
  app.post(`${P}markSocialCircle/add`, writePost(false));
  app.post(`${P}markSocialCircle/edit`, writePost(true));

  app.delete(`${P}markSocialCircle/delete`, ctx.userRoute(async (req, user, reply) => {
    const post = findPost(query(req)['id']);
    if (!post) return fail('该动态不存在或已删除');
    if (post.userId !== user.id) return fail('只能删除自己的动态');
    state.posts = state.posts.filter((p) => p !== post);
    // The comments go with their post; nothing else would remove them once it is gone.
    state.reviews = state.reviews.filter((r) => r.relevanceId !== post.id);
    return ok(null, '删除成功');
  }));

  const reviewRecord = (r: StoredReview) => {
    const author = member(r.userId);
    return { id: r.id, userId: r.userId, userAvatar: author?.avatar ?? '', userName: author?.nickName ?? '', content: r.content, createTime: r.createTime, parentId: r.parentId, relevanceId: r.relevanceId };
  };

  app.get(`${P}markReview/getCommentArea`, async (req) => {
    const id = text(query(req)['relevanceId']);
    const rows = state.reviews.filter((r) => r.relevanceId === id);
    // Filtering has already made a new array, so sorting it leaves the stored order alone.
    // Comments run newest first, while the replies under each run oldest first to read as a
    // conversation.
    const top = rows.filter((r) => !r.parentId).sort(byNewest);
    return ok(top.map((r) => ({
      ...reviewRecord(r),
      children: rows.filter((c) => c.parentId === r.id).sort((a, b) => a.createTime.localeCompare(b.createTime)).map(reviewRecord),
    })));
  });

  app.post(`${P}markReview/add`, ctx.userRoute(async (req, user, reply) => {
    const b = body(req);
    const content = text(b['content']);
    const post = findPost(b['relevanceId']);
    const parentId = text(b['parentId']);
    if (!content.trim()) return fail('评论内容不能为空');
    // Length counts UTF-16 units, so many emoji use up two of the 500.
    if (content.length > 500) return fail('评论内容不能超过500字');
    if (!post) return fail('该动态不存在或已删除');
    // The parent must belong to the same post, because replies are looked up among that post's
    // comments and a stray one would not be shown.
    if (parentId && !state.reviews.some((r) => r.id === parentId && r.relevanceId === post.id)) return fail('回复的评论不存在');
    state.reviews.push({ id: `rv${nextReview++}`, relevanceId: post.id, parentId, userId: user.id, content, createTime: serverDate(new Date()) });
    return ok(null, '评论成功');
  }));

  app.delete(`${P}markReview/delete`, ctx.userRoute(async (req, user, reply) => {
    const review = state.reviews.find((r) => r.id === text(query(req)['id']));
    if (!review) return fail('评论不存在');
    if (review.userId !== user.id) return fail('只能删除自己的评论');
    // Takes the direct replies along, whoever wrote them, since they are listed only beneath their
    // parent.
    state.reviews = state.reviews.filter((r) => r !== review && r.parentId !== review.id);
    return ok(null, '删除成功');
  }));

  app.get(`${P}markSocialFollows/add`, ctx.userRoute(async (req, user, reply) => {
    const q = query(req);
    const target = text(q['userId']);
    // Accepts accounts and seeded members alike, because member finds both.
    if (!member(target)) return fail('用户不存在');
    if (target === user.id) return fail('不能关注自己');
    if (text(q['type']) === '1') followsOf(user.id).add(target);
    else if (text(q['type']) === '0') followsOf(user.id).delete(target);
    else return fail('参数错误');
    return ok(null, '操作成功');
  }));

  app.get(`${P}markSocialFollows/list`, async (req) => {
    const userId = text(query(req)['userId']);
    // Reads the map directly instead of through followsOf, so asking about an unknown id does not
    // store an empty set. Ids without a member are dropped.
    const rows = [...(state.follows.get(userId) ?? [])]
      .map((id) => member(id))
      .filter((m): m is SocialMember => !!m)
      .map((m) => ({ followsUserId: m.id, nickName: m.nickName, avatar: m.avatar }));
    return ok(page(rows, query(req)));
  });

  app.get(`${P}markSocialFollows/getDataCard`, async (req) => {
    const userId = text(query(req)['userId']);
    const m = member(userId);
    if (!m) return fail('用户不存在');
    const reader = ctx.userOf(req)?.id ?? '';
    const own = state.posts.filter((p) => p.userId === userId);
    let fans = 0;
    // The map is keyed by follower, so fans are found by going through every member's set.
    for (const set of state.follows.values()) if (set.has(userId)) fans++;
    const { id: _id, ...card } = m;
    return ok({
      ...card,
      followStatus: !!reader && followsOf(reader).has(userId),
      indicatorsVo: {
        followSum: state.follows.get(userId)?.size ?? 0,
        vermicelliSum: fans,
        likeSum: own.reduce((sum, p) => sum + likeSum(p), 0),
        collectSum: own.reduce((sum, p) => sum + collectSum(p), 0),
      },
    });
  });

  app.post(`${P}socialReporting/add`, ctx.userRoute(async (req, user, reply) => {
    const b = body(req);
    // Both fields must carry the same accepted reason. The second comparison is strict, so a
    // difference in type also refuses the report.
    if (!REPORT_TYPES.includes(text(b['reportDeviation'])) || b['typeEnum'] !== b['reportDeviation']) return fail('请选择举报原因');
    if (!findPost(b['socialCircleId'])) return fail('该动态不存在或已删除');
    return ok(null, '举报成功');
  }));
}
