/*
 * Draws one line with a ticked box, a lead text and a link-like button. A tap on the button is
 * passed to the parent through an output, so opening the agreement is the parent's task and the
 * component needs no service.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';

/**
 * The merchant-agreement line above the application buttons. The box is shown ticked and is
 * read nowhere; only the link does something.
 */
@Component({
  selector: 'app-shop-agreement',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCheckbox],
  template: `
    <div class="agreement">
      <ion-checkbox class="agree-box" [checked]="true" [attr.aria-label]="lead"></ion-checkbox>
      <span class="lead">{{ lead }}</span>
      <button type="button" class="notice-link" (click)="notice.emit()">《Tavrelo商家服务协议》</button>
    </div>
  `,
  styles: `
    .agreement { display: flex; align-items: center; justify-content: center; flex-wrap: wrap; gap: 2px; font-size: 13px; color: var(--ion-color-medium); }
    .agree-box { --size: 16px; margin-right: 6px; display: inline-flex; align-items: center; height: 44px; --checkbox-background-checked: var(--shop-accent, #dc003c); --border-color-checked: var(--shop-accent, #dc003c); }
    .notice-link { min-height: 44px; padding: 0 2px; border: 0; background: none; font: inherit; font-weight: 700; color: var(--ion-text-color, #222); }
  `,
})
export class ShopAgreementComponent {
  /**
   * Used twice, as the visible text and as the accessible name of the box, so a parent that
   * replaces it changes both together.
   */
  @Input() lead = '我已阅读并同意';
  /**
   * Carries no value: the tap itself is the whole message.
   */
  @Output() readonly notice = new EventEmitter<void>();
}
