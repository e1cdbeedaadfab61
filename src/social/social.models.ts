/** Records of the social circle's server calls; their paths are in social.api.ts. */

/** One post of the social circle; every field may be absent. */
export interface SocialCircle {
  id?: string;
  userId?: string;
  theme?: string;
  mainContent?: string;
  /** Picture addresses joined by ","; the first is the cover. */
  imgJson?: string;
  /** Author's avatar and name on list records. */
  userAvatar?: string;
  createBy?: string;
  /** Author's avatar and name on the single record. */
  userImg?: string;
  userNickName?: string;
  likeSum?: number;
  likeStatus?: boolean;
  collectSum?: number;
  collectStatus?: boolean;
  createTime?: string;
  orientation?: string;
  latitude?: number | null;
  longitude?: number | null;
  isDraft?: number;
  isPublicity?: number;
  isReview?: number;
  /** Client only: `imgJson` split at ",". */
  imgs?: string[];
}

/** One comment with its replies. */
export interface Review {
  id?: string;
  userId?: string;
  userAvatar?: string;
  userName?: string;
  content?: string;
  createTime?: string;
  children?: Review[] | null;
  /** Client only: the reader's heart, never sent. */
  isLike?: boolean;
}

/** Body of a new comment or reply. */
export interface ReviewDraft {
  content: string;
  relevanceId: string;
  /** The comment replied to, or "" for a top-level comment. */
  parentId: string;
}

export interface DataCardIndicators {
  collectSum?: number;
  followSum?: number;
  likeSum?: number;
  vermicelliSum?: number;
}

/** A member's social profile card. */
export interface DataCard {
  socialBackground?: string;
  avatar?: string;
  nickName?: string;
  personalSignature?: string;
  sex?: number;
  birthday?: string;
  lastAddress?: string;
  followStatus?: boolean;
  indicatorsVo?: DataCardIndicators | null;
}

/** One followed person of the follows list. */
export interface SocialFollow {
  avatar?: string;
  nickName?: string;
  followsUserId?: string;
}

export const REPORT_TYPES = [
  { value: 'INAPPROPRIATE_CONTENT', label: '不当内容' },
  { value: 'HARASSMENT', label: '骚扰信息' },
  { value: 'FALSE_INFORMATION', label: '虚假信息' },
  { value: 'PRIVACY_VIOLATION', label: '侵犯隐私' },
  { value: 'IMPERSONATION', label: '冒充帖子' },
  { value: 'SPAM', label: '垃圾邮件' },
  { value: 'HATE_SPEECH', label: '仇恨言论' },
  { value: 'COPYRIGHT_INFRINGEMENT', label: '侵犯版权' },
  { value: 'SUICIDE_OR_SELF_HARM', label: '自杀或自残' },
  { value: 'OTHER', label: '其他' },
] as const;

export type ReportType = (typeof REPORT_TYPES)[number]['value'];

/** A report as sent: the reason twice, and the post. */
export interface SocialReporting {
  reportDeviation: ReportType;
  socialCircleId: string;
  typeEnum: ReportType;
}

/** A post's picture addresses: `imgJson` split at ","; none when it is absent. */
export function splitImgs(imgJson: string | null | undefined): string[] {
  return typeof imgJson === 'string' ? imgJson.split(',') : [];
}
