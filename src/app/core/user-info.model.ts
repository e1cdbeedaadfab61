/** The signed-in user's record as the server gives it; only the fields the app reads are named. */
export interface UserInfo {
  id: string;
  username?: string;
  realname?: string;
  nickName?: string;
  avatar?: string;
  phone?: string;
  sex?: number | string;
  birthday?: string;
  invitationCode?: string;
  parentId?: string;
  ceoAuthStatus?: number | string;
  hasStore?: boolean | number;
  userHospitalInfo?: unknown;
  [key: string]: unknown;
}
