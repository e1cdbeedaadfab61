import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail } from './reply.js';

/** A user account of the stand-in. */
export interface StandInUser {
  id: string;
  username: string;
  password: string;
  phone: string;
  realname: string;
  nickName: string;
  avatar: string;
  sex: number;
  birthday: string;
  invitationCode: string;
  parentId: string;
  ceoAuthStatus: number;
  hasStore: boolean;
  userHospitalInfo: null | { hospitalId: string; hospitalName: string };
  [key: string]: unknown;
}

export interface LoggedRequest {
  time: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  body?: unknown;
  parts?: { field: string; filename?: string; value?: string; size?: number; mimetype?: string }[];
  token?: string | null;
}

/** A health-service package as other route modules see it (the mall's package checkout). */
export interface ServePackage {
  id: string;
  serveName: string;
  serveImg: string;
  preferentialPrice: number;
}

/** The shared state every route module reaches: users, sessions, the request log, reset hooks. */
export class StandInContext {
  readonly tokenHeader = 'x-access-token';
  users: StandInUser[] = [];
  /** session token -> user id */
  sessions = new Map<string, string>();
  log: LoggedRequest[] = [];
  private resetHooks: (() => void)[] = [];
  /** The health catalogue's packages; the health routes fill it in. */
  servePackages: () => ServePackage[] = () => [];

  constructor(readonly testMode: boolean) {}

  /** A route module's seed: run now and again on every reset. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
    hook();
  }

  reset(): void {
    this.sessions.clear();
    this.log = [];
    for (const hook of this.resetHooks) hook();
  }

  tokenOf(req: FastifyRequest): string | null {
    const value = req.headers[this.tokenHeader];
    return typeof value === 'string' && value ? value : null;
  }

  /** The signed-in user of a request, or null. */
  userOf(req: FastifyRequest): StandInUser | null {
    const token = this.tokenOf(req);
    if (!token) return null;
    const id = this.sessions.get(token);
    return this.users.find((u) => u.id === id) ?? null;
  }

  /** The signed-in user, or a 401 reply already sent (then null). */
  requireUser(req: FastifyRequest, reply: FastifyReply): StandInUser | null {
    const user = this.userOf(req);
    if (!user) {
      void reply.code(401).send(fail('Token失效，请重新登录!', 401));
      return null;
    }
    return user;
  }

  /** A route that needs a signed-in user: without one the request gets the 401 refusal. */
  userRoute<R>(handler: (req: FastifyRequest, user: StandInUser, reply: FastifyReply) => R | Promise<R>) {
    return async (req: FastifyRequest, reply: FastifyReply): Promise<R | FastifyReply> => {
      const user = this.requireUser(req, reply);
      if (!user) return reply;
      return handler(req, user, reply);
    };
  }

  newSession(userId: string): string {
    const token = 'tk_' + Math.random().toString(36).slice(2) + Date.now().toString(36);
    this.sessions.set(token, userId);
    return token;
  }

  /** Adds multipart parts to the log entry of a request. */
  logParts(req: FastifyRequest, parts: LoggedRequest['parts']): void {
    const entry = (req as FastifyRequest & { logEntry?: LoggedRequest }).logEntry;
    if (entry) entry.parts = parts;
  }
}
