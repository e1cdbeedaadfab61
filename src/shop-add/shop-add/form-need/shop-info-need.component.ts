/*
 * Shows the requirement cards of one subject type at a time, switched by a segment control. The
 * chosen key lives in a signal and the cards are computed from it, so changing the segment is all
 * it takes to redraw them. The button then leads on to the subject choice.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { SUBJECTS, SUBJECT_ORDER, SubjectKey } from '../../shop-add.models';
import { CASE_MARKS, REQUIREMENTS } from './requirements';

/** What each subject type must provide before applying; fixed texts, no server call. */
@Component({
  selector: 'app-shop-info-need',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './shop-info-need.component.html',
  styleUrl: './shop-info-need.component.scss',
  imports: [IonContent, IonFooter, IonButton, IonToolbar, IonSegment, IonSegmentButton, IonLabel, IonHeader, IonTitle, IonButtons, IonBackButton, TranslatePipe],
})
export class ShopInfoNeedComponent {
  private readonly nav = inject(NavController);

  /**
   * The labels come from the shared subject table and follow SUBJECT_ORDER, so the segments read
   * shop, business, man.
   */
  readonly segments = SUBJECT_ORDER.map((key) => ({ key, label: SUBJECTS[key].title }));
  readonly marks = CASE_MARKS;
  readonly segment = signal<SubjectKey>('shop');
  readonly cards = computed(() => REQUIREMENTS[this.segment()]);

  /**
   * The control's value arrives untyped. Anything but the three keys is ignored, since
   * REQUIREMENTS has no cards for it and the computed list would become undefined.
   */
  segmentChanged(value: unknown): void {
    if (value === 'shop' || value === 'business' || value === 'man') this.segment.set(value);
  }

  goSubmit(): void {
    // The chosen segment is not passed along, and no application id either, unlike the status
    // page's way to the same route.
    void this.nav.navigateForward('shop-add/submit');
  }
}
