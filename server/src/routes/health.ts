/*
 * Answers the requests around health packages: browsing them and their providers, listing a
 * member's bought schemes, booking visits, and letting hospital staff write visits off. The rows
 * live in one module-level store, which the reset callback refills from the seed functions, with
 * order times and visit days counted from today. A scheme is a member's purchase of a package, and
 * an appointment points at one scheme item through `schemeItemId`. Booking creates a write-off
 * string, which the member receives as the address of a QR picture. Staff of the booked hospital
 * send that string back, which moves the appointment from status 1 to 3. Small view functions
 * shape stored rows for the replies, so internal fields such as the owner's id stay out of them.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext, StandInUser } from '../core/context.js';
import { pic } from '../core/pictures.js';
import QRCode from 'qrcode';
import { daysFromNow, fail, ok, page, serverDate } from '../core/reply.js';

/** A service category of the mall's icon row. */
interface SeedCategory {
  /**
   * The same value as a package's `serveType`, which is how the package list filters by category
   * and how `nodeOf` picks the kind of visit.
   */
  id: string;
  parentId: string;
  cname: string;
  icon: string;
  description: string;
}

/** A partner hospital (provider) with its place in Shenzhen. */
interface SeedHospital {
  id: string;
  hospitalName: string;
  address: string;
  longitude: number;
  latitude: number;
  phone: string;
}

/**
 * `price` is for one unit. Quantity times price, summed over the items, comes to the package's
 * `preferentialPrice` within a few hundredths: s01 gives 680 + 2 × 200 + 3 × 66.67 = 1280.01
 * against 1280. Nothing computes this, so change the two together.
 */
interface SeedServeItem {
  id: string;
  serveName: string;
  quantity: number;
  price: number;
}

/** A service package as the stand-in keeps it. */
interface SeedServe {
  id: string;
  serveType: string;
  serveImg: string;
  serveName: string;
  storeName: string;
  copyright: string;
  preferentialPrice: number;
  originalPrice: number;
  priceStatement: string;
  mobileIntro: string;
  items: SeedServeItem[];
  /**
   * Ids of seeded hospitals, in the order the replies show them. A booking is accepted just for a
   * hospital in this list.
   */
  hospitalIds: string[];
  sales: number;
}

function seedCategories(): SeedCategory[] {
  return [
    { id: 'INTESTINAL', parentId: 'SERVE', cname: '肠道健康', icon: pic('cat-intestinal', '肠道'), description: '菌群检测与个性化肠道调理方案' },
    { id: 'CHECKUP', parentId: 'SERVE', cname: '健康体检', icon: pic('cat-checkup', '体检'), description: '三甲合作机构,报告专家解读' },
    { id: 'REHAB', parentId: 'SERVE', cname: '运动康复', icon: pic('cat-rehab', '康复'), description: '运动损伤评估与康复理疗' },
    { id: 'NUTRITION', parentId: 'SERVE', cname: '营养管理', icon: pic('cat-nutrition', '营养'), description: '营养师一对一膳食指导' },
  ];
}

/**
 * Builds new objects on each call. `seedAppointments` looks its hospitals up here by id and counts
 * on finding them, so removing an id that a seeded booking uses makes the reset throw.
 */
function seedHospitals(): SeedHospital[] {
  return [
    { id: 'h01', hospitalName: '仁和健康管理中心', address: '深圳市南山区科技园南区高新南七道18号', longitude: 113.9467, latitude: 22.5286, phone: '0755-86001234' },
    { id: 'h02', hospitalName: '深圳福田康宁医院', address: '深圳市福田区深南大道7008号', longitude: 114.0387, latitude: 22.5404, phone: '0755-83005678' },
    { id: 'h03', hospitalName: '罗湖益康门诊部', address: '深圳市罗湖区东门中路2047号', longitude: 114.1213, latitude: 22.5482, phone: '0755-82221188' },
    { id: 'h04', hospitalName: '宝安中心体检院', address: '深圳市宝安区新安街道创业一路1号', longitude: 113.8836, latitude: 22.5550, phone: '0755-27778899' },
    { id: 'h05', hospitalName: '龙华运动医学康复中心', address: '深圳市龙华区民治大道320号', longitude: 114.0446, latitude: 22.6163, phone: '0755-28106677' },
  ];
}

/**
 * Builds the package's introduction as markup: a heading, one paragraph per line, then a picture.
 * The title is part of the picture's key too, so rewording it asks `pic` for another picture.
 */
const intro = (title: string, lines: string[]) =>
  `<h3>${title}</h3>${lines.map((l) => `<p>${l}</p>`).join('')}<p><img src="${pic('intro-' + title, title)}" alt="${title}说明图" /></p>`;

/**
 * Builds the packages anew on each call, so a reset undoes changes made to the stored ones.
 * `seedSchemes` reads the package type and item names from here, not from the store.
 */
function seedServes(): SeedServe[] {
  return [
    {
      id: 's01', serveType: 'INTESTINAL', serveImg: pic('serve-intestinal', '肠道健康管理套餐'), serveName: '肠道健康管理套餐', storeName: 'Tavrelo自营店',
      copyright: '菌群检测、营养师解读与三个月调理随访,服务由合作医疗机构提供。', preferentialPrice: 1280, originalPrice: 1680, priceStatement: '划线价为服务的参考价,非原价;实际价格以下单页为准。',
      mobileIntro: intro('肠道健康管理', ['肠道菌群检测 + 营养师解读 + 三个月益生菌调理。', '适合长期腹胀、便秘、饮食不规律的人群。']),
      items: [
        { id: 'si01', serveName: '肠道菌群基因检测', quantity: 1, price: 680 },
        { id: 'si02', serveName: '营养师一对一解读', quantity: 2, price: 200 },
        { id: 'si03', serveName: '益生菌调理随访', quantity: 3, price: 66.67 },
      ],
      hospitalIds: ['h01', 'h02', 'h03'], sales: 326,
    },
    {
      id: 's02', serveType: 'CHECKUP', serveImg: pic('serve-checkup', '全面体检套餐'), serveName: '全面体检套餐', storeName: 'Tavrelo自营店',
      copyright: '36 项常规检查,专科医生线上解读报告,服务由合作体检机构提供。', preferentialPrice: 899, originalPrice: 1299, priceStatement: '套餐含项目以体检当天机构安排为准。',
      mobileIntro: intro('全面体检', ['覆盖血常规、肝肾功能、甲功、心电图、腹部彩超等 36 项检查。', '报告出具后由专科医生线上解读。']),
      items: [
        { id: 'si04', serveName: '基础体检项目', quantity: 1, price: 599 },
        { id: 'si05', serveName: '医生报告解读', quantity: 1, price: 300 },
      ],
      hospitalIds: ['h01', 'h04'], sales: 1058,
    },
    {
      id: 's03', serveType: 'REHAB', serveImg: pic('serve-rehab', '运动康复理疗'), serveName: '运动康复理疗', storeName: '龙华运动医学旗舰店',
      copyright: '运动损伤评估加六次康复理疗,服务由合作康复机构提供。', preferentialPrice: 1560, originalPrice: 1980, priceStatement: '',
      mobileIntro: intro('运动康复理疗', ['针对膝、肩、腰背等运动损伤,由康复治疗师制定方案。', '每次理疗约 60 分钟。']),
      items: [
        { id: 'si06', serveName: '运动损伤评估', quantity: 1, price: 360 },
        { id: 'si07', serveName: '康复理疗', quantity: 6, price: 200 },
      ],
      hospitalIds: ['h05', 'h01'], sales: 212,
    },
    {
      id: 's04', serveType: 'NUTRITION', serveImg: pic('serve-nutrition', '体重管理营养方案'), serveName: '体重管理营养方案', storeName: 'Tavrelo自营店',
      copyright: '', preferentialPrice: 699, originalPrice: 899, priceStatement: '',
      mobileIntro: intro('体重管理', ['身体成分分析 + 八周膳食计划 + 每周营养师打卡指导。']),
      items: [
        { id: 'si08', serveName: '身体成分分析', quantity: 2, price: 99 },
        { id: 'si09', serveName: '营养师打卡指导', quantity: 8, price: 62.63 },
      ],
      hospitalIds: ['h02'], sales: 487,
    },
    {
      id: 's05', serveType: 'CHECKUP', serveImg: pic('serve-elder', '父母关爱体检'), serveName: '父母关爱体检套餐', storeName: 'Tavrelo自营店',
      copyright: '为 50 岁以上父母定制的深度体检,服务由合作体检机构提供。', preferentialPrice: 1399, originalPrice: 1899, priceStatement: '',
      mobileIntro: intro('父母关爱体检', ['针对 50 岁以上人群,增加骨密度、肿瘤标志物、颈动脉彩超。']),
      items: [{ id: 'si10', serveName: '中老年深度体检', quantity: 1, price: 1399 }],
      hospitalIds: ['h04', 'h02', 'h01'], sales: 174,
    },
    {
      id: 's06', serveType: 'INTESTINAL', serveImg: pic('serve-gut-check', '肠道菌群检测'), serveName: '肠道菌群检测', storeName: 'Tavrelo自营店',
      copyright: '居家采样寄回检测,15 个工作日出具报告,检测由合作实验室完成。', preferentialPrice: 399, originalPrice: 499, priceStatement: '',
      mobileIntro: intro('肠道菌群检测', ['居家采样,寄回即可,15 个工作日出具报告。']),
      items: [{ id: 'si11', serveName: '肠道菌群基因检测', quantity: 1, price: 399 }],
      hospitalIds: ['h01', 'h03'], sales: 903,
    },
    {
      id: 's07', serveType: 'REHAB', serveImg: pic('serve-spine', '颈肩腰康复'), serveName: '颈肩腰康复调理', storeName: '龙华运动医学旗舰店',
      copyright: '久坐人群颈肩腰放松与姿态矫正,服务由合作康复机构提供。', preferentialPrice: 980, originalPrice: 1280, priceStatement: '',
      mobileIntro: intro('颈肩腰康复', ['久坐办公人群的颈肩腰放松与姿态矫正。']),
      items: [{ id: 'si12', serveName: '手法理疗', quantity: 4, price: 245 }],
      hospitalIds: ['h05'], sales: 265,
    },
  ];
}


/**
 * Days before today on which the member's seeded service orders were placed. The mall seeds the
 * same orders; the schemes and the appointments of an order all carry that one time.
 */
export const SERVE_ORDER_DAYS: Record<string, number> = {
  SO202612230001: -4, SO202612010001: -27, SO202611150002: -43, SO202611020003: -56, SO202610200004: -69, SO202609080005: -111,
};

/** The time a seeded order was placed; orders the mall does not seed take `fallbackDays`. */
export const seededOrderTime = (orderSn: string, fallbackDays: number) => daysFromNow(SERVE_ORDER_DAYS[orderSn] ?? fallbackDays, 10, 24);

/** Precautions of a package, shown before its first visit; packages without one have none. */
const PRECAUTIONS: Record<string, string> = {
  s01: '<h3>肠道健康管理注意事项</h3><p>1. 采样前三天请勿服用抗生素、益生菌类产品。</p><p>2. 采样当天请保持正常饮食,避免辛辣刺激食物。</p><p>3. 到院时请携带身份证原件,提前 15 分钟到达前台签到。</p><p>4. 如需改期,请至少提前一天在"我的服务"中更改预约。</p>',
  s02: '<h3>体检须知</h3><p>1. 体检前一天晚上 20:00 后禁食,可少量饮水。</p><p>2. 体检当天请穿着宽松衣物,勿佩戴金属饰品。</p><p>3. 女性经期请勿做尿检及妇科检查。</p>',
  s03: '<h3>康复理疗须知</h3><p>1. 请穿运动服及运动鞋到场。</p><p>2. 既往手术或影像资料请一并带来。</p>',
  s05: '<h3>中老年体检须知</h3><p>1. 请家属陪同到院。</p><p>2. 常规用药请正常服用,并告知医生。</p>',
};

/** One booking of a scheme item; the staff of its hospital write it off. */
export interface SeedAppointment {
  serveOrderId: string;
  /**
   * Equals the `id` of a scheme item, for example `sc01-1`. The seeded `x-` and `y-` values match
   * no item, so those bookings appear in the staff's record but under none of the member's
   * schemes.
   */
  schemeItemId: string;
  userId: string;
  patientName: string;
  sex: number;
  age: number;
  identityCard: string;
  phoneNumber: string | number;
  hospitalId: string;
  hospitalName: string;
  /**
   * Holds the day alone, in spite of its name. The slot is kept in `timePeriod`, and `recordView`
   * joins the two with a space for the staff.
   */
  appointmentDatetime: string;
  timePeriod: string;
  serviceTimeSlotsId: string;
  serveId: string;
  mainOrderId: string;
  /**
   * The key by which staff find a booking. The lookup takes the first match, so two bookings must
   * not share a string. `appointmentView` removes it and gives the member the QR address instead.
   */
  writeOffString: string;
  /** 1 awaiting write-off, 2 cancelled, 3 written off. */
  appointmentStatus: number;
  orderSn: string;
  orderTime: string;
  /**
   * Empty until the status becomes 3; the write-off sets both together.
   */
  writeOffTime: string;
}

interface SeedSchemeItem {
  id: string;
  serveItemId: string;
  /**
   * A copy of the item's name made when the scheme is built, so a later change to the package
   * leaves it as it was.
   */
  serveItemSnapshotName: string;
  /**
   * Checked just when a new booking is made. An existing booking of the item can still be changed
   * when this is false.
   */
  canAppointment: boolean;
}

/** A bought package of a member, with the items that are booked one by one. */
export interface SeedScheme {
  id: string;
  userId: string;
  orderSn: string;
  mainOrderId: string;
  serveId: string;
  /**
   * `g-` followed by the package id. The precautions request accepts it in place of a package id.
   */
  groupSkuId: string;
  serveType: string;
  serveStatus: 'PROCESSING' | 'WAITING' | 'USED';
  serviceNode: string;
  /**
   * Day and slot of the visit booked or changed last, copied here by the booking request. Both are
   * empty strings in a seeded scheme without a slot.
   */
  appointmentDatetime: string;
  timePeriod: string;
  createTime: string;
  items: SeedSchemeItem[];
}

/**
 * The key type covers every `serveStatus`, so adding a status without its text fails to compile.
 */
const STATUS_TEXT: Record<SeedScheme['serveStatus'], string> = { PROCESSING: '进行中', WAITING: '待进行', USED: '已使用' };
/**
 * Keyed by the results of `nodeOf`. A node added there needs its text here, or the scheme list
 * shows an empty one.
 */
const NODE_TEXT: Record<string, string> = { SAMPLING: '到院采样', CHECKUP: '到院体检', THERAPY: '到院理疗', CONSULT: '营养咨询' };

/** Instruction lines of an item, by package. */
const DETAIL_LINES: Record<string, { timeData: string; content: string; dosage: string; manner: string; notes: string }[]> = {
  s01: [
    { timeData: '第1周', content: '益生菌冲剂', dosage: '每日 2 次,每次 1 袋', manner: '温水冲服,水温不超过 40℃', notes: '饭后半小时服用' },
    { timeData: '第2周', content: '膳食纤维补充', dosage: '每日 1 次,每次 10g', manner: '加入早餐燕麦或酸奶', notes: '服用期间多饮水' },
  ],
  s02: [{ timeData: '体检日', content: '空腹到院', dosage: '禁食 8 小时', manner: '可少量饮水', notes: '携带身份证' }],
  s03: [{ timeData: '每次', content: '康复训练', dosage: '每次 60 分钟', manner: '治疗师一对一', notes: '训练后 2 小时内避免剧烈运动' }],
};

/** The stand-in's data of this area; other areas read it through the functions below. */
const store = {
  categories: [] as SeedCategory[],
  hospitals: [] as SeedHospital[],
  serves: [] as SeedServe[],
  schemes: [] as SeedScheme[],
  appointments: [] as SeedAppointment[],
  seq: 0,
};

/** A package with its items and providers, as the detail request answers it; null when unknown. */
export function serveDetailOf(id: string) {
  const s = store.serves.find((x) => x.id === id);
  if (!s) return null;
  // The two provider lists differ in form: `serve.hospitalList` is a string of ids joined by
  // commas, while the outer `hospitalList` holds the hospital rows. Ids without a hospital are
  // dropped from the outer list alone. Rows are copied, so a caller may edit the result without
  // changing the store.
  return {
    serve: serveView(s),
    serveItemList: s.items.map((i) => ({ ...i })),
    hospitalList: s.hospitalIds.map((h) => store.hospitals.find((x) => x.id === h)).filter((h) => !!h).map(hospitalView),
  };
}

/**
 * Maps a package type to the next step of its scheme: REHAB gives THERAPY, which `NODE_TEXT` shows
 * as 到院理疗. An unknown type falls back to CONSULT.
 */
function nodeOf(serveType: string): string {
  return ({ INTESTINAL: 'SAMPLING', CHECKUP: 'CHECKUP', REHAB: 'THERAPY', NUTRITION: 'CONSULT' } as Record<string, string>)[serveType] ?? 'CONSULT';
}

/**
 * Copies the row so that a reply never shares an object with the store. The fields are plain
 * strings and numbers, so a shallow copy is enough.
 */
function hospitalView(h: SeedHospital) {
  return { ...h };
}

/** The shape of a package in lists and in the detail's `serve`. */
function serveView(s: SeedServe) {
  // Takes the items and the id array out and sends the ids as one string instead: s01 gets
  // `h01,h02,h03`. Any field added to `SeedServe` reaches the replies through `rest` unless it is
  // removed here too.
  const { items: _items, hospitalIds: _ids, ...rest } = s;
  return { ...rest, hospitalList: s.hospitalIds.join(',') };
}

function seedSchemes(): SeedScheme[] {
  // `days` places the visit relative to today and is used as the visit day only when `period` is
  // given. For orders missing from `SERVE_ORDER_DAYS` it also sets the purchase to 20 days before
  // the visit, or before today if the visit lies ahead: sc08 with -70 was bought at -90, sc06 with
  // 0 at -20. `canBook` goes by item position, and a missing entry means bookable.
  const scheme = (id: string, orderSn: string, serveId: string, status: SeedScheme['serveStatus'], days: number, period: string, canBook: boolean[]): SeedScheme => {
    // The package must exist: an unknown `serveId` leaves this undefined, and reading its type
    // below throws during the reset.
    const s = seedServes().find((x) => x.id === serveId)!;
    return {
      id, userId: 'u1001', orderSn, mainOrderId: `mo-${orderSn}`, serveId, groupSkuId: `g-${serveId}`, serveType: s.serveType, serveStatus: status,
      serviceNode: nodeOf(s.serveType), appointmentDatetime: period ? daysFromNow(days).slice(0, 10) : '', timePeriod: period,
      // Bought before its first visit.
      createTime: seededOrderTime(orderSn, Math.min(days, 0) - 20),
      items: s.items.map((i, k) => ({ id: `${id}-${k + 1}`, serveItemId: i.id, serveItemSnapshotName: i.serveName, canAppointment: canBook[k] ?? true })),
    };
  };
  // Schemes of every kind of package; the intestinal ones fill more than one page of their list.
  return [
    scheme('sc01', 'SO202612010001', 's01', 'PROCESSING', 3, '09:00-10:00', [true, true, false]),
    scheme('sc02', 'SO202611150002', 's06', 'PROCESSING', 0, '', [true]),
    scheme('sc03', 'SO202611020003', 's02', 'PROCESSING', 0, '', [true, true]),
    scheme('sc04', 'SO202610200004', 's03', 'WAITING', 0, '', [true, true]),
    scheme('sc05', 'SO202609080005', 's01', 'USED', -40, '14:00-15:00', [true, true, true]),
    scheme('sc06', 'SO202610120006', 's06', 'WAITING', 0, '', [true]),
    scheme('sc07', 'SO202609260007', 's04', 'PROCESSING', 0, '', [true, true]),
    scheme('sc08', 'SO202608190008', 's07', 'USED', -70, '10:00-11:00', [true]),
    ...Array.from({ length: 6 }, (_, k) => scheme(`sc1${k}`, `SO20260${k + 1}1000${k}`, 's06', 'PROCESSING', 0, '', [true])),
  ];
}

function seedAppointments(): SeedAppointment[] {
  // Takes the order time from the scheme with the same order number, so an order shows one time
  // everywhere. Orders without a scheme, such as that of ap05, use the fallback of 12 days before
  // the visit: -60 becomes -72. A write-off time is filled in for status 3 alone.
  const appt = (id: string, schemeItemId: string, orderSn: string, serveId: string, hospitalId: string, status: number, days: number, period: string, writeOffString: string, patient = '林晓', phone = '13800000001'): SeedAppointment => {
    const h = seedHospitals().find((x) => x.id === hospitalId)!;
    return {
      serveOrderId: id, schemeItemId, userId: 'u1001', patientName: patient, sex: 0, age: 30, identityCard: '440305199603081234', phoneNumber: phone,
      hospitalId, hospitalName: h.hospitalName, appointmentDatetime: daysFromNow(days).slice(0, 10), timePeriod: period, serviceTimeSlotsId: `ts-${id}`,
      serveId, mainOrderId: `mo-${orderSn}`, writeOffString, appointmentStatus: status, orderSn,
      // The time of its order, as for the bookings made later: one order, one order time.
      orderTime: seedSchemes().find((s) => s.orderSn === orderSn)?.createTime ?? seededOrderTime(orderSn, days - 12),
      writeOffTime: status === 3 ? daysFromNow(days, 10, 20) : '',
    };
  };
  // Covers all three states. Eleven of the twelve bookings are at h01 and ap04 is at h02, so an
  // h01 staff member can also meet a code of another hospital. The generated rows alternate
  // between packages s02 and s06 and go back a week at a time, from -100 to -128.
  return [
    // The first one's code holds every character a query or a body may mangle.
    appt('ap01', 'sc01-1', 'SO202612010001', 's01', 'h01', 1, 3, '09:00-10:00', 'TVR+WO/2026=a1&b 核销01'),
    appt('ap02', 'sc05-1', 'SO202609080005', 's01', 'h01', 3, -40, '14:00-15:00', 'TVRWO20260908A'),
    appt('ap03', 'sc05-2', 'SO202609080005', 's01', 'h01', 3, -33, '14:00-15:00', 'TVRWO20260915B'),
    appt('ap04', 'sc05-3', 'SO202609080005', 's01', 'h02', 3, -26, '14:00-15:00', 'TVRWO20260922C'),
    appt('ap05', 'x-1', 'SO202608110006', 's02', 'h01', 2, -60, '11:00-12:00', 'TVRWO20260811D', '周建国', '13912345678'),
    appt('ap06', 'x-2', 'SO202607050007', 's03', 'h01', 1, 5, '15:00-16:00', 'TVRWO20260705E', '黄丽', '13688886666'),
    appt('ap07', 'x-3', 'SO202606300008', 's02', 'h01', 3, -90, '09:00-10:00', 'TVRWO20260630F', '孙浩', '13566667777'),
    ...Array.from({ length: 5 }, (_, k) => appt(`ap1${k}`, `y-${k}`, `SO2026050${k}00${k}9`, k % 2 ? 's06' : 's02', 'h01', 3, -100 - k * 7, '16:00-17:00', `TVRWO2026050${k}G${k}`, ['吴敏', '郑凯', '冯倩', '陈晨', '杨帆'][k], `1370000000${k}`)),
  ];
}

/**
 * Turns request values into text for comparing with stored ids: null and undefined become an empty
 * string, and the number 3 becomes `3`.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));
/**
 * A truthiness test would not do here: the number 0 counts as filled, which `sex` needs, while a
 * string of spaces does not.
 */
const filled = (v: unknown) => v !== null && v !== undefined && String(v).trim() !== '';

export function registerHealth(app: FastifyInstance, ctx: StandInContext): void {
  // The store starts with empty arrays and gets its rows from this callback. It puts new arrays in
  // place of the old ones, so handlers must read `store` at request time and not keep a reference
  // to an array.
  ctx.onReset(() => {
    store.categories = seedCategories();
    store.hospitals = seedHospitals();
    store.serves = seedServes();
    store.schemes = seedSchemes();
    store.appointments = seedAppointments();
    // New bookings count on from here, so the first is `ap101` and cannot collide with the seeded
    // ap01 to ap14.
    store.seq = 100;
  });
  // A function and not the array itself, so the caller gets the current packages after a reset. It
  // hands out the stored rows, not copies.
  ctx.servePackages = () => store.serves;

  const qrAddress = (a: SeedAppointment) => `/qrcode/${encodeURIComponent(a.serveOrderId)}.svg`;
  const serveOf = (id: string) => store.serves.find((s) => s.id === id);
  const hospitalName = (id: string) => store.hospitals.find((h) => h.id === id)?.hospitalName ?? '';

  /** An appointment as the member's scheme lists it. */
  const appointmentView = (a: SeedAppointment) => {
    // Removes the write-off string, the item link and the owner's id, then adds the picture's
    // address, such as `/qrcode/ap01.svg` for ap01.
    const { writeOffString: _w, schemeItemId: _s, userId: _u, ...rest } = a;
    return { ...rest, writeOffCode: qrAddress(a) };
  };

  /** An appointment as the provider's staff see it. */
  const recordView = (a: SeedAppointment) => {
    // Name, picture and price are read from the package as it is now, not as it was when booked.
    // If the package is gone, the texts are empty and the price is 0.
    const s = serveOf(a.serveId);
    return {
      id: a.serveOrderId, orderSn: a.orderSn, orderTime: a.orderTime, serveName: s?.serveName ?? '', serveImg: s?.serveImg ?? '',
      groupName: s ? `${s.serveName} · ${s.storeName}` : '', patientName: a.patientName, phoneNumber: String(a.phoneNumber),
      hospitalName: a.hospitalName, appointmentDatetime: `${a.appointmentDatetime} ${a.timePeriod}`.trim(), appointmentStatus: a.appointmentStatus,
      flowPrice: s?.preferentialPrice ?? 0, writeOffString: a.writeOffString, writeOffTime: a.writeOffTime,
    };
  };

  // Service categories of the mall's icon row.
  app.get('/api/marketing-platform/buyer/hospitalInfo/query', async () => ok(store.categories));

  // Providers by id; unknown ids are left out.
  app.post('/api/marketing-platform/buyer/hospitalInfo/list', async (req) => {
    // The body is a bare array of ids. The answer follows its order and repeats a hospital whose
    // id is repeated; a body of another kind gives an empty list.
    const ids = Array.isArray(req.body) ? (req.body as unknown[]).map(str) : [];
    return ok(ids.map((id) => store.hospitals.find((h) => h.id === id)).filter((h) => !!h).map(hospitalView));
  });

  app.get('/api/marketing-platform/buyer/serve/list', async (req) => {
    const query = req.query as Record<string, unknown>;
    // An empty or absent type means no filter. Rows are filtered before `page` sees them, so
    // paging applies to the matching packages.
    const type = str(query['serveType']);
    const rows = store.serves.filter((s) => !type || s.serveType === type).map(serveView);
    return ok(page(rows, query));
  });

  app.post('/api/marketing-platform/buyer/serve/queryByIdAll', async (req) => {
    const id = str((req.body as { id?: unknown } | undefined)?.id);
    const detail = serveDetailOf(id);
    return detail ? ok(detail) : fail('该服务方案不存在或已下架');
  });

  app.get('/api/marketing-platform/buyer/serve/getPrecautionsInfo', async (req) => {
    const id = str((req.query as Record<string, unknown>)['id']);
    // Accepts a package id, a scheme id or a `groupSkuId`, tried in that order: `sc04` leads to
    // s03. If no scheme matches, a leading `g-` is cut off, so `g-s05` still finds s05 although no
    // seeded scheme has that package.
    const serveId = store.serves.some((s) => s.id === id) ? id : store.schemes.find((s) => s.id === id || s.groupSkuId === id)?.serveId ?? id.replace(/^g-/, '');
    return ok(PRECAUTIONS[serveId] ?? '');
  });

  app.get('/api/marketing-shop/shop/buyer/serveScheme/orderSchemeList', ctx.userRoute(async (req, user, reply) => {
    const query = req.query as Record<string, unknown>;
    const status = str(query['serveStatus']);
    const type = str(query['serveType']);
    // Only the signed-in member's schemes are listed; the status and type filters narrow them when
    // given. The items are left out here and come from `getSchemeItem`.
    const rows = store.schemes
      .filter((s) => s.userId === user.id && (!status || s.serveStatus === status) && (!type || s.serveType === type))
      .map((s) => {
        const serve = serveOf(s.serveId);
        const { items: _items, serveStatus, serviceNode, ...rest } = s;
        return {
          ...rest, serveStatus, serveStatus_dictText: STATUS_TEXT[serveStatus], serviceNode, serviceNode_dictText: NODE_TEXT[serviceNode] ?? '',
          serveImg: serve?.serveImg ?? '', serveName: serve?.serveName ?? '',
        };
      });
    return ok(page(rows, query));
  }));

  app.get('/api/marketing-shop/shop/buyer/serveScheme/getSchemeItem', ctx.userRoute(async (req, user, reply) => {
    const orderSn = str((req.query as Record<string, unknown>)['orderSn']);
    const scheme = store.schemes.find((s) => s.orderSn === orderSn && s.userId === user.id);
    // An order that is unknown or belongs to another member gives an empty list, not an error.
    if (!scheme) return ok([]);
    const serve = serveOf(scheme.serveId);
    return ok(scheme.items.map((item) => {
      // Cancelled bookings are left out, so an item with no others offers booking again.
      // Written-off ones stay listed.
      const booked = store.appointments.filter((a) => a.schemeItemId === item.id && a.appointmentStatus !== 2);
      const serveItem = serve?.items.find((i) => i.id === item.serveItemId);
      return {
        ...item, serveId: scheme.serveId,
        // Absent, not empty, while nothing is booked: that is what offers the booking.
        ...(booked.length ? { appointmentsOrderList: booked.map(appointmentView) } : {}),
        schemeDetailList: (DETAIL_LINES[scheme.serveId] ?? []).map((d, k) => ({ ...d, id: `${item.id}-d${k}`, imgUrl: pic(`detail-${scheme.serveId}-${k}`) })),
        serveDto: { id: scheme.serveId, serveName: serve?.serveName ?? '', hospitalList: serve?.hospitalIds.join(',') ?? '', price: serveItem?.price ?? 0 },
      };
    }));
  }));

  app.post('/api/marketing-shop/shop/buyer/serveScheme/updServeStatus', ctx.userRoute(async (req, user, reply) => {
    const body = (req.body ?? {}) as { sn?: unknown; serveStatus?: unknown };
    const scheme = store.schemes.find((s) => s.orderSn === str(body.sn) && s.userId === user.id);
    if (!scheme) return fail('未找到该服务');
    // A member can only end a scheme: USED is the one status accepted, and no request sets it
    // back.
    if (body.serveStatus !== 'USED') return fail('不支持的服务状态');
    if (scheme.serveStatus === 'USED') return fail('该服务已结束');
    scheme.serveStatus = 'USED';
    return ok(null, '操作成功');
  }));

  app.post('/api/marketing-platform/buyer/appointmentsOrder/addServeOrder', ctx.userRoute(async (req, user, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    // The fields are checked in this order and the first empty one ends the request, so the member
    // is told of one field at a time.
    for (const [key, label] of [['patientName', '姓名'], ['sex', '性别'], ['age', '年龄'], ['identityCard', '身份证号'], ['phoneNumber', '联系电话'], ['hospitalId', '医院'], ['appointmentDatetime', '预约日期'], ['timePeriod', '预约时段']]) {
      if (!filled(b[key])) return fail(`请填写${label}`);
    }
    // Accepts a date with a time behind it as well: `2026-12-26 09:00` is cut to `2026-12-26`, the
    // form the store keeps.
    const day = str(b['appointmentDatetime']).slice(0, 10);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return fail('预约日期格式不正确');
    // `mainOrderId` may carry the order's id, such as `mo-SO202612010001`, or the id of a scheme
    // item, such as `sc01-1`. The member check applies to both forms.
    const scheme = store.schemes.find((s) => s.userId === user.id && (s.mainOrderId === str(b['mainOrderId']) || s.items.some((i) => i.id === str(b['mainOrderId']))));
    // The item too can be named in two ways, by the package's item id (`si01`) or by the scheme
    // item's own id (`sc01-1`).
    const item = scheme?.items.find((i) => i.serveItemId === str(b['serveItemId']) || i.id === str(b['serveItemId']));
    if (!scheme || !item) return fail('未找到该服务项目');
    const hospitalId = str(b['hospitalId']);
    if (!serveOf(scheme.serveId)?.hospitalIds.includes(hospitalId)) return fail('该医院不提供此服务');
    // The fields that a new booking and a change have in common. The hospital's name is looked up
    // from its id, so the two stay in step when a change moves the visit to another hospital.
    const fields = {
      patientName: str(b['patientName']), sex: Number(b['sex']), age: Number(b['age']), identityCard: str(b['identityCard']),
      phoneNumber: str(b['phoneNumber']), hospitalId, hospitalName: hospitalName(hospitalId), appointmentDatetime: day, timePeriod: str(b['timePeriod']),
    };
    // An `id` in the body means changing that booking; without one a new booking is made.
    if (filled(b['id'])) {
      const a = store.appointments.find((x) => x.serveOrderId === str(b['id']) && x.userId === user.id);
      if (!a) return fail('未找到该预约');
      if (a.appointmentStatus !== 1) return fail('该预约已核销或已取消,不能更改');
      // Overwrites the visit and patient fields alone. The booking's id and write-off string stay,
      // so a QR picture the member already has remains valid.
      Object.assign(a, fields);
    } else {
      if (!item.canAppointment) return fail('该项目暂不可预约');
      // One open booking per item. Only status 1 blocks, so an item whose booking was cancelled or
      // written off can be booked again.
      if (store.appointments.some((a) => a.schemeItemId === item.id && a.appointmentStatus === 1)) return fail('该项目已预约,请勿重复提交');
      // The counter goes into the id and also ends the write-off string, which keeps the strings
      // of two bookings made in the same millisecond apart.
      const n = ++store.seq;
      store.appointments.push({
        ...fields, serveOrderId: `ap${n}`, schemeItemId: item.id, userId: user.id, serviceTimeSlotsId: `ts-ap${n}`, serveId: scheme.serveId,
        mainOrderId: scheme.mainOrderId, writeOffString: `TVRWO${Date.now().toString(36).toUpperCase()}${n}`, appointmentStatus: 1,
        orderSn: scheme.orderSn, orderTime: scheme.createTime, writeOffTime: '',
      });
    }
    // Reached by new bookings and changes alike, so the scheme shows the visit saved last.
    scheme.appointmentDatetime = day;
    scheme.timePeriod = fields.timePeriod;
    return ok(null, '预约成功');
  }));

  /** The appointment of a write-off string, when the signed-in staff member may see it. */
  const staffAppointment = (user: StandInUser, text: string): SeedAppointment | string => {
    const a = store.appointments.find((x) => x.writeOffString === text);
    if (!a) return '核销码无效';
    const staffOf = user.userHospitalInfo?.hospitalId;
    if (!staffOf) return '您不是服务机构人员,无法核销';
    if (staffOf !== a.hospitalId) return '该预约不属于本机构';
    return a;
  };

  app.get('/api/marketing-platform/buyer/appointmentsOrder/infoByWriteOffCode', ctx.userRoute(async (req, user, reply) => {
    const found = staffAppointment(user, str((req.query as Record<string, unknown>)['writeOffString']));
    return typeof found === 'string' ? fail(found) : ok(recordView(found));
  }));

  app.post('/api/marketing-platform/buyer/appointmentsOrder/writeOffCode', ctx.userRoute(async (req, user, reply) => {
    const found = staffAppointment(user, str((req.body as { writeOffString?: unknown } | undefined)?.writeOffString));
    if (typeof found === 'string') return fail(found);
    // The status is tested and set without an await in between, so of two requests for the same
    // code the second finds status 3 and is refused.
    if (found.appointmentStatus === 3) return fail('该预约已核销');
    if (found.appointmentStatus === 2) return fail('该预约已取消');
    found.appointmentStatus = 3;
    found.writeOffTime = serverDate(new Date());
    return ok(null, '核销成功');
  }));

  app.get('/api/marketing-platform/buyer/appointmentsOrder/hospital/record', ctx.userRoute(async (req, user, reply) => {
    const hospitalId = user.userHospitalInfo?.hospitalId;
    if (!hospitalId) return fail('您不是服务机构人员');
    const query = req.query as Record<string, unknown>;
    const status = str(query['appointmentStatus']);
    // `filter` returns a new array, so the sort leaves the store's order alone. Newest orders come
    // first by comparing the time strings, and the status is compared as text because the query
    // carries text.
    const rows = store.appointments
      .filter((a) => a.hospitalId === hospitalId && (!status || String(a.appointmentStatus) === status))
      .sort((x, y) => y.orderTime.localeCompare(x.orderTime))
      .map(recordView);
    return ok(page(rows, query));
  }));

  // The write-off QR picture of an appointment: its code, drawn here as the real server does.
  app.get('/qrcode/:file', async (req, reply) => {
    const id = decodeURIComponent((req.params as { file: string }).file).replace(/\.svg$/, '');
    const a = store.appointments.find((x) => x.serveOrderId === id);
    if (!a) return reply.code(404).send('Not found');
    // The picture encodes the raw write-off string, the same text the two staff requests look up,
    // so a scan can be sent on as it is.
    const svg = await QRCode.toString(a.writeOffString, { type: 'svg', margin: 1, width: 240 });
    // Booking numbers start again at 101 after a reset, so one address can later stand for a
    // booking with another code. With `no-store` the browser does not show the old picture.
    return reply.type('image/svg+xml').header('cache-control', 'no-store').send(svg);
  });
}
