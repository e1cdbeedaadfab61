import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../core/context.js';

export function registerAccounts(app: FastifyInstance, ctx: StandInContext): void {
  ctx.onReset(() => undefined);
  void app;
}
