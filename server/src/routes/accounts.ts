/*
 * Answers the app's account calls (agreement texts, text-message codes, sign-in, sign-up,
 * invitations, password reset) and a small place lookup. Accounts live in the shared context's
 * user list and sign-ins in its session map, so a member created here is visible to the other
 * modules at once. The sign-up routes check their input first, then create the user through one
 * common helper, and open a session only if the request came with a WeChat identity. Most refusals
 * are returned as a failure envelope without setting an HTTP status, so clients must read the
 * envelope and not the status.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext, StandInUser } from '../core/context.js';
import { publicUser } from '../core/control.js';
import { pic } from '../core/pictures.js';
import { fail, ok, serverDate } from '../core/reply.js';

/** The one code every demo text message "carries": the stand-in sends no real texts. */
export const DEMO_SMS_CODE = '123456';

/**
 * An agreement the app shows; content is HTML, and a request can name the record by typeId or by
 * its exact name.
 */
interface ProtocolRecord {
  id: string;
  typeId: string;
  name: string;
  content: string;
}

/**
 * The type ids are 0, 1 and 3, so asking for 2 gets the "not found" refusal.
 */
const PROTOCOLS: ProtocolRecord[] = [
  {
    id: 'p0',
    typeId: '0',
    name: '用户协议',
    content: `<h3 style="text-align:center">Tavrelo用户服务协议</h3>
<p>更新日期:2025年11月1日 &nbsp; 生效日期:2025年11月1日</p>
<p>欢迎您使用Tavrelo!本协议是您与深圳市塔芙蕾洛健康科技有限公司(以下简称"我们")之间关于使用Tavrelo应用及相关服务所订立的协议。请您在注册前仔细阅读本协议的全部内容。</p>
<h4>一、账号注册与使用</h4>
<p>1. 您应使用本人真实有效的手机号码注册账号,并妥善保管账号与密码。因您保管不善导致的损失由您自行承担。</p>
<p>2. 您的账号仅限本人使用,不得转让、出借或出售。</p>
<h4>二、服务内容</h4>
<p>我们向您提供赛事报名、课程与教练预约、健康服务套餐购买、商城购物、运动社交等服务。部分服务需要您支付相应费用,具体以页面展示为准。</p>
<h4>三、用户行为规范</h4>
<p>您在使用本服务时不得发布违法、侵权、虚假或骚扰他人的信息,不得利用本服务从事任何违法活动。</p>
<h4>四、健康服务的特别提示</h4>
<p>平台展示的健康评估与运动建议仅供参考,不能替代医疗机构的诊断与治疗。如您身体不适,请及时就医。</p>
<h4>五、协议的变更与终止</h4>
<p>我们可能根据业务调整修改本协议,修改后的协议将在应用内公布。您继续使用本服务即视为接受修改后的协议。</p>
<p>如您对本协议有任何疑问,请拨打客服热线 400-800-8866。</p>`,
  },
  {
    id: 'p1',
    typeId: '1',
    name: '隐私政策',
    content: `<h3 style="text-align:center">Tavrelo隐私政策</h3>
<p>更新日期:2025年11月1日</p>
<p>我们深知个人信息对您的重要性,并会尽全力保护您的个人信息安全。请您在使用Tavrelo前仔细阅读并了解本《隐私政策》。</p>
<h4>一、我们收集的信息</h4>
<p>1. <b>注册信息</b>:您注册时提供的手机号码、密码及邀请码。</p>
<p>2. <b>健康与运动信息</b>:您主动填写的身高、体重、运动记录及预约的体检项目,仅用于为您提供健康服务。</p>
<p>3. <b>设备信息</b>:设备型号、操作系统版本、网络状态,用于保障服务安全与消息推送。</p>
<p>4. <b>位置信息</b>:在您发布动态或查找附近场馆时,经您授权后获取。</p>
<h4>二、我们如何使用信息</h4>
<p>用于账号登录、订单处理、预约服务、消息推送与客户服务;未经您同意,我们不会将您的信息用于其他目的。</p>
<h4>三、第三方SDK</h4>
<p>为实现微信登录与支付、消息推送等功能,我们接入了微信开放平台SDK、极光推送SDK,它们会在您使用相应功能时收集必要信息。</p>
<h4>四、您的权利</h4>
<p>您可以在"设置-隐私设置"中管理个人信息的展示范围,也可以申请注销账号。</p>
<h4>五、联系我们</h4>
<p>如您对本政策有任何疑问,请联系:privacy@tavrelo.com。</p>`,
  },
  {
    id: 'p3',
    typeId: '3',
    name: 'Tavrelo商家服务协议',
    content: `<h3 style="text-align:center">Tavrelo商家服务协议</h3>
<p>本协议由申请入驻Tavrelo平台的商家(以下简称"商家")与平台运营方共同订立。</p>
<h4>一、入驻条件</h4>
<p>商家应具备合法的主体资格,提供真实有效的身份证件、营业执照及银行账户信息,并对其真实性负责。</p>
<h4>二、商品与服务</h4>
<p>商家上架的商品应来源合法、质量合格,不得销售假冒伪劣或国家禁止销售的商品。</p>
<h4>三、结算与分润</h4>
<p>订单完成后,平台按照约定比例进行结算与分润;商家可在"我的财富"中申请提现,提现一般在3个工作日内到账。</p>
<h4>四、违约责任</h4>
<p>商家违反本协议的,平台有权下架相关商品、暂停结算,情节严重的可终止合作。</p>`,
  },
];

/**
 * A place as the picker receives it, with its location in decimal degrees.
 */
export interface NearbyPlace {
  name: string;
  address: string;
  location: { lat: number; lng: number };
}

/** The stand-in's own little place service, answering the place picker's default provider. */
const PLACES: NearbyPlace[] = [
  { name: '深圳湾体育中心', address: '深圳市南山区滨海大道3001号', location: { lat: 22.5186, lng: 113.9437 } },
  { name: '深圳湾公园', address: '深圳市南山区滨海大道沿线', location: { lat: 22.5046, lng: 113.9511 } },
  { name: '海岸城购物中心', address: '深圳市南山区文心五路33号', location: { lat: 22.5170, lng: 113.9365 } },
  { name: '南山科技园', address: '深圳市南山区科技中二路', location: { lat: 22.5405, lng: 113.9530 } },
  { name: '深圳大学(粤海校区)', address: '深圳市南山区南海大道3688号', location: { lat: 22.5333, lng: 113.9363 } },
  { name: '欢乐海岸', address: '深圳市南山区白石路东8号', location: { lat: 22.5250, lng: 113.9840 } },
  { name: '世界之窗', address: '深圳市南山区深南大道9037号', location: { lat: 22.5363, lng: 113.9731 } },
  { name: '人才公园', address: '深圳市南山区科苑南路与海德三道交汇处', location: { lat: 22.5131, lng: 113.9479 } },
  { name: '莲花山公园', address: '深圳市福田区红荔路6030号', location: { lat: 22.5532, lng: 114.0561 } },
  { name: '深圳市民中心', address: '深圳市福田区福中三路', location: { lat: 22.5433, lng: 114.0579 } },
  { name: '福田体育公园', address: '深圳市福田区新洲路与红荔路交汇处', location: { lat: 22.5530, lng: 114.0356 } },
  { name: '深圳北站', address: '深圳市龙华区致远中路28号', location: { lat: 22.6094, lng: 114.0293 } },
  { name: '大运中心体育馆', address: '深圳市龙岗区龙翔大道3001号', location: { lat: 22.6966, lng: 114.2136 } },
  { name: '梧桐山风景区', address: '深圳市罗湖区望桐路', location: { lat: 22.5797, lng: 114.1859 } },
  { name: '仁和健康管理中心', address: '深圳市南山区后海大道2388号', location: { lat: 22.5230, lng: 113.9402 } },
  { name: '塔芙蕾洛健身(科技园店)', address: '深圳市南山区高新南七道12号', location: { lat: 22.5292, lng: 113.9512 } },
];

/**
 * Squared difference in degrees, good only for ranking places against each other. The root is left
 * out because it would not change the order, and the result is not a length in metres.
 */
function distance(a: NearbyPlace['location'], lat: number, lng: number): number {
  return (a.lat - lat) ** 2 + (a.lng - lng) ** 2;
}

/**
 * Turns loose request values into strings so the checks below need no type tests: a missing or
 * null value becomes '', the number 0 becomes '0'.
 */
function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The WeChat accounts the stand-in knows: an authorisation code names one of them. */
function unionIdOf(code: string): string {
  // A rolling hash kept to 32 unsigned bits by >>> 0, so the same code gives the same id on every
  // call. For 'ab': 97, then 97 * 31 + 98 = 3105, which is '2e9' in base 36, giving 'oUnion2e9'.
  let h = 0;
  for (const c of code) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return 'oUnion' + h.toString(36);
}

export function registerAccounts(app: FastifyInstance, ctx: StandInContext): void {
  let nextId = 1005;
  // The hook runs at once and again on every reset, so the ids handed out repeat from one test run
  // to the next.
  ctx.onReset(() => {
    nextId = 1005;
  });

  // Matches the username as well as the phone, so sign-in accepts either, and a number already
  // used as a username counts as taken at sign-up.
  const byPhone = (phone: string) => ctx.users.find((u) => u.phone === phone || u.username === phone);

  const newUser = (fields: Partial<StandInUser> & { phone: string; password: string }): StandInUser => {
    // New members take the next id no seeded or earlier member holds.
    let id = `u${nextId++}`;
    while (ctx.users.some((u) => u.id === id)) id = `u${nextId++}`;
    // The spread of fields comes last so a caller can override any default, as the CEO application
    // does with nickName and ceoAuthStatus. The invitation code uses the counter after its
    // increment: id u1005 leaves nextId at 1006, 100000 + 1006 * 37 = 137222, which makes
    // 'TV2XVQ'.
    const user: StandInUser = {
      id,
      username: fields.phone,
      realname: '',
      nickName: `用户${fields.phone.slice(-4)}`,
      avatar: pic(`avatar-${id}`),
      sex: 1,
      birthday: '',
      invitationCode: 'TV' + (100000 + nextId * 37).toString(36).toUpperCase(),
      parentId: '',
      ceoAuthStatus: 0,
      hasStore: false,
      userHospitalInfo: null,
      createTime: serverDate(new Date()),
      ...fields,
    };
    ctx.users.push(user);
    return user;
  };

  app.get('/api/marketing-platform/buyer/protocol/queryByTypeId', async (req) => {
    const id = text((req.query as Record<string, unknown>)['idOrName']);
    // A missing idOrName arrives as '' and matches no record, so it is refused too.
    const found = PROTOCOLS.find((p) => p.typeId === id || p.name === id);
    return found ? ok(found) : fail('协议不存在');
  });

  app.get('/api/map/place/nearby', async (req) => {
    const q = req.query as Record<string, unknown>;
    // Missing, unreadable or zero coordinates fall back to this point, which is the location of
    // one entry in PLACES, so that entry then comes first.
    const lat = Number(q['lat']) || 22.5405;
    const lng = Number(q['lng']) || 113.953;
    // Sorts a copy, because sort works in place and would otherwise reorder the shared list that
    // the search below answers from.
    const rows = [...PLACES].sort((a, b) => distance(a.location, lat, lng) - distance(b.location, lat, lng));
    return ok(rows.slice(0, 12));
  });

  app.get('/api/map/place/search', async (req) => {
    const keyword = text((req.query as Record<string, unknown>)['keyword']).trim();
    // Needed because every string includes '': a blank keyword would otherwise return all the
    // places.
    if (!keyword) return ok([]);
    return ok(PLACES.filter((p) => p.name.includes(keyword) || p.address.includes(keyword)));
  });

  app.post('/api/jeecg-system/sys/sms', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const mobile = text(body['mobile']).trim();
    // Only 1 and 2 add a check against the known accounts. Any other mode, or a missing one (NaN),
    // passes once the number has the right form.
    const mode = Number(body['smsmode']);
    if (!/^1\d{10}$/.test(mobile)) return fail('手机号码格式不正确');
    const known = byPhone(mobile);
    // Mode 9 also serves the store application of a member who is already registered.
    if (mode === 1 && known) return fail('该手机号已注册');
    if (mode === 2 && !known) return fail('该手机号未注册');
    // No code is generated or stored here; the later calls compare against the fixed
    // DEMO_SMS_CODE. The empty message replaces the default success text.
    return ok(null, '');
  });

  app.post('/api/marketing-platform/buyer/relation/simpLogin', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const account = text(body['userPhone']);
    const password = text(body['password']);
    if (!account || !password) return fail('账号和密码不能为空');
    const user = byPhone(account);
    // An unknown account and a wrong password get the same answer, so the reply does not tell
    // which one failed.
    if (!user || user.password !== password) return fail('用户名或密码错误');
    return ok({ userInfo: publicUser(user), token: ctx.newSession(user.id) }, '登录成功');
  });

  // Read by the app without the envelope.
  app.get('/api/jeecg-system/wechat/login', async (req) => {
    const code = text((req.query as Record<string, unknown>)['code']);
    if (!code) return { success: false, message: 'code不能为空' };
    const unionId = unionIdOf(code);
    // Drops the six characters of 'oUnion' and keeps the hash, so both ids share one ending:
    // 'oUnion2e9' pairs with 'oOpen2e9'.
    const openId = 'oOpen' + unionId.slice(6);
    const user = ctx.users.find((u) => u['unionId'] === unionId);
    // No account is created yet. The ids go back to the caller, and sending them with
    // userRegisters or applyForCeo stores them on the new user, after which the same code signs
    // that user in.
    if (!user) return { newUser: true, openId, unionId, userInfo: null, token: null };
    return { newUser: false, openId, unionId, userInfo: publicUser(user), token: ctx.newSession(user.id) };
  });

  // Compares as text, so the code may arrive as a string or a number. Nothing is used up: the same
  // code passes again on a later call.
  const checkCode = (code: unknown) => text(code) === DEMO_SMS_CODE;

  app.post('/api/marketing-platform/buyer/relation/userRegisters', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const phone = text(body['phone']).trim();
    const password = text(body['password']);
    const invitation = text(body['invitationCode']).trim();
    const unionId = text(body['unionId']);
    if (!/^1\d{10}$/.test(phone)) return fail('手机号码格式不正确');
    if (!checkCode(body['smscode'])) return fail('验证码错误或已过期');
    if (password !== text(body['passwordAgain'])) return fail('两次输入的密码不一致');
    if (byPhone(phone)) return fail('该手机号已注册');
    // The invitation is optional, but one that is given must belong to a member; a wrong code
    // stops the sign-up before any user is created.
    const inviter = invitation ? ctx.users.find((u) => u.invitationCode === invitation) : undefined;
    if (invitation && !inviter) return fail('邀请码不存在');
    // The WeChat ids are added only when a unionId was sent, so ordinary members carry no such
    // field. The inviter's id, not the code, is kept as parentId.
    const user = newUser({ phone, password, parentId: inviter?.id ?? '', ...(unionId ? { unionId, openId: text(body['openId']) } : {}) });
    // With a WeChat identity the new member is signed in at once; others get a null result and
    // sign in through simpLogin.
    return ok(unionId ? { token: ctx.newSession(user.id) } : null, '注册成功');
  });

  // The form has no password, so the account starts with the demo code plus the last four digits
  // of the phone: a number ending in 5678 gives 1234565678.
  app.post('/api/marketing-platform/buyer/enter/applyForCeo', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const phone = text(body['ceoPhone']).trim();
    const name = text(body['ceoName']).trim();
    const unionId = text(body['unionId']);
    if (!name) return fail('请填写姓名');
    if (!/^1\d{10}$/.test(phone)) return fail('手机号码格式不正确');
    if (!checkCode(body['snsCode'])) return fail('验证码错误或已过期');
    if (byPhone(phone)) return fail('该手机号已注册');
    // The account exists at once; the CEO role waits for the platform's review (status 2).
    const user = newUser({
      phone, password: DEMO_SMS_CODE + phone.slice(-4), realname: name, nickName: name, ceoAuthStatus: 2,
      advantage: text(body['advantage']), ...(unionId ? { unionId, openId: text(body['openId']) } : {}),
    });
    return ok(unionId ? { token: ctx.newSession(user.id) } : null, '申请已提交,请等待平台审核');
  });

  // userRoute answers 401 before this handler runs when no user is signed in, so user is always
  // set here.
  app.post('/api/marketing-platform/buyer/relation/bindInviteCode/:code', ctx.userRoute(async (req, user, reply) => {
    const code = text((req.params as Record<string, unknown>)['code']).trim();
    // The first test skips members without a code, which a blank parameter, trimmed to '', would
    // otherwise match.
    const inviter = ctx.users.find((u) => u.invitationCode && u.invitationCode === code);
    if (!inviter) return fail('邀请码不存在');
    if (inviter.id === user.id) return fail('不能绑定自己的邀请码');
    // An inviter is set once and never replaced here; a member who signed up with an invitation
    // code already has one. An empty parentId means none.
    if (user.parentId) return fail('您已绑定过邀请人');
    user.parentId = inviter.id;
    return ok(null, '绑定成功');
  }));

  // This call alone answers success with code 0.
  app.get('/api/jeecg-system/sys/user/resetPass', async (req) => {
    const q = req.query as Record<string, unknown>;
    const user = byPhone(text(q['phone']).trim());
    if (!user) return fail('该手机号未注册');
    if (!checkCode(q['smscode'])) return fail('验证码错误或已过期');
    const password = text(q['password']);
    if (password !== text(q['passwordAgain'])) return fail('两次输入的密码不一致');
    user.password = password;
    // Ends every session of this user, so devices signed in with the old password must sign in
    // again. Deleting the current entry while looping over a Map is allowed and skips no others.
    for (const [token, id] of ctx.sessions) if (id === user.id) ctx.sessions.delete(token);
    // Written out by hand because ok() always sets code 200.
    return { success: true, code: 0, message: '密码重置成功', result: null, timestamp: Date.now() };
  });
}
