/*
 * Draws the top bar shared by the picker sheets and passes its two button clicks on to the parent.
 * It closes nothing and keeps no state of its own: the parent sets the title and the loading flag,
 * and decides what `back` and `confirm` do.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Header of the picker sheets: "返回" on the left, the title, a round "确定" on the right that spins
 * while the list loads. A second toolbar (the search bar) is projected under it.
 */
@Component({
  selector: 'app-picker-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonSpinner, TranslatePipe],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="back back-btn" (click)="back.emit()">{{ '返回' | translate }}</ion-button>
        </ion-buttons>
        <ion-title>{{ title | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="confirm confirm-btn" fill="solid" shape="round" color="success" (click)="confirm.emit()">
            @if (loading) {
              <ion-spinner name="crescent"></ion-spinner>
            } @else {
              {{ ' 确定 ' | translate }}
            }
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ng-content></ng-content>
    </ion-header>
  `,
  styles: `
    :host { display: contents; }
    .back { color: var(--ion-color-medium-shade); }
    .confirm {
      --padding-start: 14px;
      --padding-end: 14px;
      min-width: 64px;
      height: 30px;
      font-size: 14px;
      ion-spinner { width: 16px; height: 16px; color: #fff; }
    }
  `,
})
export class PickerHeaderComponent {
  /**
   * Passed through the translate pipe, so it serves as a translation key; a key without a
   * translation is shown as it is.
   */
  @Input() title = '';
  /**
   * Swaps only the button's label for the spinner. The button still emits `confirm` meanwhile, so
   * a parent must be ready for it before its list has arrived.
   */
  @Input() loading = false;
  @Output() readonly back = new EventEmitter<void>();
  @Output() readonly confirm = new EventEmitter<void>();
}
