/*
 * Renders one Ionic segment button per entry of `segments`, with its label passed through the
 * translate pipe, and hands the value of a newly chosen segment to the parent. It keeps no
 * selection of its own: the parent takes the emitted value and binds it back through `value`.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** The sideways-scrolling status segments over a list. */
@Component({
  selector: 'app-segment-bar',
  imports: [IonToolbar, IonSegment, IonSegmentButton, IonLabel, TranslatePipe],
  template: `
    <ion-toolbar class="segment-bar">
      <ion-segment [scrollable]="true" [value]="value" (ionChange)="changed.emit($event.detail.value)">
        @for (s of segments; track s.value) {
          <ion-segment-button [value]="s.value"><ion-label>{{ s.label | translate }}</ion-label></ion-segment-button>
        }
      </ion-segment>
    </ion-toolbar>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SegmentBarComponent {
  /**
   * Each `value` must be unique, because the template tracks the buttons by it.
   */
  @Input() segments: readonly { value: string; label: string }[] = [];
  @Input() value = '';
  /**
   * Typed `unknown`, so a listener has to narrow the value before using it.
   */
  @Output() readonly changed = new EventEmitter<unknown>();
}
