/*
 * Keeps one store application per member in memory and moves it from unfiled (null) to under
 * review (0), and from there to approved, refused or withdrawn. The subject route has to come
 * first, because filing looks up the record it created and checks the person name on it. Filing,
 * withdrawal and the test review change the state through one helper, which also updates the
 * account record. A reset restores the seeded applications and the id counter.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../core/context.js';
import { pic } from '../core/pictures.js';
import { daysFromNow, fail, ok, serverDate } from '../core/reply.js';
import { DEMO_SMS_CODE } from './accounts.js';

/** Review states as the platform's dictionary names them. */
const STATUS_TEXT: Record<number, string> = { 0: '审核中', 1: '审核通过', 2: '审核未通过', 3: '已撤回' };
const TYPE_TEXT: Record<number, string> = { 0: '个人', 1: '个体工商户', 2: '企业/公司' };

/**
 * Required for every subject type, including the two business types.
 */
const PERSON_FIELDS = ['personName', 'idNumber', 'frontalIdCard', 'reverseIdCard', 'settlementBankAccountName', 'settlementBankAccountNum', 'settlementBankBranchName'] as const;
/**
 * Required in addition to the person fields for types 1 and 2.
 */
const COMPANY_FIELDS = ['companyName', 'socialUnifiedCode', 'businessLicense', 'busLicenseRegisteredAddress'] as const;
/**
 * The full set that step 1 replaces. The validity fields and authenticationMethod are in neither
 * required list, so they may be absent.
 */
const SUBJECT_FIELDS = [...COMPANY_FIELDS, 'validityPeriod', 'validityPeriodTime', ...PERSON_FIELDS, 'authenticationMethod'] as const;
const STORE_FIELDS = ['storeAdminName', 'phone', 'smsCode', 'wechatId', 'shopName', 'logoUrl'] as const;

/** One member's application; the dictionary texts are added when it is sent. */
export interface StoredApplication {
  id: string;
  userId: string;
  /**
   * Null while the subject is saved but not yet filed; otherwise a key of STATUS_TEXT.
   */
  ceoAuthStatus: number | null;
  reasonRefusal: string;
  ceoCertificationType: number;
  createTime: string;
  myStore: Record<string, string> | null;
  /**
   * Holds the subject fields as the request sent them, without conversion, so a reader has to turn
   * them into text or a number itself.
   */
  [field: string]: unknown;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * Zero counts as filled, since it becomes "0"; null, undefined and plain spaces do not.
 */
const filled = (v: unknown) => text(v).trim() !== '';

/** Approved applications of the two seeded store owners; the member has none yet. */
export function seedApplications(): StoredApplication[] {
  // State 1 means both steps refuse these two owners from the start.
  const approved = (id: string, userId: string, person: string, shopName: string, phone: string): StoredApplication => ({
    id, userId, ceoAuthStatus: 1, reasonRefusal: '', ceoCertificationType: 1, createTime: daysFromNow(-40, 10, 12),
    companyName: `深圳市${shopName}健康咨询工作室`, socialUnifiedCode: '92440300MA5G8K2X1Q', businessLicense: pic(`licence-${id}`, '营业执照'),
    busLicenseRegisteredAddress: '深圳市南山区粤海街道科技园社区科苑路15号', validityPeriod: 1, validityPeriodTime: '',
    personName: person, idNumber: '440305199001011234', frontalIdCard: pic(`idcard-front-${id}`, '身份证头像面'),
    reverseIdCard: pic(`idcard-back-${id}`, '身份证国徽面'), authenticationMethod: 0,
    settlementBankAccountName: '招商银行', settlementBankAccountNum: '6214830100001234', settlementBankBranchName: '深圳科技园支行',
    myStore: { storeAdminName: person, phone, smsCode: DEMO_SMS_CODE, wechatId: `wx_${userId}`, shopName, logoUrl: pic(`logo-${id}`, shopName.slice(0, 2)) },
  });
  return [
    approved('1780000000000000002', 'u1002', '陈志远', '志远运动', '13800000002'),
    approved('1780000000000000003', 'u1003', '王美玲', '美玲健康馆', '13800000003'),
  ];
}

function view(app: StoredApplication): Record<string, unknown> {
  // Leaves the owner's id out of the reply and works on a copy, so the added dictionary texts do
  // not end up in the stored record.
  const { userId: _userId, ...rest } = app;
  return {
    ...rest,
    ceoAuthStatus_dictText: app.ceoAuthStatus === null ? '' : STATUS_TEXT[app.ceoAuthStatus] ?? '',
    ceoCertificationType_dictText: TYPE_TEXT[app.ceoCertificationType] ?? '',
  };
}

/**
 * The store-opening application: step 1 keeps the subject, step 2 files it for review, the
 * member may withdraw it while it is under review. The platform's review is the test control
 * `/__control/shop-add/review`. Nothing of an application is ever written to the console.
 */
export function registerShopAdd(app: FastifyInstance, ctx: StandInContext): void {
  let applications: StoredApplication[] = [];
  // A bigint, because ids of this size lie beyond the integers a number can hold exactly and
  // adding 1 could be lost.
  let nextId = 1780000000000000100n;
  ctx.onReset(() => {
    applications = seedApplications();
    nextId = 1780000000000000100n;
  });

  const mine = (userId: string) => applications.find((a) => a.userId === userId) ?? null;
  // The default reason clears an earlier refusal text when a member files again or withdraws. A
  // null status changes the application but leaves the account's state as it was.
  const setStatus = (a: StoredApplication, status: number | null, reason = '') => {
    a.ceoAuthStatus = status;
    a.reasonRefusal = reason;
    // The member's record carries the same state to the me tab's next session check.
    const user = ctx.users.find((u) => u.id === a.userId);
    if (user && status !== null) user.ceoAuthStatus = status;
    if (user && status === 1) user.hasStore = true;
  };

  app.get('/api/marketing-platform/buyer/ceoCertification/getAttestation', ctx.userRoute(async (req, user, reply) => {
    const found = mine(user.id);
    return ok(found ? view(found) : null);
  }));

  app.post('/api/marketing-platform/buyer/ceoCertification/individualSet', ctx.userRoute(async (req, user, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    // A numeric string such as "2" is accepted; a missing type becomes NaN and is refused.
    const type = Number(body['ceoCertificationType']);
    if (![0, 1, 2].includes(type)) return fail('主体类型不正确');
    const existing = mine(user.id);
    // States 0 and 1 lock the subject. An unfiled, refused or withdrawn application may be
    // changed.
    if (existing?.ceoAuthStatus === 0) return fail('您的入驻申请正在审核中');
    if (existing?.ceoAuthStatus === 1) return fail('您已入驻,无需重复申请');
    const required = type === 0 ? PERSON_FIELDS : [...PERSON_FIELDS, ...COMPANY_FIELDS];
    if (required.some((f) => !filled(body[f]))) return fail('请完善主体资质信息');
    // For a business, validityPeriod 0 needs an end date in validityPeriodTime; a value of 1 does
    // not.
    if (type !== 0 && Number(body['validityPeriod']) === 0 && !filled(body['validityPeriodTime'])) return fail('请填写营业执照有效期限');
    // An existing record is reused, so its id, state, refusal reason and store details survive a
    // new subject.
    const record: StoredApplication = existing ?? {
      id: String(nextId++), userId: user.id, ceoAuthStatus: null, reasonRefusal: '', ceoCertificationType: type, createTime: '', myStore: null,
    };
    // Clearing first stops old values from lingering: after a change from type 2 to type 0, a
    // company name missing from the new request would otherwise stay on the record.
    for (const f of SUBJECT_FIELDS) delete record[f];
    for (const f of SUBJECT_FIELDS) if (body[f] !== undefined) record[f] = body[f];
    record.ceoCertificationType = type;
    if (!existing) applications.push(record);
    return ok(null, '操作成功!');
  }));

  app.post('/api/marketing-platform/buyer/ceoCertification/asyncOpenMerchant', ctx.userRoute(async (req, user, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const record = mine(user.id);
    // A filled person name is the sign that step 1 was completed, since that step demands it for
    // all types.
    if (!record || !filled(record['personName'])) return fail('请先提交主体资质');
    if (record.ceoAuthStatus === 0) return fail('您的入驻申请正在审核中');
    if (record.ceoAuthStatus === 1) return fail('您已入驻,无需重复申请');
    if (STORE_FIELDS.some((f) => !filled(body[f]))) return fail('请完善店铺信息');
    if (text(body['smsCode']) !== DEMO_SMS_CODE) return fail('验证码错误或已过期');
    const type = Number(body['ceoCertificationType']);
    // An unlisted or missing type is ignored here, and the one saved in step 1 stays.
    if ([0, 1, 2].includes(type)) record.ceoCertificationType = type;
    // Copies just the listed fields, as text, so other request fields do not reach the store
    // record.
    record.myStore = Object.fromEntries(STORE_FIELDS.map((f) => [f, text(body[f])]));
    record.createTime = serverDate(new Date());
    // From here both steps refuse the member until the state leaves 0.
    setStatus(record, 0);
    return ok(null, '提交成功,请等待平台审核');
  }));

  app.get('/api/marketing-platform/buyer/ceoCertification/repealAttestation', ctx.userRoute(async (req, user, reply) => {
    const record = mine(user.id);
    if (!record || record.ceoAuthStatus !== 0) return fail('当前申请不可撤回');
    // The data is kept: the member may file it again.
    setStatus(record, 3);
    return ok(null, '撤回成功');
  }));

  if (ctx.testMode) {
    /** The platform's review of a member's application: a state and, for a refusal, its reason. */
    app.post('/__control/shop-add/review', async (req) => {
      const { username, status, reason } = (req.body ?? {}) as { username?: string; status?: number; reason?: string };
      const user = ctx.users.find((u) => u.username === username);
      const record = user ? mine(user.id) : null;
      if (!record) return { ok: false };
      // A status that is not a number, "1" included, becomes null and puts the application back to
      // unfiled.
      setStatus(record, typeof status === 'number' ? status : null, text(reason));
      return { ok: true };
    });
  }
}
