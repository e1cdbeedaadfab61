/*
 * Fetches venues and draws them as cards under a two-button segment, with a skeleton while a
 * request runs and an empty-state block when the list has no items. Both the initial load and a
 * segment change go through one private loader, which differs only in the query it is given. The
 * loader keeps a single live subscription, and its outcome reaches the template through the items
 * and loading signals.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, finalize } from 'rxjs';
import { ApiService } from '../../../app/core/http/api.service';
import { recordsOf } from '../../../app/core/http/reply';
import { PageResult, QueryParams } from '../../../app/core/http/api-reply.model';
import { NoDataComponent } from '../../../app/shared/no-data.component';
import { SkeletonComponent } from '../../../app/shared/skeleton.component';
import { TrainingVenue } from '../../home.models';
import { HOME_API } from '../../home.api';
import { LocationCardComponent } from '../location-card/location-card.component';

/** Training venues, nearby or recommended, as venue cards. */
@Component({
  selector: 'app-segment-location',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSegment, IonSegmentButton, IonLabel, TranslatePipe, SkeletonComponent, NoDataComponent, LocationCardComponent],
  template: `
    <ion-segment [value]="selectedSegment()" (ionChange)="changedSegment($any($event).detail.value)">
      <ion-segment-button value="first"><ion-label>{{ '附近' | translate }}</ion-label></ion-segment-button>
      <ion-segment-button value="second"><ion-label>{{ '智能推荐' | translate }}</ion-label></ion-segment-button>
    </ion-segment>
    <app-skeleton [loading]="loading()" type="list">
      @for (item of items(); track item.id) {
        <app-location-card [data]="item"></app-location-card>
      } @empty {
        <app-no-data></app-no-data>
      }
    </app-skeleton>
  `,
  styles: `:host { display: block; } ion-segment { margin: 0 12px 12px; width: auto; }`,
})
export class SegmentLocationComponent implements OnInit {
  private readonly api = inject(ApiService);
  /** Accepted from the holder; not shown. */
  @Input() title = '';

  readonly items = signal<TrainingVenue[]>([]);
  readonly loading = signal(true);
  /**
   * Null until a segment is chosen, so neither button is preselected while the first list loads.
   */
  readonly selectedSegment = signal<string | null>(null);
  private sub: Subscription | null = null;

  ngOnInit(): void {
    this.getList();
  }

  getList(): void {
    this.load({ coord: '' });
  }

  /**
   * The template passes the event value through $any, so the type is not checked there and null is
   * tested as well. A blank value leaves both the selection and the list alone; "second" is stored
   * and sent as type=second.
   */
  changedSegment(value: string | number | undefined): void {
    if (value === undefined || value === null || value === '') return;
    const type = String(value);
    this.selectedSegment.set(type);
    this.load({ type });
  }

  /** The newest choice wins: an older list still on its way is dropped. */
  private load(query: QueryParams): void {
    // Must come before loading is set to true: unsubscribing runs the old request's finalize,
    // which sets loading to false and would otherwise hide the skeleton of the new request.
    this.sub?.unsubscribe();
    this.loading.set(true);
    this.sub = this.api
      .get<PageResult<TrainingVenue>>(HOME_API.venues, query)
      .pipe(finalize(() => this.loading.set(false)))
      .subscribe({
        next: (reply) => this.items.set(recordsOf(reply)),
        // A failure leaves items as they were: empty after a failed first load, the previous list
        // after a failed segment change. The handler also keeps RxJS from reporting an unhandled
        // error.
        error: () => undefined,
      });
  }
}
