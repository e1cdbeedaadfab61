import { Subject } from 'rxjs';
import { ApiReply } from '../app/core/http/api-reply.model';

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
