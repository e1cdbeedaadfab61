import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../core/context.js';

export function registerHealth(app: FastifyInstance, ctx: StandInContext): void {
  ctx.onReset(() => undefined);
  void app;
}
