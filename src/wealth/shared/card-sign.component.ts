import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The sign-off line under every profit-share and withdrawal card. */
@Component({
  selector: 'app-card-sign',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="card-sign"><img src="/assets/icon-only-min.png" alt="" />Tavrelo管理系统 </div>`,
  styles: `
    .card-sign {
      display: flex; align-items: center; justify-content: flex-end; gap: 4px;
      margin-top: 10px; padding-top: 8px; border-top: 1px solid var(--ion-border-color, rgba(0, 0, 0, 0.08));
      font-size: 12px; color: var(--ion-text-color-step-350, #5c6068);
    }
    img { width: 16px; height: 16px; border-radius: 4px; }
  `,
})
export class CardSignComponent {}
