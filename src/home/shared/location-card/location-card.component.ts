/*
 * Draws one training venue as a button and opens the venue page with the venue's id on a tap. The
 * template and the tap handler both read the `venue` getter, never the raw input, so a card
 * without data falls back to the sample venue as a whole instead of failing on null. The distance
 * line appears only when the venue has a distance, which the sample does not.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonIcon } from '../../../app/shared/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../../app/shared/icons';
import locationOutline from 'ionicons/dist/svg/location-outline.svg';
import { AppClickZoomDirective } from '../../../app/shared/click-zoom.directive';
import { ImgFallbackDirective } from '../../../app/shared/img-fallback.directive';
import { TrainingVenue } from '../../home.models';

/** Shown when the card is placed without a venue. */
export const SAMPLE_VENUE: TrainingVenue = {
  id: '',
  trainingVenueName: '深圳湾体育中心训练馆',
  trainingVenueImg: '/assets/icon-background.png',
  address: '深圳市南山区滨海大道3001号',
  score: '4.9',
  totalCapacity: '40',
};

/** One training venue in a list; opens the venue page. */
@Component({
  selector: 'app-location-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonRippleEffect, AppClickZoomDirective, ImgFallbackDirective],
  template: `
    <button type="button" class="venue ion-activatable plain wide" [appClickZoom]="false" (click)="goDetail()">
      <img [src]="venue.trainingVenueImg || fallback" appImgFallback alt="" />
      <div class="info">
        <h3>{{ venue.trainingVenueName }}</h3>
        <p class="muted">{{ venue.score }}分 | {{ venue.address }}</p>
        @if (venue.distance) {
          <p class="muted"><ion-icon aria-hidden="true" name="location-outline"></ion-icon>{{ venue.distance }}</p>
        }
        <p class="free"><i></i>空余8/{{ venue.totalCapacity }}</p>
      </div>
      <ion-ripple-effect></ion-ripple-effect>
    </button>
  `,
  styles: `
    :host { display: block; margin: 0 12px 12px; }
    .venue { position: relative; overflow: hidden; display: flex; gap: 12px; padding: 10px; border-radius: 14px;
      background: var(--ion-card-background, #fff); box-shadow: 0 4px 14px rgba(31, 45, 61, 0.06); cursor: pointer; }
    img { width: 7.5rem; height: 5.5rem; border-radius: 10px; object-fit: cover; flex: none; background: #eef1f6; }
    .info { flex: 1; min-width: 0; }
    h3 { margin: 2px 0 6px; font-size: 15px; font-weight: 600; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
    .muted { display: flex; align-items: center; gap: 3px; margin: 0 0 4px; font-size: 12px; color: var(--app-text-muted);
      white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
    .free { display: flex; align-items: center; gap: 5px; margin: 6px 0 0; font-size: 12px; color: #3a9b5c; }
    .free i { width: 7px; height: 7px; border-radius: 50%; background: #2dd36f; }
  `,
})
export class LocationCardComponent {
  private readonly nav = inject(NavController);
  /**
   * Optional, unlike the inputs of the other cards: null is an accepted value and selects the
   * sample venue.
   */
  @Input() data: TrainingVenue | null = null;
  /**
   * Covers a given venue whose picture is null, undefined or empty; the sample brings its own
   * picture path.
   */
  readonly fallback = '/assets/icon-background.png';

  constructor() {
    addIcons({ locationOutline });
  }

  /**
   * `??` replaces only null or undefined, and only the venue as a whole. A venue that arrives with
   * just a name keeps its other fields missing; they are not filled in from the sample.
   */
  get venue(): TrainingVenue {
    return this.data ?? SAMPLE_VENUE;
  }

  goDetail(): void {
    // Taking the id from `venue` keeps a tap from throwing when `data` is null, and the page
    // opened matches the venue drawn.
    void this.nav.navigateForward('/detail-location', { queryParams: { id: this.venue.id } });
  }
}
