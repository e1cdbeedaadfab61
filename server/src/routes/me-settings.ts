/*
 * Serves a member's profile card and privacy switches, plus two lists built afresh from the seeds
 * on each request. Card fields are written straight onto the account record, while privacy records
 * sit in an array inside the registration that each reset refills. Both update routes check their
 * input before the first write, so a refused request changes nothing.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../core/context.js';
import { fail, ok, serverDate } from '../core/reply.js';
import { PRIVACY_KEYS, type SeedPrivacy, seedArticles, seedPrivacy, seedProfiles, seedQualifications } from './me-settings.seed.js';

const SERVER_ZONE = 'Asia/Shanghai';

/** The calendar day of a moment in the server's zone, as the server keeps a birthday ("yyyy-MM-dd"). */
export function serverDay(value: unknown): string | null {
  if (typeof value !== 'string' || !value.trim()) return null;
  const moment = new Date(value);
  if (isNaN(moment.getTime())) return null;
  // The en-CA locale puts the parts in yyyy-MM-dd order. The zone decides the day:
  // "2000-01-01T16:00:00Z" is already midnight in Shanghai and gives "2000-01-02".
  return new Intl.DateTimeFormat('en-CA', { timeZone: SERVER_ZONE, year: 'numeric', month: '2-digit', day: '2-digit' }).format(moment);
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** Profile card, privacy switches, questions and qualifications of the personal centre. */
export function registerMeSettings(app: FastifyInstance, ctx: StandInContext): void {
  let privacy: SeedPrivacy[] = [];
  ctx.onReset(() => {
    privacy = seedPrivacy();
    // The profile fields the seeded accounts lack (runs after the accounts are seeded).
    for (const user of ctx.users) {
      const extra = seedProfiles()[user.id];
      if (!extra) continue;
      // Tests for undefined, so a field the account holds as null or an empty string keeps that
      // value.
      for (const [key, value] of Object.entries(extra)) if (user[key] === undefined) user[key] = value;
    }
  });

  app.post('/api/marketing-platform/buyer/markSocialFollows/updateMyDataCard', ctx.userRoute(async (req, user, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (body['sex'] !== 0 && body['sex'] !== 1) return fail('性别参数错误');
    // An empty string here means no birthday, while null means the text could not be read as a
    // date and is refused below.
    const birthday = body['birthday'] === '' || body['birthday'] === null || body['birthday'] === undefined ? '' : serverDay(body['birthday']);
    if (birthday === null) return fail('生日格式错误');
    for (const key of ['avatar', 'nickName', 'personalSignature', 'socialBackground'] as const) {
      const value = text(body[key]);
      // A field that is absent or not a string leaves the stored value alone; an empty string
      // overwrites it.
      if (value !== null) user[key] = value;
    }
    user.sex = body['sex'] as number;
    user.birthday = birthday;
    return ok(null, '保存成功');
  }));

  app.get('/api/jeecg-system/sys/userPrivacySettings/get', ctx.userRoute(async (req, user, reply) => {
    return ok(privacy.find((p) => p.userId === user.id) ?? null);
  }));

  app.post('/api/jeecg-system/sys/userPrivacySettings/update', ctx.userRoute(async (req, user, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    // The comparison is strict, so the string "1" or one missing switch refuses the whole update.
    if (!PRIVACY_KEYS.every((k) => body[k] === 0 || body[k] === 1)) return fail('参数错误');
    let record = privacy.find((p) => p.userId === user.id);
    if (!record) {
      record = { id: `ps${user.id}`, userId: user.id, updateTime: '', ...Object.fromEntries(PRIVACY_KEYS.map((k) => [k, 0])) } as SeedPrivacy;
      privacy.push(record);
    }
    for (const k of PRIVACY_KEYS) record[k] = body[k] as number;
    record.updateTime = serverDate(new Date());
    return ok(null, '保存成功');
  }));

  app.get('/api/marketing-platform/buyer/article/list', async (req) => {
    const type = (req.query as Record<string, string>)['articleType'];
    const rows = seedArticles().filter((a) => !type || a.articleType === type);
    return ok({ records: rows, total: rows.length, size: rows.length, current: 1, pages: 1 });
  });

  app.get('/api/marketing-platform/buyer/qualification/list', async () => ok(seedQualifications()));
}
