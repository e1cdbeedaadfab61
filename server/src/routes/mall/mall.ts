import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../../core/context.js';
import { registerMallAddresses } from './addresses.js';
import { registerMallGoods } from './goods.js';
import { registerMallOrders } from './orders.js';
import { MallState } from './mall.state.js';
import { registerMallTrade } from './trade.js';

/**
 * The goods road of the stand-in: goods, SKUs and categories, the one-off carts, trades, the
 * cashier with its WeChat APP parameters and its own H5 payment page, goods and service orders
 * with their after-sale, logistics and invoice requests, and the member's delivery addresses.
 */
export function registerMall(app: FastifyInstance, ctx: StandInContext): void {
  const state = new MallState();
  ctx.onReset(() => state.reset());
  registerMallGoods(app, ctx, state);
  registerMallTrade(app, ctx, state);
  registerMallOrders(app, ctx, state);
  registerMallAddresses(app, ctx, state);
}
