import { ChangeDetectionStrategy, Component, Input, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { PickerHeaderComponent } from '../../../app/shared/picker-header.component';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../app/shared/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../app/core/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from '../../../app/shared/icons';
import locationOutline from 'ionicons/dist/svg/location-outline.svg';
import { Subscription } from 'rxjs';
import { ApiService } from '../../../app/core/http/api.service';
import { SkeletonComponent } from '../../../app/shared/skeleton.component';
import { Hospital } from '../../health-service.models';
import { HOSPITAL_LIST_PATH } from '../../health-service.api';


/** The providers whose name or address holds the keyword; all of them for an empty keyword. */
export function filterHospitals(list: Hospital[], keyword: string): Hospital[] {
  const text = keyword.trim();
  if (!text) return list;
  return list.filter((h) => (h.hospitalName ?? '').includes(text) || (h.address ?? '').includes(text));
}

/** Picks one provider out of the providers of a package; closes with the record, or nothing. */
@Component({
  selector: 'app-nearby-hospital',
  templateUrl: './nearby-hospital.component.html',
  styleUrl: './nearby-hospital.component.scss',
  imports: [
    PickerHeaderComponent,
    IonToolbar, IonContent, IonSearchbar, IonList, IonRadioGroup, IonRadio,
    IonItem, IonLabel, IonIcon, TranslatePipe, SkeletonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NearbyHospitalComponent implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly modalCtrl = inject(ModalController);

  /** The provider ids joined by ","; left unset, the request goes without a body. */
  @Input() hospitalList?: string;

  readonly listOfItem = signal<Hospital[]>([]);
  readonly keyword = signal('');
  /** The rows shown: `listOfItem` narrowed by the search text. */
  readonly shownItems = computed(() => filterHospitals(this.listOfItem(), this.keyword()));
  readonly loading = signal(true);
  readonly checkedHospital = signal<Hospital>({});
  private sub?: Subscription;

  constructor() {
    addIcons({ locationOutline });
  }

  ngOnInit(): void {
    this.initData();
  }

  ngOnDestroy(): void {
    this.sub?.unsubscribe();
  }

  initData(): void {
    const body = this.hospitalList === undefined || this.hospitalList === null ? undefined : String(this.hospitalList).split(',');
    this.sub = this.api.post<Hospital[]>(HOSPITAL_LIST_PATH, body).subscribe({
      next: (reply) => {
        this.listOfItem.set(Array.isArray(reply?.result) ? reply.result : []);
        this.loading.set(false);
      },
      // Without a reply the skeleton stays; "确定" then closes with the empty record.
      error: () => undefined,
    });
  }

  handleChange(event: CustomEvent<{ value: Hospital }>): void {
    this.checkedHospital.set(event.detail.value ?? {});
  }

  /** Search entries arrive 1000 ms after the last keystroke (the search bar's debounce). */
  search(event: CustomEvent<{ value?: string | null }>): void {
    this.keyword.set(event.detail.value ?? '');
  }

  back(): void {
    void this.modalCtrl.dismiss(null, 'cancel');
  }

  confirm(): void {
    void this.modalCtrl.dismiss(this.checkedHospital(), 'confirm');
  }
}
