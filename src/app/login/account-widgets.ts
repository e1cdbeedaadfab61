import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, model } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { SmsCountdown } from '../shared/sms/sms-countdown';

/** "HELLO!" with the logo and the welcome line; a heading may be projected under them. */
@Component({
  selector: 'app-account-welcome',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="welcome">
      <div class="hello">
        <span>HELLO!</span>
        <img class="logo" src="/assets/logo.gif" alt="" />
      </div>
      <p class="welcome-line">{{ '欢迎来到Tavrelo' | translate }}</p>
      <ng-content></ng-content>
    </div>
  `,
  styleUrl: './account-form.scss',
})
export class AccountWelcomeComponent {}

/**
 * One entry of an account form, with its small picture in front; with a `countdown` it carries
 * the SMS code button at its end, and `area` makes it a text area of five rows.
 */
@Component({
  selector: 'app-account-entry',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonItem, IonInput, IonTextarea, IonButton, TranslatePipe],
  template: `
    <ion-item class="entry" [class.area]="area" lines="none">
      <img slot="start" class="entry-icon" [src]="icon" alt="" />
      @if (area) {
        <ion-textarea [formControl]="control" [rows]="5" [placeholder]="placeholder | translate"></ion-textarea>
      } @else {
        <ion-input [formControl]="control" [type]="type" [inputmode]="inputmode ?? undefined" [autocomplete]="autocomplete" [placeholder]="placeholder | translate"></ion-input>
      }
      @if (countdown) {
        <ion-button slot="end" class="code-button" shape="round" color="primary" [disabled]="countdown.getLoading" (click)="getCode.emit()">{{ countdown.codeText | translate }}</ion-button>
      }
    </ion-item>
  `,
  styleUrl: './account-form.scss',
})
export class AccountEntryComponent {
  /**
   * The parent's own control, not a copy: typed text and validity appear in the parent's form
   * without any event. The template binds it directly, so it has to be given.
   */
  @Input({ required: true }) control!: FormControl<string>;
  @Input() icon = '';
  @Input() placeholder = '';
  /**
   * Type, inputmode and autocomplete reach only the single-line input; with area set they have no
   * effect.
   */
  @Input() type: 'text' | 'tel' | 'password' = 'text';
  /**
   * Null is turned into undefined in the template, which leaves the input's own default in place.
   */
  @Input() inputmode: 'text' | 'numeric' | null = null;
  @Input() autocomplete: 'off' | 'username' | 'current-password' | 'new-password' = 'off';
  @Input() area = false;
  /**
   * Null leaves the code button out. Otherwise its text and disabled state are read from this
   * object, so the parent should pass the same one it hands to the SMS service.
   */
  @Input() countdown: SmsCountdown | null = null;
  /**
   * Only reports the tap; the parent asks for the code, since it knows the phone number and the
   * purpose.
   */
  @Output() readonly getCode = new EventEmitter<void>();
}

/** The agreement tick with its two links; reading an agreement does not tick the box. */
@Component({
  selector: 'app-agreement-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCheckbox, TranslatePipe],
  template: `
    <div class="agreement">
      <ion-checkbox class="agree-box" [checked]="checked()" (ionChange)="toggle($event.detail.checked)" aria-label="我已阅读并同意"></ion-checkbox>
      <span class="agreement-text">
        <!-- A wider target for the pointer; the box itself carries the name for keyboards and screen readers. -->
        <button type="button" class="plain agree-text tap-44" tabindex="-1" aria-hidden="true" (click)="toggle(!checked())">{{ '我已阅读并同意' | translate }}</button>
        <button type="button" class="notice-link privacy plain tap-44" (click)="notice.emit('1')">{{ '《隐私政策》' | translate }}</button>{{ '和' | translate }}<button type="button" class="notice-link terms plain tap-44" (click)="notice.emit('0')">{{ '《用户协议》' | translate }}</button>
      </span>
    </div>
  `,
  styleUrl: './account-form.scss',
})
export class AgreementRowComponent {
  /** Two-way: `[(checked)]` on the page. */
  readonly checked = model(false);
  /** The protocol id of the link tapped. */
  @Output() readonly notice = new EventEmitter<string>();

  toggle(value: boolean): void {
    this.checked.set(value);
  }
}
