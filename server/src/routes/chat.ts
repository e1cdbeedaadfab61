import fastifyWebsocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { WebSocket } from 'ws';
import type { StandInContext } from '../core/context.js';
import { fail, ok } from '../core/reply.js';
import { aiAnswers, seedFriends, type SeedFriend } from './chat.seed.js';

/** The chat service's own envelope: its payload is under `data`. */
function imOk<T>(data: T, message = '操作成功!') {
  return { success: true, code: 200, message, data, timestamp: Date.now() };
}

/** A frame the socket received, as the test log keeps it: the login's token is never kept. */
export interface ImFrameEntry {
  time: number;
  userId: string | null;
  cmd: unknown;
  data: unknown;
}

interface Connection {
  socket: WebSocket;
  userId: string | null;
}

const CMD = { login: 0, heartbeat: 1, chat: 3 } as const;

/**
 * The chat service: the socket at /im (login, heartbeat answers, texts pushed to their
 * recipient with sender and recipient ids), the friend list and the private send. A text
 * reaches the recipient once, from the HTTP send; the socket's chat frame is only kept in the log.
 */
export async function registerChat(app: FastifyInstance, ctx: StandInContext): Promise<void> {
  let friends = seedFriends();
  let frames: ImFrameEntry[] = [];
  const connections = new Set<Connection>();
  ctx.onReset(() => {
    friends = seedFriends();
    frames = [];
    for (const c of connections) c.socket.terminate();
    connections.clear();
  });

  await app.register(fastifyWebsocket);
  await app.register(async (scope) => {
    scope.get('/im', { websocket: true }, (socket) => {
      const conn: Connection = { socket, userId: null };
      connections.add(conn);
      socket.on('close', () => connections.delete(conn));
      socket.on('message', (raw) => {
        let frame: { cmd?: unknown; data?: Record<string, unknown> };
        try {
          frame = JSON.parse(String(raw));
        } catch {
          return;
        }
        if (frame.cmd === CMD.login) {
          const token = frame.data?.['accessToken'];
          const userId = typeof token === 'string' ? ctx.sessions.get(token) ?? null : null;
          frames.push({ time: Date.now(), userId, cmd: frame.cmd, data: { accessToken: token ? '(token)' : null } });
          // A login the server does not know gets no answer.
          if (!userId) return;
          conn.userId = userId;
          socket.send(JSON.stringify({ cmd: CMD.login, data: {} }));
          return;
        }
        frames.push({ time: Date.now(), userId: conn.userId, cmd: frame.cmd, data: frame.data ?? null });
        if (frame.cmd === CMD.heartbeat && conn.userId) socket.send(JSON.stringify({ cmd: CMD.heartbeat, data: {} }));
      });
    });
  });

  const rowOf = (ownerId: string, friendId: string): SeedFriend | undefined => {
    const list = friends.get(ownerId) ?? [];
    let row = list.find((f) => f.id === friendId);
    if (!row) {
      const user = ctx.users.find((u) => u.id === friendId);
      if (!user) return undefined;
      row = { id: user.id, nickName: user.nickName, avatar: user.avatar, content: '' };
      list.unshift(row);
      friends.set(ownerId, list);
    }
    return row;
  };

  app.get('/api/marketing-im-client/friend/comFriend', ctx.userRoute(async (req, user, reply) => {
    return imOk(friends.get(user.id) ?? []);
  }));

  app.post('/api/marketing-im-client/message/private/send', ctx.userRoute(async (req, user, reply) => {
    const body = (req.body ?? {}) as { content?: unknown; recvId?: unknown; type?: unknown };
    const content = typeof body.content === 'string' ? body.content : '';
    const recvId = typeof body.recvId === 'string' || typeof body.recvId === 'number' ? String(body.recvId) : '';
    if (!content.trim()) return fail('消息内容不能为空');
    if (!ctx.users.some((u) => u.id === recvId)) return fail('接收人不存在');
    // A point in time the app reads in its own zone, whatever the zone of this server.
    const sendTime = Date.now();
    const push = JSON.stringify({ cmd: CMD.chat, data: { sendId: user.id, recvId, content, sendTime, type: 0 } });
    for (const c of connections) if (c.userId === recvId) c.socket.send(push);
    const theirs = rowOf(recvId, user.id);
    if (theirs) Object.assign(theirs, { content, read: false });
    const mine = rowOf(user.id, recvId);
    if (mine) Object.assign(mine, { content, read: true });
    return imOk({ sendTime }, '发送成功');
  }));

  // The feed's short videos on the file host: one tiny clip under each of their names.
  const clip = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets', 'feed-video.mp4'));
  app.get('/files/video/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    if (!/^video\d?\.mp4$/.test(name)) return reply.code(404).send('not found');
    return reply.type('video/mp4').header('cache-control', 'public, max-age=86400').send(clip);
  });

  app.post('/api/marketing-platform/buyer/ai/chat', async (req) => {
    const question = (req.query as Record<string, unknown>)['message'];
    if (typeof question !== 'string' || !question) return fail('请输入问题');
    return ok({ message: aiAnswers(question).map((content) => ({ content })) });
  });

  if (ctx.testMode) {
    /** Frames the socket received, oldest first (login tokens left out). */
    app.get('/__control/im/frames', async () => frames);
    /**
     * Breaks every chat connection the way a failing network does: a frame the browser must
     * refuse, so it reports an error (and then the close) rather than a clean close. With a
     * `userId`, only that member's connections.
     */
    app.post('/__control/im/drop', async (req) => {
      const only = (req.body as { userId?: string } | undefined)?.userId;
      let dropped = 0;
      for (const c of connections) {
        if (only && c.userId !== only) continue;
        const raw = (c.socket as unknown as { _socket?: { write(b: Buffer): void; destroy(): void } })._socket;
        raw?.write(Buffer.from([0xc1, 0x00]));
        setTimeout(() => c.socket.terminate(), 50);
        dropped++;
      }
      return { ok: true, dropped };
    });
  }
}
