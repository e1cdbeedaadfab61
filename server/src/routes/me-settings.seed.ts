/*
 * Supplies the starting data for member settings: privacy switches, help and news articles,
 * qualification pictures and extra profile fields. The seed functions build new objects on each
 * call, so a caller can change what it receives without altering the next seeding. Privacy records
 * and profiles refer to accounts by user id.
 */
import { pic } from '../core/pictures.js';

/** The five privacy switches, 1 on and 0 off. */
export const PRIVACY_KEYS = [
  'systemNotifications',
  'marketingNotifications',
  'friendNotifications',
  'personalizedRecommendations',
  'personalizedAdRecommendations',
] as const;

/**
 * Derived from the list above, so a key added there also becomes a required number in SeedPrivacy,
 * and the seeded record must then set it.
 */
export type PrivacyKey = (typeof PRIVACY_KEYS)[number];

/** A member's privacy record as the server keeps it: the switches plus its own keys. */
export type SeedPrivacy = { id: string; userId: string; updateTime: string } & Record<PrivacyKey, number>;

/**
 * articleType is what separates help questions from news. articleContent may be plain text or
 * contain HTML tags, as the seeds show.
 */
export interface SeedArticle {
  id: string;
  articleType: string;
  articleTitle: string;
  articleContent: string;
}

export interface SeedQualification {
  id: string;
  imgUrl: string;
}

/** Only the member has chosen switches; the others have no record yet. */
export function seedPrivacy(): SeedPrivacy[] {
  return [
    {
      id: 'ps1001', userId: 'u1001', updateTime: '2026-11-02 20:14:09',
      systemNotifications: 1, marketingNotifications: 0, friendNotifications: 1, personalizedRecommendations: 0, personalizedAdRecommendations: 1,
    },
  ];
}

export function seedArticles(): SeedArticle[] {
  // Fills in the user_questions type for the help entries; the news entry is written out in full
  // because its type differs.
  const q = (id: string, articleTitle: string, articleContent: string): SeedArticle => ({ id, articleType: 'user_questions', articleTitle, articleContent });
  return [
    q('a01', '如何报名参加赛事？', '在首页“一起嗨”选择赛事，进入详情页点击“立即报名”，填写参赛信息后提交即可。报名成功后可在赛事详情查看状态。'),
    q('a02', '购买的服务套餐如何预约？', '<p>进入“数据酷”-“我的服务”，选择套餐后点击<b>预约</b>，选好机构与时间段并阅读到院须知即可。</p>'),
    q('a03', '订单什么时候发货？', '商城订单一般在付款后48小时内发货，节假日顺延。发货后可在订单详情查看物流信息。'),
    q('a04', '如何申请退货退款？', '在订单详情点击“申请售后”，选择退货原因并上传凭证，审核通过后按提示寄回商品，仓库签收后3个工作日内退款。'),
    q('a05', '忘记密码怎么办？', '在登录页点击“忘记密码”，通过手机号和短信验证码即可重新设置密码。'),
    { id: 'a90', articleType: 'platform_news', articleTitle: '平台公告：春节期间发货安排', articleContent: '1月25日至2月5日期间下单的商品将于2月6日起陆续发出。' },
  ];
}

export function seedQualifications(): SeedQualification[] {
  return [
    { id: 'qf1', imgUrl: pic('qualification-license', '营业执照') },
    { id: 'qf2', imgUrl: pic('qualification-icp', '增值电信业务经营许可证') },
    { id: 'qf3', imgUrl: pic('qualification-medical', '互联网药品信息服务资格证书') },
  ];
}

/** Profile fields of the seeded accounts beyond the sign-in record, by user id. */
export function seedProfiles(): Record<string, Record<string, string>> {
  // Accounts are matched by key, so an id without an entry here yields undefined and a reader has
  // to allow for that.
  return {
    u1001: { createTime: '2025-04-18 09:32:11', email: 'linxiao@tavrelo.cn', personalSignature: '每周三次晨跑，坚持就是胜利', socialBackground: pic('bg-linxiao', '晨跑') },
    u1002: { createTime: '2024-11-02 15:20:45', email: 'chenzhiyuan@tavrelo.cn', personalSignature: '带领团队一起健康生活', socialBackground: pic('bg-chen', '团队') },
    u1003: { createTime: '2025-01-09 10:05:30', email: 'wangmeiling@tavrelo.cn', personalSignature: '美玲的运动好物小店', socialBackground: pic('bg-wang', '小店') },
    u1004: { createTime: '2025-02-21 08:47:02', email: 'zhaoys@renhe-health.cn', personalSignature: '仁和健康管理中心', socialBackground: pic('bg-zhao', '仁和') },
  };
}
