import { Injectable, inject } from '@angular/core';
import { SheetService } from '../core/ionic/sheets';

/**
 * Opens the sign-in sheet; resolves with what it closed with (true once signed in). While one is
 * open, another call waits for that one instead of stacking a second sheet.
 */
@Injectable({ providedIn: 'root' })
export class LoginSheetService {
  private readonly sheets = inject(SheetService);
  private open$: Promise<unknown> | null = null;

  open(fullscreen = false): Promise<unknown> {
    this.open$ ??= this.present(fullscreen).finally(() => (this.open$ = null));
    return this.open$;
  }

  private async present(fullscreen: boolean): Promise<unknown> {
    // The sheet and its forms are fetched the first time it opens, never with the first screen.
    const { data } = await this.sheets.open(() => import('./login.component').then((m) => m.LoginComponent), {}, fullscreen ? 'full' : 'card', { name: '登录' });
    return data;
  }
}
