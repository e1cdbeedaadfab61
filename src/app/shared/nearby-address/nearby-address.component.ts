/*
 * Loads places into a list, lets one be picked and hands the pick back as the modal's result. The
 * places around the member and the searches by text run through one RxJS stream, started in
 * `ngOnInit` and stopped in `ngOnDestroy`. Search text enters that stream through `keywords`, and
 * each load's rows come out into the signals. `confirm` and `goBack` end the sheet with different
 * roles, by which the opener can tell a choice from a retreat.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { PickerHeaderComponent } from '../picker-header.component';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subject, Subscription, debounceTime, filter, merge, of, switchMap } from 'rxjs';
import { catchError, map } from 'rxjs/operators';
import { NoDataComponent } from '../no-data.component';
import { SkeletonComponent } from '../skeleton.component';
import { NearbyPlace, PLACE_PROVIDER } from './place-provider';

/** The search text is taken this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 1000;

/**
 * Picks a place near the member from a searchable list. Closes with the chosen place (an empty
 * record when none was chosen) by " 确定 ", with nothing by "返回".
 */
@Component({
  selector: 'app-nearby-address',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './nearby-address.component.html',
  styleUrl: './nearby-address.component.scss',
  imports: [
    PickerHeaderComponent,
    IonToolbar, IonSearchbar, IonContent, IonList, IonRadioGroup,
    IonItem, IonRadio, IonLabel, SkeletonComponent, NoDataComponent, TranslatePipe,
  ],
})
export class NearbyAddressComponent implements OnInit, OnDestroy {
  private readonly modalCtrl = inject(ModalController);
  private readonly places = inject(PLACE_PROVIDER);
  private readonly keywords = new Subject<string>();
  private sub: Subscription | null = null;

  readonly listOfItem = signal<NearbyPlace[]>([]);
  readonly loading = signal(true);
  readonly checkedAddress = signal<NearbyPlace | Record<string, never>>({});
  readonly checkedIndex = signal<number | null>(null);

  ngOnInit(): void {
    // Turns search text into loads, not yet into rows. The debounce comes first, so "莲" followed
    // within a second by "莲花" gives one search, for "莲花". Text that is blank after trimming is
    // dropped and leaves the list as it stands. The same text entered twice searches twice.
    const searches = this.keywords.pipe(
      debounceTime(SEARCH_DEBOUNCE_MS),
      map((text) => text.trim()),
      filter((text) => text.length > 0),
      map((text) => this.places.search(text)),
    );
    // A newer load replaces an older one still on its way, so a slow answer never wins.
    this.sub = merge(of(this.places.nearby()), searches)
      .pipe(
        switchMap((load: Observable<NearbyPlace[]>) => {
          // Runs when a load is taken up, before it is subscribed to, so even a source that
          // answers at once sets the flag back to false afterwards.
          this.loading.set(true);
          // The error is caught on the inner load: it counts as an empty list, and the outer
          // stream lives on for the next search. Caught further out, one failed request would end
          // searching until the sheet is opened again.
          return load.pipe(catchError(() => of([] as NearbyPlace[])));
        }),
      )
      .subscribe((rows) => {
        this.listOfItem.set(rows);
        // An index means something only within the rows it was picked from, so new rows clear it.
        this.checkedIndex.set(null);
        this.loading.set(false);
      });
  }

  ngOnDestroy(): void {
    // Drops a search still waiting in the debounce as well as a load still on its way.
    this.sub?.unsubscribe();
  }

  onSearch(value: string | null | undefined): void {
    this.keywords.next(value ?? '');
  }

  /**
   * An index outside the current rows is ignored and leaves an earlier pick in place.
   */
  onCheck(index: number): void {
    const place = this.listOfItem()[index];
    if (!place) return;
    this.checkedIndex.set(index);
    this.checkedAddress.set(place);
  }

  confirm(): void {
    void this.modalCtrl.dismiss(this.checkedAddress(), 'confirm');
  }

  goBack(): void {
    void this.modalCtrl.dismiss(null, 'cancel');
  }
}
