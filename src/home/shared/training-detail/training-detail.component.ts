/*
 * Renders a prepared view object and leaves loading and actions to the page that holds it. Data
 * comes in through the inputs, while taps go out as two events: one for the join button and one
 * for the tab. The chosen tab decides which lower panel exists in the DOM, either the description
 * text or the goods list. One flag switches between the coach and the course variant of the score
 * block and button.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '../../../app/shared/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from '../../../app/shared/icons';
import arrowForward from 'ionicons/dist/svg/arrow-forward.svg';
import timeOutline from 'ionicons/dist/svg/time-outline.svg';
import pricetagOutline from 'ionicons/dist/svg/pricetag-outline.svg';
import { NoDataComponent } from '../../../app/shared/no-data.component';
import { HomeCardListComponent } from '../../../mall/widgets';
import { ZoomPictureComponent } from '../zoom-picture/zoom-picture.component';
import { ServerDatePipe } from '../server-date/server-date.pipe';
import { TrainingView } from './training-detail';

/** The content of the course and coach pages: picture, facts, organiser, details and goods. */
@Component({
  selector: 'app-training-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonChip, IonLabel, IonIcon, IonButton, IonSegment, IonSegmentButton, TranslatePipe, NoDataComponent, ZoomPictureComponent, HomeCardListComponent, ServerDatePipe],
  template: `
    <app-zoom-picture [src]="view.picture"></app-zoom-picture>
    <div class="card info">
      @if (view.chip) {
        <ion-chip class="type-chip"><ion-label>{{ view.chip }}</ion-label></ion-chip>
      }
      <h1 class="name">{{ view.name }}</h1>
      <p class="line"><ion-icon aria-hidden="true" name="time-outline"></ion-icon><span>{{ view.time | serverDate: 'MM.dd HH:mm' }}</span></p>
      <p class="line"><ion-icon aria-hidden="true" name="pricetag-outline"></ion-icon><span>{{ view.labels }}</span></p>
      @if (coach) {
        <div class="score">
          <h3>{{ '评分信息' | translate }}</h3>
          <p><strong>{{ view.score }}</strong>分</p>
        </div>
      }
      <div class="action-row">
        <div class="organiser">
          <img [src]="view.initiatorHead" alt="" />
          <span>{{ view.initiator }}</span>
        </div>
        @if (coach) {
          <ion-button class="join" size="small" shape="round" (click)="join.emit()">{{ '预约教练' | translate }}</ion-button>
        } @else {
          <ion-button class="join" size="small" shape="round" color="danger" (click)="join.emit()">
            {{ '报名' | translate }}<ion-icon aria-hidden="true" slot="end" name="arrow-forward"></ion-icon>
          </ion-button>
        }
      </div>
    </div>
    <ion-segment class="tabs" [value]="showType" (ionChange)="changed($event.detail.value)">
      <ion-segment-button value="default"><ion-label>{{ detailsLabel | translate }}</ion-label></ion-segment-button>
      <ion-segment-button value="segment"><ion-label>{{ '猜你喜欢' | translate }}</ion-label></ion-segment-button>
    </ion-segment>
    @if (showType === 'default') {
      <div class="card panel">
        @if (view.brief) {
          <p class="brief">{{ view.brief }}</p>
        } @else {
          <app-no-data msg="~ 暂时没有数据 ~"></app-no-data>
        }
      </div>
    } @else {
      <div class="goods"><app-home-card-list></app-home-card-list></div>
    }
  `,
  styleUrls: ['../detail-page.scss', './training-detail.component.scss'],
})
export class TrainingDetailComponent {
  /**
   * Required because the template reads its fields without a null check. With OnPush, pass a new
   * object to show new data; changing fields of the same object does not by itself trigger a
   * redraw.
   */
  @Input({ required: true }) view!: TrainingView;
  /** The coach's layout: score block and the plain "预约教练" button. */
  @Input() coach = false;
  /**
   * Goes through the translate pipe, so it is a translation key rather than finished text.
   */
  @Input() detailsLabel = '';
  /**
   * "default" shows the description; the template treats any other value as the goods tab, which
   * is also where the layout opens unless the holder says otherwise.
   */
  @Input() showType = 'segment';
  /**
   * The name is showType plus "Change", which lets a holder bind both directions with the
   * [(showType)] syntax. Renaming one without the other breaks that binding.
   */
  @Output() showTypeChange = new EventEmitter<string>();
  /**
   * Both button variants emit this same event without a payload, so the holder decides what
   * joining means for its kind of record.
   */
  @Output() join = new EventEmitter<void>();

  constructor() {
    // The template refers to these by kebab-case names, for example time-outline for timeOutline,
    // so an icon added there needs its entry here too.
    addIcons({ timeOutline, pricetagOutline, arrowForward });
  }

  /**
   * Takes unknown because the segment's event value may be a string, a number or undefined. The
   * comparison narrows it to the two known tabs and drops the rest, so a stray value cannot switch
   * the panel or reach the holder.
   */
  changed(value: unknown): void {
    if (value !== 'default' && value !== 'segment') return;
    // Set locally before emitting, so the panel switches even when the holder does not bind the
    // value back.
    this.showType = value;
    this.showTypeChange.emit(value);
  }
}
