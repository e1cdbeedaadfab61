import type { EChartsCoreOption } from 'echarts/core';
import { UserInfo } from '../../app/core/user-info.model';
import { gaugeOption } from '../shared/gauge-option';
import { isCeo } from './me.menus';

export interface RoleScore {
  value: number;
  name: string;
}

/** The fixed "幸福指数" of each role; a record without an id counts as a guest. */
export function roleScore(user: UserInfo | null): RoleScore {
  if (isCeo(user)) return { value: 88, name: '尊贵CEO' };
  if (user?.id) return { value: 63, name: '继续努力提高评分' };
  return { value: 0, name: '登录可查看幸福指数' };
}

/**
 * What the gauge says to a screen reader: the number and the line it shows, in that order, so that
 * the visible words are the start of the name; the score's own name follows unless the line has it.
 */
export function gaugeLabel({ value, name }: RoleScore): string {
  return name.includes('幸福指数') ? `${value} ${name}` : `${value} ${name}，幸福指数`;
}

/** The me tab's gauge: gold for a CEO, the app's red for everyone else. */
export function roleGaugeOption(user: UserInfo | null): EChartsCoreOption {
  const ceo = isCeo(user);
  const { value, name } = roleScore(user);
  return gaugeOption({
    value,
    name,
    radius: '85%',
    gradient: ceo ? ['#FFF1CC', '#745e31'] : ['#dc003c30', '#dc003c96'],
    rest: ceo ? '#ffffff' : '#f2f2f2',
    splitLine: { width: 1, color: '#ffffff' },
    detail: { lineHeight: 60, width: '60%', borderRadius: 8, color: ceo ? '#745e31' : '#666' },
  });
}
