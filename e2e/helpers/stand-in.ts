import type { APIRequestContext } from '@playwright/test';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body?: unknown;
  parts?: { field: string; filename?: string; value?: string; size?: number; mimetype?: string }[];
  token?: string | null;
}

export interface ScriptedReply {
  method?: string;
  path: string;
  times?: number;
  status?: number;
  body?: unknown;
  text?: string;
  delayMs?: number;
  drop?: boolean;
}

/** The stand-in server's test control API. */
export class StandIn {
  constructor(
    private readonly request: APIRequestContext,
    /** The address of this worker's stand-in, for a second browser context. */
    readonly baseURL = '',
  ) {}

  async reset(): Promise<void> {
    await this.request.post('/__control/reset');
  }

  async script(...replies: ScriptedReply[]): Promise<void> {
    await this.request.post('/__control/script', { data: replies });
  }

  async log(): Promise<LoggedRequest[]> {
    return (await this.request.get('/__control/log')).json();
  }

  /** Requests to one API path, oldest first. */
  async requests(path: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((r) => r.path === path);
  }

  async clearLog(): Promise<void> {
    await this.request.delete('/__control/log');
  }

  /** Signs a seeded user in on the server: the token and the user record. */
  async session(username: string): Promise<{ token: string; user: Record<string, unknown> }> {
    return (await this.request.post('/__control/session', { data: { username } })).json();
  }
}
