import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import { Observable } from 'rxjs';

/** The connection state: asked once, or followed as it changes (works in the browser too). */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  async isConnected(): Promise<boolean> {
    try {
      return (await Network.getStatus()).connected === true;
    } catch {
      // Without an answer the app behaves as online: the requests then say what is wrong.
      return true;
    }
  }

  /** Each reported state (`connected`), until unsubscribed. */
  changes(): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      let removed = false;
      let remove: (() => Promise<void>) | null = null;
      Network.addListener('networkStatusChange', (status) => subscriber.next(status.connected === true))
        .then((handle) => {
          remove = () => handle.remove();
          if (removed) void remove();
        })
        .catch(() => undefined);
      return () => {
        removed = true;
        void remove?.();
      };
    });
  }
}
