import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { LoggedRequest, StandInContext } from './context.js';

/** A scripted answer for the next request(s) to one API path. */
export interface ScriptedReply {
  method?: string;
  /** API path without "/api/" and without the query, e.g. "jeecg-system/sys/sms". */
  path: string;
  /** How many requests it answers (default 1). */
  times?: number;
  status?: number;
  body?: unknown;
  /** Raw text body, for a reply that is not JSON. */
  text?: string;
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
}

export const API_PREFIX = '/api/';

export function apiPath(url: string): string {
  return url.split('?')[0].slice(API_PREFIX.length);
}

/** The test control API (test mode only): reset, scripted replies and the request log. */
export function registerControl(app: FastifyInstance, ctx: StandInContext): void {
  let scripts: ScriptedReply[] = [];

  const take = (req: FastifyRequest): ScriptedReply | null => {
    const path = apiPath(req.url);
    const i = scripts.findIndex((s) => s.path === path && (!s.method || s.method.toUpperCase() === req.method));
    if (i < 0) return null;
    const s = scripts[i];
    const left = (s.times ?? 1) - 1;
    if (left <= 0) scripts.splice(i, 1);
    else scripts[i] = { ...s, times: left };
    return s;
  };

  // Runs after the body is parsed, so scripted requests are logged like the others.
  app.addHook('preHandler', async (req: FastifyRequest, reply: FastifyReply) => {
    if (!req.url.startsWith(API_PREFIX)) return;
    const s = take(req);
    if (!s) return;
    if (s.delayMs) await new Promise((r) => setTimeout(r, s.delayMs));
    if (s.drop) {
      req.raw.socket.destroy();
      return reply.hijack();
    }
    if (s.text !== undefined) return reply.code(s.status ?? 200).type('text/plain').send(s.text);
    if (s.body !== undefined || s.status !== undefined) {
      return reply.code(s.status ?? 200).send(s.body ?? { code: s.status, message: 'error' });
    }
    // Only a delay: the real handler answers.
  });

  app.post('/__control/reset', async () => {
    scripts = [];
    ctx.reset();
    return { ok: true };
  });
  app.post('/__control/script', async (req) => {
    const body = req.body as ScriptedReply | ScriptedReply[];
    scripts.push(...(Array.isArray(body) ? body : [body]));
    return { ok: true, pending: scripts.length };
  });
  app.get('/__control/log', async () => ctx.log);
  app.delete('/__control/log', async () => {
    ctx.log = [];
    return { ok: true };
  });
  /** Signs a seeded user in without the login screen; answers the token and the user. */
  app.post('/__control/session', async (req) => {
    const { username } = req.body as { username: string };
    const user = ctx.users.find((u) => u.username === username);
    if (!user) return { ok: false };
    return { ok: true, token: ctx.newSession(user.id), user: publicUser(user) };
  });
}

/** The user record the server hands out: everything but the password. */
export function publicUser(user: Record<string, unknown>): Record<string, unknown> {
  const { password: _password, ...rest } = user;
  return rest;
}

export function logRequest(ctx: StandInContext, req: FastifyRequest): void {
  const entry: LoggedRequest = {
    time: Date.now(),
    method: req.method,
    path: apiPath(req.url),
    query: { ...(req.query as Record<string, unknown>) },
    token: ctx.tokenOf(req),
  };
  if (req.body !== undefined && !req.isMultipart()) entry.body = req.body;
  (req as FastifyRequest & { logEntry?: LoggedRequest }).logEntry = entry;
  ctx.log.push(entry);
}
