import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../core/context.js';
import { seedMeHubUsers } from './me-hub.seed.js';

/** The demo users only the me tab needs; its calls are answered by the other route modules. */
export function registerMeHub(_app: FastifyInstance, ctx: StandInContext): void {
  ctx.onReset(() => {
    const seeded = seedMeHubUsers();
    ctx.users = [...ctx.users.filter((u) => !seeded.some((s) => s.id === u.id)), ...seeded];
  });
}
