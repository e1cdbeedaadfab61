import { UserInfo } from '../core/user-info.model';

/** Server paths of the account screens. */
export const ACCOUNT_PATHS = {
  passwordLogin: 'marketing-platform/buyer/relation/simpLogin',
  wechatLogin: 'jeecg-system/wechat/login',
  userRegister: 'marketing-platform/buyer/relation/userRegisters',
  ceoApply: 'marketing-platform/buyer/enter/applyForCeo',
  bindInviteCode: 'marketing-platform/buyer/relation/bindInviteCode/',
  resetPassword: 'jeecg-system/sys/user/resetPass',
  loginUserInfo: 'jeecg-system/sys/user/getLoginUserInfo',
} as const;

/** The password login's body. */
export interface PasswordLogin {
  userPhone: string;
  password: string;
}

/** The `result` of an accepted password login. */
export interface LoginResult {
  userInfo: UserInfo;
  token: string;
}

/** The WeChat login's reply, which comes without the envelope. */
export interface WechatLoginReply {
  /** No account is bound to this WeChat user yet. */
  newUser?: boolean;
  openId?: string;
  unionId?: string;
  /** A bound account's user; its `id` marks the binding. */
  userInfo?: Partial<UserInfo> | null;
  token?: string | null;
}

/** The WeChat ids a registration binds the new account to. */
export interface WechatIds {
  openId?: string;
  unionId?: string;
}

export interface UserRegistration extends WechatIds {
  phone: string;
  smscode: string;
  password: string;
  passwordAgain: string;
  invitationCode: string;
}

export interface CeoApplication extends WechatIds {
  ceoName: string;
  ceoPhone: string;
  snsCode: string;
  advantage: string;
}

/** The `result` of a registration that binds a WeChat account: the new session. */
export interface RegistrationResult {
  token?: string;
}

/** The query of the password reset. */
export interface PasswordReset {
  phone: string;
  smscode: string;
  password: string;
  passwordAgain: string;
}

/** A token worth storing: a non-empty text. */
export function validToken(token: unknown): token is string {
  return typeof token === 'string' && token.trim().length > 0;
}
