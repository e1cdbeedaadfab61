/*
 * Lists, adds and edits delivery addresses for the signed-in user, working directly on the address
 * array held in the shared mall state. Add and edit share one handler, which also keeps each user
 * to at most one default address.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../../core/context.js';
import { fail, ok } from '../../core/reply.js';
import { type Address } from './mall.seed.js';
import { type MallState, publicAddress } from './mall.state.js';

const ADDRESS = '/api/jeecg-system/app/sys/member/address/app/';

/** The member's delivery addresses. */
export function registerMallAddresses(app: FastifyInstance, ctx: StandInContext, state: MallState): void {
  // The same array the state holds, so it must be changed in place; assigning a new one here would
  // not reach the state.
  const { addresses } = state;
  const nextSn = (prefix: string) => state.nextSn(prefix);

  app.get(ADDRESS + 'list', ctx.userRoute((_req, user) => {
    const rows = addresses.filter((a) => a.userId === user.id).map(publicAddress);
    // Everything fits on one page, so size equals total.
    return ok({ records: rows, total: rows.length, size: rows.length, current: 1, pages: 1 });
  }));

  const saveAddress = (creating: boolean) => ctx.userRoute((req, user) => {
    const body = (req.body ?? {}) as Partial<Record<keyof Address, unknown>>;
    const name = String(body.name ?? '').trim();
    const mobile = String(body.mobile ?? '').trim();
    const detail = String(body.detail ?? '').trim();
    if (!name || !mobile || !detail) return fail('请填写完整的收货信息');
    if (!/^1\d{10}$/.test(mobile)) return fail('手机号码格式不正确');
    // Accepts both 1 and '1'; other values become 0.
    const isDefault = Number(body.isDefault) === 1 ? 1 : 0;
    let target: Address | undefined;
    if (creating) {
      target = { id: nextSn('A'), userId: user.id, name, mobile, detail, position: String(body.position ?? ''), isDefault };
      addresses.push(target);
    } else {
      // Matching the owner as well makes another user's address look nonexistent.
      target = addresses.find((a) => a.id === body.id && a.userId === user.id);
      if (!target) return fail('地址不存在');
      Object.assign(target, { name, mobile, detail, position: String(body.position ?? target.position), isDefault });
    }
    // Runs after the save and skips target, so the address just saved stays the default.
    if (isDefault === 1) for (const a of addresses) if (a.userId === user.id && a !== target) a.isDefault = 0;
    return ok(null, '保存成功');
  });
  app.post(ADDRESS + 'add', saveAddress(true));
  app.post(ADDRESS + 'edit', saveAddress(false));
}
