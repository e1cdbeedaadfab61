/** Server records of the settings, profile and company pages of the personal centre. */

/** The fields of the member's social profile card that profile editing writes, all sent on every save. */
export interface DataCardEdit {
  avatar: string;
  /** A date-time in the JSON form (ISO 8601, UTC, ending in "Z"), or empty when the member has none. */
  birthday: string;
  nickName: string;
  personalSignature: string;
  /** 1 male, 0 female. */
  sex: 0 | 1;
  socialBackground: string;
}

/** The five privacy switches, 1 on and 0 off; the server's record may carry more keys. */
export interface UserPrivacySettings {
  systemNotifications: number;
  marketingNotifications: number;
  friendNotifications: number;
  personalizedRecommendations: number;
  personalizedAdRecommendations: number;
}

export type PrivacyKey = keyof UserPrivacySettings;

/** One frequently asked question of the contact page. */
export interface Article {
  id?: string;
  articleTitle: string;
  articleContent: string;
}

/** One qualification document of the platform, as a picture. */
export interface Qualification {
  id?: string;
  imgUrl: string;
}
