import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app';

/** The stand-in as `npm start` runs it (no control API), for checks of the demo server itself. */
export async function demoStandIn(): Promise<FastifyInstance> {
  return (await buildServer({ testMode: false, webRoot: '/nonexistent' })).app;
}

/** A test-mode stand-in for one test file, reset before each test; `tokenOf` signs a seeded user in. */
export function useStandIn(): { app: () => FastifyInstance; tokenOf: (username: string) => Promise<string> } {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = (await buildServer({ testMode: true, webRoot: '/nonexistent' })).app;
  });
  afterAll(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset' });
  });
  return {
    app: () => app,
    tokenOf: async (username) => (await app.inject({ method: 'POST', url: '/__control/session', payload: { username } })).json().token,
  };
}
