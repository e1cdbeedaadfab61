import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../core/context.js';
import { pic } from '../core/pictures.js';
import { ok, page } from '../core/reply.js';

/** A service category of the mall's icon row. */
interface SeedCategory {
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

function seedHospitals(): SeedHospital[] {
  return [
    { id: 'h01', hospitalName: '仁和健康管理中心', address: '深圳市南山区科技园南区高新南七道18号', longitude: 113.9467, latitude: 22.5286, phone: '0755-86001234' },
    { id: 'h02', hospitalName: '深圳福田康宁医院', address: '深圳市福田区深南大道7008号', longitude: 114.0387, latitude: 22.5404, phone: '0755-83005678' },
    { id: 'h03', hospitalName: '罗湖益康门诊部', address: '深圳市罗湖区东门中路2047号', longitude: 114.1213, latitude: 22.5482, phone: '0755-82221188' },
    { id: 'h04', hospitalName: '宝安中心体检院', address: '深圳市宝安区新安街道创业一路1号', longitude: 113.8836, latitude: 22.5550, phone: '0755-27778899' },
    { id: 'h05', hospitalName: '龙华运动医学康复中心', address: '深圳市龙华区民治大道320号', longitude: 114.0446, latitude: 22.6163, phone: '0755-28106677' },
  ];
}

const intro = (title: string, lines: string[]) =>
  `<h3>${title}</h3>${lines.map((l) => `<p>${l}</p>`).join('')}<p><img src="${pic('intro-' + title, title)}" /></p>`;

function seedServes(): SeedServe[] {
  const legal = '本服务由合作医疗机构提供,最终解释权归Tavrelo服务平台所有。';
  return [
    {
      id: 's01', serveType: 'INTESTINAL', serveImg: pic('serve-intestinal', '肠道健康管理套餐'), serveName: '肠道健康管理套餐', storeName: 'Tavrelo自营店',
      copyright: legal, preferentialPrice: 1280, originalPrice: 1680, priceStatement: '划线价为服务的参考价,非原价;实际价格以下单页为准。',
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
      copyright: legal, preferentialPrice: 899, originalPrice: 1299, priceStatement: '套餐含项目以体检当天机构安排为准。',
      mobileIntro: intro('全面体检', ['覆盖血常规、肝肾功能、甲功、心电图、腹部彩超等 36 项检查。', '报告出具后由专科医生线上解读。']),
      items: [
        { id: 'si04', serveName: '基础体检项目', quantity: 1, price: 599 },
        { id: 'si05', serveName: '医生报告解读', quantity: 1, price: 300 },
      ],
      hospitalIds: ['h01', 'h04'], sales: 1058,
    },
    {
      id: 's03', serveType: 'REHAB', serveImg: pic('serve-rehab', '运动康复理疗'), serveName: '运动康复理疗', storeName: '龙华运动医学旗舰店',
      copyright: legal, preferentialPrice: 1560, originalPrice: 1980, priceStatement: '',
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
      copyright: legal, preferentialPrice: 1399, originalPrice: 1899, priceStatement: '',
      mobileIntro: intro('父母关爱体检', ['针对 50 岁以上人群,增加骨密度、肿瘤标志物、颈动脉彩超。']),
      items: [{ id: 'si10', serveName: '中老年深度体检', quantity: 1, price: 1399 }],
      hospitalIds: ['h04', 'h02', 'h01'], sales: 174,
    },
    {
      id: 's06', serveType: 'INTESTINAL', serveImg: pic('serve-gut-check', '肠道菌群检测'), serveName: '肠道菌群检测', storeName: 'Tavrelo自营店',
      copyright: legal, preferentialPrice: 399, originalPrice: 499, priceStatement: '',
      mobileIntro: intro('肠道菌群检测', ['居家采样,寄回即可,15 个工作日出具报告。']),
      items: [{ id: 'si11', serveName: '肠道菌群基因检测', quantity: 1, price: 399 }],
      hospitalIds: ['h01', 'h03'], sales: 903,
    },
    {
      id: 's07', serveType: 'REHAB', serveImg: pic('serve-spine', '颈肩腰康复'), serveName: '颈肩腰康复调理', storeName: '龙华运动医学旗舰店',
      copyright: legal, preferentialPrice: 980, originalPrice: 1280, priceStatement: '',
      mobileIntro: intro('颈肩腰康复', ['久坐办公人群的颈肩腰放松与姿态矫正。']),
      items: [{ id: 'si12', serveName: '手法理疗', quantity: 4, price: 245 }],
      hospitalIds: ['h05'], sales: 265,
    },
  ];
}

/** The shape of a package in lists and in the detail's `serve`. */
function serveView(s: SeedServe) {
  const { items: _items, hospitalIds: _ids, ...rest } = s;
  return { ...rest, hospitalList: s.hospitalIds.join(',') };
}

export function registerHealth(app: FastifyInstance, ctx: StandInContext): void {
  let categories: SeedCategory[] = [];
  let hospitals: SeedHospital[] = [];
  let serves: SeedServe[] = [];

  ctx.onReset(() => {
    categories = seedCategories();
    hospitals = seedHospitals();
    serves = seedServes();
  });

  // Service categories of the mall's icon row.
  app.get('/api/marketing-platform/buyer/hospitalInfo/query', async () => ok(categories));

  app.get('/api/marketing-platform/buyer/serve/list', async (req) => {
    const query = req.query as Record<string, unknown>;
    const type = typeof query['serveType'] === 'string' ? query['serveType'] : '';
    const rows = serves.filter((s) => !type || s.serveType === type).map(serveView);
    return ok(page(rows, query));
  });

  void hospitals;
}
