/*
 * Answers the home screens' requests for banners, competitions, courses, coaches, venues and
 * experts, all from memory. The lists start empty and are filled by the callback passed to
 * ctx.onReset, which builds new records from the seed functions; the route handlers close over the
 * same variables and so see whatever the last reset put there. Signing up and cancelling are the
 * two operations that change data, and both must move the sign-up map and the competition's
 * currentNumber together. Results leave through ok, fail and page from the reply module.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { StandInContext } from '../core/context.js';
import { pic } from '../core/pictures.js';
import { daysFromNow, fail, ok, page } from '../core/reply.js';

/**
 * Ends in a slash, so route names are appended without one. The type dictionary further down lives
 * under /api/sys and doesn't use this prefix.
 */
const P = '/api/marketing-platform/buyer/';

/** The version the stand-in reports as the newest release. */
export const LATEST_VERSION = '1.3.3';

/**
 * Start and end times are kept as text: isOver parses the end, and the match list compares starts
 * as strings. A different text format would therefore affect both.
 */
interface Competition {
  id: string;
  competitionName: string;
  competitionBackgroundimg: string;
  competitionType: string;
  competitionType_dictText: string;
  cpnStartTime: string;
  cpnEndTime: string;
  cpnAddress: string;
  distance: string;
  /**
   * A display figure with its own seeded start, not the size of the sign-up set: c101 begins at
   * 128 while its set holds one user. Applying adds one and cancelling takes one away.
   */
  currentNumber: number;
  competitionBriefInfo: string;
  initiator: string;
  initiatorHead: string;
  ruleDescription: string;
  latitude: number;
  longitude: number;
}

/**
 * courseType holds a dictionary value and courseType_dictText its label. The seeds write both by
 * hand, so they have to be kept in step with course_type in the dictionary route.
 */
interface Course {
  id: string; courseName: string; courseBackImg: string; courseType: string; courseType_dictText: string; labels: string;
  initiator: string; initiatorHead: string; updateTime: string; competitionBriefInfo: string;
}

/**
 * As with courses, the type and its label are stored side by side and must agree with coach_type
 * in the dictionary route.
 */
interface Coach {
  id: string; coachName: string; coachImg: string; coachType: string; coachType_dictText: string; labels: string;
  promoterScore: number; initiator: string; initiatorHead: string; createTime: string; competitionBriefInfo: string;
}

/**
 * distance is text with a unit, such as '2.1km', so the list route has to parse it before it can
 * order venues. score is a plain number and is compared directly.
 */
interface Venue {
  id: string; trainingVenueName: string; trainingVenueImg: string; address: string; distance: string; score: number;
  createTime: string; latitude: number; longitude: number; competitionBriefInfo: string; totalCapacity: number;
}

/**
 * Shared by the seed labels and the dictionary route, so a label changed here changes in both. The
 * itemValue is also what the match list's type filter is compared with.
 */
const COMPETITION_TYPES = [
  { itemValue: '1', itemText: '马拉松' },
  { itemValue: '2', itemText: '线上挑战赛' },
  { itemValue: '3', itemText: '越野赛' },
  { itemValue: '4', itemText: '拉力赛' },
];
/**
 * Turns '1' into 马拉松; a value that isn't in the table gives an empty label instead of throwing.
 */
const typeText = (value: string) => COMPETITION_TYPES.find((t) => t.itemValue === value)?.itemText ?? '';

/**
 * Returns HTML, not plain text. The name appears once, in the opening paragraph, and the remaining
 * rules are the same for each competition that uses them.
 */
const RULES = (name: string) => `<h3>参赛须知</h3>
<p>${name}面向所有热爱运动的会员开放,报名成功后请于赛前一周关注APP内的检录通知。</p>
<ol>
<li>参赛者须年满18周岁,身体健康,赛前三个月内无心脏疾病史。</li>
<li>比赛当天凭APP内报名记录及本人身份证领取号码布与计时芯片。</li>
<li>赛道沿途每2.5公里设补给站,提供饮用水、运动饮料与能量胶。</li>
<li>关门时间以组委会公布为准,未在规定时间内通过检查点的选手请搭乘收容车。</li>
</ol>
<p><strong>退赛说明:</strong>赛前72小时可在详情页取消参加,名额将释放给候补会员。</p>`;

/**
 * Creates new objects on each call, which is what lets a reset discard changed sign-up counts.
 * Dates are offsets from the moment of the call, so c105, ten days in the past, always seeds as
 * finished while the others seed as still open.
 */
function seedCompetitions(): Competition[] {
  // Spread first in each entry, so a field written later in the entry wins over the default here.
  const base = { initiatorHead: pic('org-tavrelo'), distance: '' };
  return [
    {
      ...base, id: 'c101', competitionName: '2027深圳湾春季半程马拉松', competitionBackgroundimg: pic('cpn-bay-marathon', '深圳湾半马'),
      competitionType: '1', competitionType_dictText: typeText('1'), cpnStartTime: daysFromNow(12, 7, 30), cpnEndTime: daysFromNow(12, 12, 0),
      cpnAddress: '深圳市南山区深圳湾公园日出剧场', distance: '3.2km', currentNumber: 128,
      competitionBriefInfo: '半程马拉松组(21.0975公里)、欢乐跑组(5公里)、亲子跑组(2公里)',
      initiator: 'Tavrelo赛事中心', ruleDescription: RULES('深圳湾春季半程马拉松'), latitude: 22.5195, longitude: 113.9426,
    },
    {
      ...base, id: 'c102', competitionName: '梧桐山登山越野挑战赛', competitionBackgroundimg: pic('cpn-wutong-trail', '梧桐山越野'),
      competitionType: '3', competitionType_dictText: typeText('3'), cpnStartTime: daysFromNow(20, 8, 0), cpnEndTime: daysFromNow(20, 16, 0),
      cpnAddress: '深圳市罗湖区梧桐山风景区泰山涧入口', distance: '12.6km', currentNumber: 56,
      competitionBriefInfo: '精英组(25公里,累计爬升1600米)、挑战组(12公里)、体验组(6公里)',
      initiator: '罗湖区登山协会', ruleDescription: RULES('梧桐山登山越野挑战赛'), latitude: 22.5804, longitude: 114.2065,
    },
    {
      ...base, id: 'c103', competitionName: '21天线上健走打卡挑战', competitionBackgroundimg: pic('cpn-online-walk', '线上健走'),
      competitionType: '2', competitionType_dictText: typeText('2'), cpnStartTime: daysFromNow(3, 0, 0), cpnEndTime: daysFromNow(24, 23, 59),
      cpnAddress: '线上赛(全国均可参与)', distance: '', currentNumber: 0,
      competitionBriefInfo: '每日8000步组、每日12000步组',
      initiator: 'Tavrelo健康社区', ruleDescription: '', latitude: 22.5431, longitude: 114.0579,
    },
    {
      ...base, id: 'c104', competitionName: '大鹏半岛环海自行车拉力赛', competitionBackgroundimg: pic('cpn-dapeng-rally', '大鹏环海骑行'),
      competitionType: '4', competitionType_dictText: typeText('4'), cpnStartTime: daysFromNow(35, 8, 30), cpnEndTime: daysFromNow(35, 15, 0),
      cpnAddress: '深圳市大鹏新区较场尾海滨栈道', distance: '58.1km', currentNumber: 212,
      competitionBriefInfo: '公路竞速组(80公里)、休闲骑行组(30公里)',
      initiator: '大鹏新区自行车运动协会', ruleDescription: RULES('大鹏半岛环海自行车拉力赛'), latitude: 22.5934, longitude: 114.4863,
    },
    {
      ...base, id: 'c105', competitionName: '莲花山元旦迎新健身跑', competitionBackgroundimg: pic('cpn-lianhua-run', '莲花山迎新跑'),
      competitionType: '1', competitionType_dictText: typeText('1'), cpnStartTime: daysFromNow(-10, 7, 0), cpnEndTime: daysFromNow(-10, 10, 0),
      cpnAddress: '深圳市福田区莲花山公园南门广场', distance: '5.4km', currentNumber: 340,
      competitionBriefInfo: '10公里组、5公里组',
      initiator: '福田区体育总会', ruleDescription: RULES('莲花山元旦迎新健身跑'), latitude: 22.5550, longitude: 114.0590,
    },
    {
      ...base, id: 'c106', competitionName: '前海夜跑荧光5公里', competitionBackgroundimg: pic('cpn-qianhai-night', '前海夜跑'),
      competitionType: '1', competitionType_dictText: typeText('1'), cpnStartTime: daysFromNow(6, 19, 30), cpnEndTime: daysFromNow(6, 21, 30),
      cpnAddress: '深圳市南山区前海石公园', distance: '6.8km', currentNumber: 87,
      competitionBriefInfo: '荧光夜跑组(5公里)',
      initiator: 'Tavrelo赛事中心', ruleDescription: RULES('前海夜跑荧光5公里'), latitude: 22.5272, longitude: 113.8866,
    },
  ];
}

/**
 * Since org is spread before the entry's own fields, k203 can replace the shared initiator while
 * the other courses keep it.
 */
function seedCourses(): Course[] {
  const org = { initiatorHead: pic('org-course'), initiator: 'Tavrelo课程中心' };
  return [
    { ...org, id: 'k201', courseName: '零基础跑姿矫正训练营', courseBackImg: pic('course-run-form', '跑姿矫正'), courseType: '1', courseType_dictText: '跑步训练', labels: '4周 · 每周2次 · 小班8人', updateTime: daysFromNow(-2, 10, 30), competitionBriefInfo: '由国家二级运动员带领,从步频、落地方式和摆臂入手,配合视频分析,帮助跑者减少膝盖压力、提升跑步经济性。\n课程包含:跑姿评估、力量激活、节奏跑练习与赛前配速规划。' },
    { ...org, id: 'k202', courseName: '核心力量与体态改善', courseBackImg: pic('course-core', '核心力量'), courseType: '2', courseType_dictText: '力量训练', labels: '6周 · 每周3次', updateTime: daysFromNow(-5, 9, 0), competitionBriefInfo: '针对久坐人群的圆肩、骨盆前倾问题,循序渐进地强化深层核心肌群。' },
    { ...org, id: 'k203', courseName: '晨间流瑜伽', courseBackImg: pic('course-yoga', '晨间瑜伽'), courseType: '3', courseType_dictText: '瑜伽普拉提', labels: '每日 07:00 · 60分钟', updateTime: daysFromNow(-1, 7, 0), initiator: '', competitionBriefInfo: '' },
    { ...org, id: 'k204', courseName: '越野跑进阶:上下坡技术', courseBackImg: pic('course-trail', '越野进阶'), courseType: '1', courseType_dictText: '跑步训练', labels: '周末户外 · 梧桐山', updateTime: daysFromNow(-8, 15, 0), competitionBriefInfo: '学习上坡小步高频、下坡重心控制与登山杖使用。' },
  ];
}

/**
 * Only the organiser picture is shared here; each coach states an initiator of its own.
 */
function seedCoaches(): Coach[] {
  const org = { initiatorHead: pic('org-coach') };
  return [
    { ...org, id: 'p301', coachName: '李卓 · 马拉松私教', coachImg: pic('coach-lizhuo', '李卓'), coachType: '1', coachType_dictText: '跑步教练', labels: '全马2小时41分 · 执教8年', promoterScore: 4.9, initiator: 'Tavrelo课程中心', createTime: daysFromNow(-30, 14, 0), competitionBriefInfo: '擅长马拉松备赛周期计划、伤病预防与恢复训练,已帮助200余名学员完成首个全马。' },
    { ...org, id: 'p302', coachName: '周婧 · 普拉提导师', coachImg: pic('coach-zhoujing', '周婧'), coachType: '3', coachType_dictText: '普拉提教练', labels: 'STOTT认证 · 产后修复', promoterScore: 4.8, initiator: '', createTime: daysFromNow(-60, 10, 0), competitionBriefInfo: '专注产后核心修复与体态调整,课程温和有效。' },
    { ...org, id: 'p303', coachName: '王磊 · 体能教练', coachImg: pic('coach-wanglei', '王磊'), coachType: '2', coachType_dictText: '力量教练', labels: 'NSCA-CSCS · 功能性训练', promoterScore: 4.7, initiator: '南山体能训练营', createTime: daysFromNow(-12, 16, 30), competitionBriefInfo: '' },
  ];
}

function seedVenues(): Venue[] {
  // Plain text with a newline between the two sentences, unlike the HTML produced by RULES.
  const brief = (name: string) => `${name}设有标准400米塑胶跑道、恒温泳池与力量训练区,配备淋浴间与储物柜。\n开放时间:06:00-22:00,会员凭APP扫码入场。`;
  return [
    { id: 'v401', trainingVenueName: '深圳湾体育中心训练馆', trainingVenueImg: pic('venue-bay-sports', '深圳湾体育中心'), address: '深圳市南山区滨海大道3001号', distance: '2.1km', score: 4.9, createTime: daysFromNow(-90, 9, 0), latitude: 22.5173, longitude: 113.9448, competitionBriefInfo: brief('深圳湾体育中心训练馆'), totalCapacity: 40 },
    { id: 'v402', trainingVenueName: '福田体育公园综合训练场', trainingVenueImg: pic('venue-futian-park', '福田体育公园'), address: '深圳市福田区上步北路与笋岗西路交汇处', distance: '5.6km', score: 4.7, createTime: daysFromNow(-120, 9, 0), latitude: 22.5600, longitude: 114.0850, competitionBriefInfo: brief('福田体育公园综合训练场'), totalCapacity: 60 },
    { id: 'v403', trainingVenueName: '龙岗大运中心体育馆', trainingVenueImg: pic('venue-universiade', '大运中心'), address: '深圳市龙岗区龙翔大道3001号', distance: '', score: 4.8, createTime: daysFromNow(-45, 9, 0), latitude: 22.6963, longitude: 114.2137, competitionBriefInfo: '', totalCapacity: 120 },
    { id: 'v404', trainingVenueName: '宝安海滨运动公园', trainingVenueImg: pic('venue-baoan-coast', '宝安海滨'), address: '深圳市宝安区海天路与宝华路交汇处', distance: '18.3km', score: 4.6, createTime: daysFromNow(-200, 9, 0), latitude: 22.5560, longitude: 113.8830, competitionBriefInfo: brief('宝安海滨运动公园'), totalCapacity: 30 },
  ];
}

/**
 * Built once when the module loads and left alone by a reset, because no route changes these
 * records. The same holds for BANNERS.
 */
const EXPERTS = [
  { id: 'e501', medicalAvatar: pic('expert-zhang'), medicalName: '张建国', nosocomium: '北京大学深圳医院', exportJob: '运动医学科主任医师' },
  { id: 'e502', medicalAvatar: pic('expert-liu'), medicalName: '刘芳', nosocomium: '香港大学深圳医院', exportJob: '临床营养科副主任医师' },
  { id: 'e503', medicalAvatar: pic('expert-chen'), medicalName: '陈思远', nosocomium: '深圳市第二人民医院', exportJob: '康复医学科主治医师' },
  { id: 'e504', medicalAvatar: pic('expert-huang'), medicalName: '黄晓敏', nosocomium: '南方科技大学医院', exportJob: '消化内科主任医师' },
];

const BANNERS = [
  { id: 'a1', advImg: pic('banner-spring-run', '春季跑步季 · 报名开启') },
  { id: 'a2', advImg: pic('banner-trail', '梧桐山越野 · 挑战自我') },
  { id: 'a3', advImg: pic('banner-health', '肠道健康 · 从今天开始') },
];

/**
 * A cast for typing only, with no check at run time. A parameter that was not sent reads as
 * undefined, which the callers below have to allow for.
 */
const query = (req: FastifyRequest) => req.query as Record<string, string | undefined>;

/**
 * Gives back the stored object itself, not a copy, and the sign-up routes rely on that when they
 * change currentNumber. An undefined id matches no row, so callers treat a missing parameter like
 * an unknown one.
 */
function byId<T extends { id: string }>(rows: T[], id: string | undefined): T | undefined {
  return rows.find((r) => r.id === id);
}

/**
 * The end moment itself already counts as over, because the comparison is <=. Text that can't be
 * parsed yields NaN, which makes the comparison false, so such a competition would count as still
 * open.
 */
function isOver(c: Competition): boolean {
  // Swapping the space for T gives the ISO form: '2027-01-05 12:00:00' becomes
  // '2027-01-05T12:00:00', which JavaScript reads as local time when no offset is given.
  return new Date(c.cpnEndTime.replace(' ', 'T')).getTime() <= Date.now();
}

/**
 * All state lives inside this call, so two app instances registered separately don't share
 * sign-ups.
 */
export function registerHome(app: FastifyInstance, ctx: StandInContext): void {
  // These are let because a reset replaces the whole arrays. Handlers must read the variables at
  // request time; a reference saved earlier would keep pointing at the old records.
  let competitions: Competition[] = [];
  let courses: Course[] = [];
  let coaches: Coach[] = [];
  let venues: Venue[] = [];
  /** competition id -> ids of the users signed up */
  let signUps = new Map<string, Set<string>>();

  // The map has to be rebuilt along with the competitions. If old sign-ups outlived the new
  // counts, a cancellation would lower a figure that never included that user.
  ctx.onReset(() => {
    competitions = seedCompetitions();
    courses = seedCourses();
    coaches = seedCoaches();
    venues = seedVenues();
    // The CEO account is already signed up for the bay marathon, so both footers can be seen.
    signUps = new Map([['c101', new Set(['u1002'])], ['c104', new Set(['u1002'])]]);
  });

  // A competition nobody has joined may have no set in the map at all, and that reads as not
  // signed up.
  const signedUp = (competitionId: string, userId: string) => signUps.get(competitionId)?.has(userId) ?? false;

  app.get(`${P}version/getLatest`, async () => ok(LATEST_VERSION));
  app.get(`${P}markAdvertisement/getAdvList`, async (req) => ok(page(BANNERS, query(req))));
  // The values offered here are the ones stored in the seeds' competitionType, coachType and
  // courseType. Adding a type means changing the seed data and these lists together.
  app.get('/api/sys/dictItem/getHomeTypeCollection', async () => ok({
    competition_type: COMPETITION_TYPES,
    coach_type: [{ itemValue: '1', itemText: '跑步教练' }, { itemValue: '2', itemText: '力量教练' }, { itemValue: '3', itemText: '普拉提教练' }],
    course_type: [{ itemValue: '1', itemText: '跑步训练' }, { itemValue: '2', itemText: '力量训练' }, { itemValue: '3', itemText: '瑜伽普拉提' }],
  }));

  app.get(`${P}markCompetition/getRecentMatches`, async (req) => {
    const type = query(req)['type'];
    // filter returns a new array, so the sort leaves the stored order alone. Subtracting the two
    // flags puts open competitions (0) before finished ones (1), and ties fall back to the start
    // time as text. Right after a reset the order is c103, c106, c101, c102, c104, with c105 last
    // although it started earliest.
    const rows = competitions
      .filter((c) => !type || c.competitionType === type)
      .sort((a, b) => Number(isOver(a)) - Number(isOver(b)) || a.cpnStartTime.localeCompare(b.cpnStartTime));
    return ok(page(rows, query(req)));
  });

  app.get(`${P}markCompetition/getMarkCompetitionByid`, async (req) => {
    const { id, userId } = query(req);
    const found = byId(competitions, id);
    if (!found) return fail('赛事不存在或已下架');
    // An explicit userId in the query takes precedence over the user found from the request. With
    // neither, uid is empty and applyStatus below becomes 0, so the detail also works without a
    // login.
    const uid = userId || ctx.userOf(req)?.id || '';
    // The spread makes a copy, so the status worked out for one user never sticks to the shared
    // record.
    return ok({ ...found, applyStatus: uid && signedUp(found.id, uid) ? 1 : 0 });
  });

  // Checks run from the competition to the user: it must exist, must not be over, and must not
  // have been joined already. Nothing is awaited between the last check and the update, so two
  // requests can't interleave and count the same user twice.
  app.post(`${P}competitionSignUp/applyCompetition`, ctx.userRoute(async (req, user, reply) => {
    // A request without a body falls back to an empty object, and the missing id then ends in the
    // not-found answer instead of an exception.
    const { competitionId } = (req.body ?? {}) as { competitionId?: string };
    const found = byId(competitions, competitionId);
    if (!found) return fail('赛事不存在或已下架');
    if (isOver(found)) return fail('赛事已结束,无法报名');
    if (signedUp(found.id, user.id)) return fail('您已报名该赛事');
    // Sets are created on first use, since a reset prepares them for c101 and c104 alone. The
    // non-null assertion on the next line depends on this step.
    if (!signUps.has(found.id)) signUps.set(found.id, new Set());
    signUps.get(found.id)!.add(user.id);
    found.currentNumber += 1;
    return ok(null, '报名成功');
  }));

  // Changes state although it is a GET, and takes the competition as id from the query, where
  // applying reads competitionId from the body.
  app.get(`${P}competitionSignUp/cancelComp`, ctx.userRoute(async (req, user, reply) => {
    const found = byId(competitions, query(req)['id']);
    if (!found) return fail('赛事不存在或已下架');
    if (!signedUp(found.id, user.id)) return fail('您尚未报名该赛事');
    // The set must exist at this point, because signedUp was true just above.
    signUps.get(found.id)!.delete(user.id);
    // Floored at zero so the displayed count can't go negative.
    found.currentNumber = Math.max(0, found.currentNumber - 1);
    return ok(null, '取消成功');
  }));

  app.get(`${P}markCourse/getMarkCourse`, async (req) => ok(page(courses, query(req))));
  app.get(`${P}markCourse/getMarkCourseByid`, async (req) => {
    const found = byId(courses, query(req)['id']);
    return found ? ok(found) : fail('课程不存在或已下架');
  });

  app.get(`${P}markCoach/getCoachesList`, async (req) => ok(page(coaches, query(req))));
  app.get(`${P}markCoach/getMarkCoachByid`, async (req) => {
    const found = byId(coaches, query(req)['id']);
    return found ? ok(found) : fail('教练不存在或已下架');
  });

  app.get(`${P}markTrainingVenue/getCoachesLists`, async (req) => {
    const type = query(req)['type'];
    // Copied because sort works in place and would otherwise reorder the shared list for later
    // requests. For 'first', parseFloat drops the unit, so '2.1km' comes before '5.6km' and
    // '18.3km'; text without a leading number gives NaN, is treated as Infinity and goes last.
    const rows = [...venues];
    // "附近" orders by distance, "智能推荐" by score.
    if (type === 'first') rows.sort((a, b) => (parseFloat(a.distance) || Infinity) - (parseFloat(b.distance) || Infinity));
    // Highest score first: 4.9, 4.8, 4.7, 4.6 with the seeded venues. A type other than 'first' or
    // 'second' keeps the seed order.
    if (type === 'second') rows.sort((a, b) => b.score - a.score);
    return ok(page(rows, query(req)));
  });
  app.get(`${P}markTrainingVenue/getMarkTrainingVenueByid`, async (req) => {
    const found = byId(venues, query(req)['id']);
    return found ? ok(found) : fail('场馆不存在或已下架');
  });

  // Returned whole as a bare array, without the page wrapper the banner list gets.
  app.get(`${P}markExpert/getAdvList`, async () => ok(EXPERTS));
}
