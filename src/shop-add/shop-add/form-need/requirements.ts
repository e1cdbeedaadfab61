import { SubjectKey } from '../../shop-add.models';

/** One numbered point; the first identity point may list cases ①, ② and ③. */
export interface RequirementPoint {
  text: string;
  cases?: string[];
}

/** One card of the documents page: a heading, an optional lead line, points and notes. */
export interface RequirementCard {
  heading: string;
  lead?: string;
  points: RequirementPoint[];
  notes?: string[];
}

const CLEAR_AND_VALID: RequirementPoint = {
  text: '证件须在有效期内,四角完整可见,无遮挡、无反光、不模糊,信息清晰可辨。',
};

const LICENCE_POINTS: RequirementPoint[] = [
  { text: '需提供清晰、有效的营业执照图片,执照上的文字须清晰可辨。' },
  { text: '营业执照不得处于经营异常状态,可在国家企业信用信息公示系统中查询。' },
  { text: '营业执照上的名称、统一社会信用代码、法定代表人等信息须与国家企业信用信息公示系统一致。' },
  { text: '营业执照的经营范围须覆盖所选的经营类目。' },
  { text: '新办理的营业执照,因市场监管部门信息更新存在延迟,请在领取执照至少7个工作日后再提交入驻申请。' },
];

const LICENCE_NOTES = [
  '请上传营业执照原件照片或彩色扫描件。',
  '如提供黑白复印件,须加盖主体的鲜章。',
  '图片不得带有与入驻无关的水印。',
];

const MAINLAND_CARD = '中国大陆居民:请上传第二代居民身份证的人像面与国徽面;身份证过期的,可用临时身份证或加盖公章的复印件代替。';
const HK_MO_TW = '港澳台居民:请上传当地身份证件的正反面,或港澳居民来往内地通行证、台湾居民来往大陆通行证的正反面。';
const ABROAD = '海外人士:请上传护照个人信息页,或外国人永久居留身份证的正反面。';

const LICENCE_CARD = (heading: string): RequirementCard => ({ heading, lead: '资质要求：', points: LICENCE_POINTS, notes: LICENCE_NOTES });

/** What each subject type must provide, in the page's fixed order of cards. */
export const REQUIREMENTS: Record<SubjectKey, RequirementCard[]> = {
  shop: [
    {
      heading: '身份证或港澳台身份证件',
      points: [{ text: '请根据证件持有人的身份归属提供对应证件:', cases: [MAINLAND_CARD, HK_MO_TW] }, CLEAR_AND_VALID],
    },
    { heading: '个体工商户营业执照', lead: '资质要求：', points: LICENCE_POINTS },
  ],
  business: [
    {
      heading: '身份证或港澳台身份证件',
      points: [{ text: '请根据法定代表人的身份归属提供对应证件:', cases: [MAINLAND_CARD, HK_MO_TW, ABROAD] }, CLEAR_AND_VALID],
    },
    LICENCE_CARD('营业执照'),
  ],
  man: [
    {
      heading: '中国大陆身份证',
      points: [{ text: '请上传本人第二代居民身份证的人像面与国徽面;身份证过期的,可用临时身份证或加盖公章的复印件代替。' }, CLEAR_AND_VALID],
    },
    LICENCE_CARD('营业执照（6个月内补齐）'),
  ],
};

export const CASE_MARKS = ['①', '②', '③'];
