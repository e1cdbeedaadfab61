/*
 * Holds the fixed text and picture addresses of the about page as data, built once when the module
 * is first loaded.
 */
import { environment } from '../../environments/environment';

/** One section of the company presentation on the about page. */
export interface PresentationSection {
  /**
   * Full address of the drawing, not just its name.
   */
  picture: string;
  heading: string;
  paragraph: string;
}

/**
 * Joins host and name with a slash, so 'about-brand' ends in /about-brand.svg; a fileHost with a
 * trailing slash would double it. It has to stand above the array, which calls it while the module
 * is being evaluated.
 */
const picture = (name: string) => `${environment.fileHost}/${name}.svg`;

/** The maker's own presentation, in its fixed order. */
export const COMPANY_PRESENTATION: readonly PresentationSection[] = [
  { picture: picture('about-brand'), heading: '品牌介绍', paragraph: 'Tavrelo 是一个面向大众的健康运动会员平台，把赛事、课程、教练、场馆与健康服务汇聚在一个应用里，让每一次运动都有人陪伴、有数据可看。' },
  { picture: picture('about-mission'), heading: '我们的使命', paragraph: '让运动成为每个家庭的日常习惯。我们相信持续、科学的运动与健康管理，是提升生活品质最朴素也最有效的方式。' },
  { picture: picture('about-events'), heading: '赛事活动', paragraph: '平台常年组织马拉松、越野赛、线上挑战赛与城市拉力赛，会员可在线报名、查看赛程与成绩，与志同道合的跑友一起出发。' },
  { picture: picture('about-coach'), heading: '专业教练', paragraph: '签约教练均持有国家认证的职业资格，覆盖体能训练、康复训练、瑜伽与游泳等方向，为会员提供一对一与小班课程。' },
  { picture: picture('about-venue'), heading: '合作场馆', paragraph: '我们与全国一百余家运动场馆和健身中心合作，会员可就近预约训练场地，享受会员专属价格与优先服务。' },
  { picture: picture('about-health'), heading: '健康服务', paragraph: '携手多家三甲医院与健康管理中心，提供体检套餐、肠道管理与慢病随访服务，线上购买、线下预约，到院扫码即可核销。' },
  { picture: picture('about-mall'), heading: '会员商城', paragraph: '精选运动装备、营养补给与健康好物，正品直供、售后无忧，支持微信支付与余额支付，订单物流全程可查。' },
  { picture: picture('about-community'), heading: '运动社区', paragraph: '在“好玩”社区分享训练日常、赛事照片与心得，关注好友、点赞评论，让坚持变得更有乐趣。' },
  { picture: picture('about-partner'), heading: '合作共赢', paragraph: '我们欢迎运动品牌、健康机构与个人创业者入驻开店，共享平台流量与会员服务，一起把健康生活带给更多人。' },
];
