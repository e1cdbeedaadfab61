/*
 * Draws one competition as a button with its picture, start date, address and initiator, and opens
 * the detail page on a tap. The parent supplies the record; the card registers its own icons on
 * construction and holds no other state. Its start date passes through the `serverDate` pipe,
 * which is asked for year, month and day only.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonIcon } from '../../../app/shared/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../../app/shared/icons';
import calendarOutline from 'ionicons/dist/svg/calendar-outline.svg';
import heart from 'ionicons/dist/svg/heart.svg';
import locationOutline from 'ionicons/dist/svg/location-outline.svg';
import { ImgFallbackDirective } from '../../../app/shared/img-fallback.directive';
import { CONTENT_TYPE, Competition } from '../../home.models';
import { ServerDatePipe } from '../server-date/server-date.pipe';

/** One upcoming competition of the home grid; opens its detail page. */
@Component({
  selector: 'app-home-card-competition',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonRippleEffect, ImgFallbackDirective, ServerDatePipe],
  template: `
    <button type="button" class="card ion-activatable plain wide" (click)="goDetail()">
      <img class="pic" [src]="data.competitionBackgroundimg || fallback" appImgFallback alt="" />
      <div class="body">
        <h3 class="title">{{ data.competitionName }}</h3>
        <p class="line"><ion-icon aria-hidden="true" name="calendar-outline"></ion-icon><span>{{ data.cpnStartTime | serverDate: 'yyyy-MM-dd' }}</span></p>
        <p class="line"><ion-icon aria-hidden="true" name="location-outline"></ion-icon><span>{{ data.cpnAddress }}</span></p>
        <div class="footer">
          <img src="/assets/icon-only-min.png" alt="" />
          <span class="who">{{ data.initiator }}</span>
          <ion-icon aria-hidden="true" class="heart" name="heart"></ion-icon>
        </div>
      </div>
      <ion-ripple-effect></ion-ripple-effect>
    </button>
  `,
  styleUrl: '../home-card.scss',
})
export class HomeCardCompetitionComponent {
  private readonly nav = inject(NavController);
  /**
   * Required, since the template and `goDetail` read its fields directly. Changing a field inside
   * the same object does not by itself redraw an OnPush card; hand over a new object instead.
   */
  @Input({ required: true }) data!: Competition;
  readonly fallback = '/assets/icon-background.png';

  constructor() {
    // The template refers to these icons by name, so an icon added there needs an entry here as
    // well.
    addIcons({ calendarOutline, locationOutline, heart });
  }

  goDetail(): void {
    // Only the type and id travel in the address, not the record the card already has.
    void this.nav.navigateForward('/detail-competition', { queryParams: { type: CONTENT_TYPE.competition, id: this.data.id } });
  }
}
