/*
 * Assembles one Fastify server from the API route modules, the optional test controls and the web
 * build. The route modules given the shared context keep their state there, while hooks and the
 * body parser prepare each request before a handler sees it. Whatever no route claims ends in the
 * not-found handler, which chooses between an API refusal, the app's start page and a plain 404.
 * The caller gets the app unstarted and does the listening.
 */
import fastifyCompress from '@fastify/compress';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { StandInContext } from './core/context.js';
import { API_PREFIX, logRequest, registerControl } from './core/control.js';
import { fail } from './core/reply.js';
import { registerSystem } from './routes/system.js';
import { registerAccounts } from './routes/accounts.js';
import { registerHome } from './routes/home.js';
import { registerMall } from './routes/mall/mall.js';
import { registerHealth } from './routes/health.js';
import { registerWealth } from './routes/wealth.js';
import { registerMeSettings } from './routes/me-settings.js';
import { registerSocial } from './routes/social.js';
import { registerChat } from './routes/chat.js';
import { registerShopAdd } from './routes/shop-add.js';
import { registerOutside } from './routes/outside.js';
import { registerMeHub } from './routes/me-hub.js';

export interface StandInOptions {
  /**
   * Adds the /__control/ routes and scripted replies; when false they are never registered.
   */
  testMode: boolean;
  /** Folder of the web build. */
  webRoot: string;
}

/** Builds the stand-in: the web build, the API under /api/, pictures under /files/. */
export async function buildServer(options: StandInOptions): Promise<{ app: FastifyInstance; ctx: StandInContext }> {
  // No request logger: query strings, bodies and tokens never reach the console.
  const app = Fastify({ logger: false, bodyLimit: 10 * 1024 * 1024 });
  const ctx = new StandInContext(options.testMode);
  // Awaited before the routes are declared, because the plugin hooks into each route as it is
  // added. Replies under 1024 bytes stay uncompressed.
  await app.register(fastifyCompress, { global: true, threshold: 1024 });
  await app.register(fastifyMultipart, { limits: { fileSize: 10 * 1024 * 1024 } });

  // An empty POST body with a JSON content type is common from the app: read it as no body.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (!text.trim()) return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch (e) {
      // A malformed body ends the request here as an error, before the preHandler hooks, so it
      // never reaches the request log.
      done(e as Error, undefined);
    }
  });

  // Must stay ahead of registerControl: preHandler hooks run in the order they were added, and a
  // scripted reply ends the chain, so the request would otherwise go unlogged.
  app.addHook('preHandler', async (req) => {
    if (req.url.startsWith(API_PREFIX)) logRequest(ctx, req);
  });
  if (options.testMode) registerControl(app, ctx);

  registerSystem(app, ctx);
  registerAccounts(app, ctx);
  registerHome(app, ctx);
  registerMall(app, ctx);
  registerHealth(app, ctx);
  registerWealth(app, ctx);
  registerMeSettings(app, ctx);
  registerSocial(app, ctx);
  await registerChat(app, ctx);
  registerShopAdd(app, ctx);
  registerOutside(app);
  registerMeHub(app, ctx);

  const indexFile = join(options.webRoot, 'index.html');
  // Without a build folder the API still runs. With wildcard off, the plugin adds a route per file
  // found at start, so unknown paths fall through to the not-found handler.
  if (existsSync(options.webRoot)) {
    await app.register(fastifyStatic, { root: options.webRoot, wildcard: false, index: false });
    app.get('/', (_req, reply) => reply.sendFile('index.html'));
  }
  // The extension test keeps a missing asset from being answered with HTML: /product-detail/42
  // gets index.html, /old-chunk.js gets a 404.
  app.setNotFoundHandler((req, reply) => {
    if (req.url.startsWith(API_PREFIX)) return reply.code(404).send(fail('接口不存在', 404));
    // History fallback: a deep link such as /product-detail/42 gets the app.
    if (req.method === 'GET' && existsSync(indexFile) && !/\.[a-z0-9]{2,5}(\?|$)/i.test(req.url.split('?')[0])) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send('Not found');
  });
  return { app, ctx };
}
