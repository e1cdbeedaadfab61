import { Subject } from 'rxjs';
import { ApiReply } from '../../app/core/http/api-reply.model';

/** One request a unit under test sent; the test answers it when it likes. */
export interface FakeCall {
  method: string;
  path: string;
  args: unknown[];
  reply: Subject<ApiReply<unknown>>;
}

/** An ApiService stand-in that records requests and lets the test answer them in any order. */
export class FakeApi {
  calls: FakeCall[] = [];
  readonly get = this.request('GET');
  readonly post = this.request('POST');

  private request(method: string) {
    return (path: string, ...args: unknown[]) => {
      const reply = new Subject<ApiReply<unknown>>();
      this.calls.push({ method, path, args, reply });
      return reply.asObservable();
    };
  }

  to(path: string): FakeCall[] {
    return this.calls.filter((c) => c.path === path);
  }

  answer(call: FakeCall, reply: ApiReply<unknown> | Error): void {
    if (reply instanceof Error) call.reply.error(reply);
    else {
      call.reply.next(reply);
      call.reply.complete();
    }
  }
}

/** A ModalController stand-in: remembers what was opened and closes as the test says. */
export class FakeModals {
  opened: { component: unknown; componentProps?: Record<string, unknown> }[] = [];
  dismissed: unknown[][] = [];
  nextResult: unknown = undefined;

  async create(options: { component: unknown; componentProps?: Record<string, unknown> }) {
    this.opened.push(options);
    const result = this.nextResult;
    return {
      present: async () => undefined,
      onWillDismiss: async () => ({ data: result }),
      onDidDismiss: async () => ({ data: result }),
    };
  }

  async dismiss(...args: unknown[]) {
    this.dismissed.push(args);
    return true;
  }

  async getTop() {
    return undefined;
  }
}
