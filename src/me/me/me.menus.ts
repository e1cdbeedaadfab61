import { UserInfo } from '../../app/core/user-info.model';
import { AboutMe, TeamInvite } from '../../wealth/wealth.models';

/** One entry of the me tab's menus. */
export interface MenuEntry {
  name: string;
  /** Picture among the app's assets. */
  icon: string;
  /** A route, or `ADDRESS_BOOK` for the address book, which is a modal. */
  url: string;
  params?: Record<string, string>;
  /** A badge shows it while it is above 0. */
  tag?: number;
}

export const ADDRESS_BOOK = '/address';
export const STORE_DASHBOARD = '/wealth/store-manage';
export const STORE_APPLICATION = '/shop-add';
export const TEAM_SCREEN = '/wealth/team-manage';
export const ORDERS = '/order';
export const SERVICE_ORDERS = '/service-order';
export const SETTINGS = '/setting';
export const WRITE_OFF_HISTORY = '/write-off/list';
export const WRITE_OFF = '/write-off';

/** Only the number 1 is an approved CEO; a text "1" is not. */
export function isCeo(user: UserInfo | null): boolean {
  return user?.ceoAuthStatus === 1;
}

/** Set: present and not false, zero or empty. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

export function ownsStore(user: UserInfo | null): boolean {
  return isSet(user?.hasStore);
}

export function isProviderStaff(user: UserInfo | null): boolean {
  return isSet(user?.userHospitalInfo);
}

/** Bound to an inviter, or holding a code of one's own. */
export function hasInviter(user: UserInfo | null): boolean {
  return isSet(user?.parentId) || isSet(user?.invitationCode);
}

const lifeArea = (name: string, url: string, n: number, set: 'cart' | 'vip'): MenuEntry => ({
  name,
  url,
  icon: `assets/${set}/${set}${n}.png`,
  params: { name },
});

/** The life areas: member pictures, then the CEO's. */
export function lifeAreaEntries(set: 'cart' | 'vip'): MenuEntry[] {
  return [
    lifeArea('健康', '/health', 17, set),
    lifeArea('臻爱', '/love', 16, set),
    lifeArea('财富', STORE_DASHBOARD, 15, set),
    lifeArea('智慧', '/wisdom', 14, set),
  ];
}

const ORDER_SEGMENTS: [name: string, segment: string, member: number, ceo: number][] = [
  ['全部', 'ALL', 13, 13],
  ['待付款', 'WAIT_PAY', 12, 12],
  ['待收货', 'WAIT_ROG', 11, 8],
  ['已取消', 'CANCELLED', 9, 9],
  ['已完成', 'COMPLETE', 10, 10],
];

/** The goods-order shortcuts, each opening the order list on its status. */
export function orderEntries(set: 'cart' | 'vip'): MenuEntry[] {
  return ORDER_SEGMENTS.map(([name, selectedSegment, member, ceo]) => ({
    name,
    url: ORDERS,
    icon: `assets/${set}/${set}${set === 'cart' ? member : ceo}.png`,
    params: { selectedSegment },
  }));
}

/** The service grid, a fresh copy per page. */
export function serviceEntries(): MenuEntry[] {
  return [
    { name: '邀请好友', url: '/invite', icon: 'assets/cart/cart3.png' },
    { name: '积分商城', url: '/points', icon: 'assets/cart/cart1.png' },
    { name: '我的服务', url: SERVICE_ORDERS, icon: 'assets/cart/cart8.png' },
    { name: '地址列表', url: ADDRESS_BOOK, icon: 'assets/cart/cart2.png' },
    { name: '店铺入驻', url: STORE_APPLICATION, icon: 'assets/cart/cart4.png' },
    { name: '加入团队', url: TEAM_SCREEN, icon: 'assets/cart/cart7.png' },
    { name: '平台资质', url: '/platform-display', icon: 'assets/cart/cart5.png' },
    { name: '联系客服', url: '/contact-us', icon: 'assets/cart/cart6.png' },
  ];
}

/**
 * A store owner's grid: the team entry reads "我的团队" and the store application becomes the
 * store dashboard. Entries are found by their target, so a second run changes nothing; the grid
 * given is left as it was.
 */
export function relabelForStore(items: readonly MenuEntry[]): MenuEntry[] {
  return items.map((i) => {
    if (i.url === TEAM_SCREEN) return { ...i, name: '我的团队' };
    if (i.url === STORE_APPLICATION) return { ...i, name: '我的财富', url: STORE_DASHBOARD };
    return i;
  });
}

/** The grid with the team entry badged. */
export function badgeTeam(items: readonly MenuEntry[]): MenuEntry[] {
  return items.map((i) => (i.url === TEAM_SCREEN ? { ...i, tag: 1 } : i));
}

export interface WelcomeLine {
  info: string;
  time: Date;
}

export function welcomeLines(now = new Date()): WelcomeLine[] {
  return ['欢迎加入Tavrelo!', '你即将拥有高质量生活以及健康', '欢迎下载TavreloAPP', '准备好开始健康生活了吗'].map((info) => ({ info, time: now }));
}

/** "WAIT": an invitation not answered yet. */
const INVITE_OPEN = 'WAIT';

/** The team entry's badge: the first invitation of either list is still open. */
export function hasOpenInvitation(about: unknown): boolean {
  if (!about || typeof about !== 'object') return false;
  const { inviteMe, myCheck } = about as AboutMe;
  const firstOpen = (list: unknown) => Array.isArray(list) && (list[0] as TeamInvite | null | undefined)?.inviteStatus === INVITE_OPEN;
  return firstOpen(inviteMe) || firstOpen(myCheck);
}
