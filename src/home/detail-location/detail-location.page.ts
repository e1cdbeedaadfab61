/*
 * Loads one training venue by the id in the query, shows it under two switchable views and passes
 * its coordinates to the map app. The `data` signal holds the venue for both the display and the
 * hand-off, and it is an empty object until a reply fills it. `loading` covers the whole request
 * and ends with it, whether it succeeds or fails.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../app/shared/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from '../../app/shared/icons';
import locationOutline from 'ionicons/dist/svg/location-outline.svg';
import navigate from 'ionicons/dist/svg/navigate.svg';
import star from 'ionicons/dist/svg/star.svg';
import timeOutline from 'ionicons/dist/svg/time-outline.svg';
import { finalize } from 'rxjs';
import { ApiService } from '../../app/core/http/api.service';
import { LoadingComponent } from '../../app/shared/loading.component';
import { NoDataComponent } from '../../app/shared/no-data.component';
import { PageHeaderComponent } from '../../app/shared/page-header.component';
import { HomeCardListComponent } from '../../mall/widgets';
import { TrainingVenue } from '../home.models';
import { HOME_API } from '../home.api';
import { GaodeNavigationService } from '../map-handoff.service';
import { ServerDatePipe } from '../shared/server-date/server-date.pipe';

/** One training venue, with the hand-off of its place to the map app. */
@Component({
  selector: 'app-detail-location',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './detail-location.page.html',
  styleUrls: ['../shared/detail-page.scss', './detail-location.page.scss'],
  imports: [
    IonContent, IonButton, IonIcon, IonSegment, IonSegmentButton, IonLabel, TranslatePipe,
    PageHeaderComponent, LoadingComponent, NoDataComponent, HomeCardListComponent, ServerDatePipe,
  ],
})
export class DetailLocationPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly route = inject(ActivatedRoute);
  private readonly maps = inject(GaodeNavigationService);

  id = '';
  readonly showType = signal('default');
  /**
   * The empty object lets fields be read before the reply; each is then undefined.
   */
  readonly data = signal<TrainingVenue>({} as TrainingVenue);
  readonly loading = signal(true);

  constructor() {
    addIcons({ timeOutline, locationOutline, star, navigate });
  }

  ngOnInit(): void {
    // A missing id becomes an empty string, and the request is sent all the same.
    this.id = this.route.snapshot.queryParamMap.get('id') ?? '';
    this.initData();
  }

  initData(): void {
    // Set again here, although it starts as true, so that a repeated call shows the loading view
    // too. `finalize` clears it on either outcome.
    this.loading.set(true);
    this.api
      .get<TrainingVenue>(HOME_API.venueDetail, { id: this.id, coord: '' })
      .pipe(finalize(() => this.loading.set(false)))
      .subscribe({
        // A reply without an object as its result replaces the venue with an empty one, so an
        // earlier venue does not stay on screen.
        next: (reply) => this.data.set(reply?.result && typeof reply.result === 'object' ? reply.result : ({} as TrainingVenue)),
        // Nothing is reported on a failure, and `data` keeps what it held before the request.
        error: () => undefined,
      });
  }

  go(): void {
    // Read at the moment of the tap; before a venue has loaded, all three values are undefined and
    // are passed on as such.
    const { trainingVenueName, latitude, longitude } = this.data();
    void this.maps.openAmapNavigation({ destination: trainingVenueName, lat: latitude, lng: longitude });
  }

  segmentChanged(value: unknown): void {
    // Only the two known view names are let through; an undefined or other value leaves the
    // current view selected.
    if (value === 'default' || value === 'segment') this.showType.set(value);
  }
}
