/*
 * Shows a sheet with the form for one delivery address and posts it to the server. An address
 * handed in through the input is copied into the form on init; without one the blank defaults
 * stay. Saving picks the edit or the add endpoint by the id the form holds, and only an accepted
 * reply closes the sheet with true, which the address list takes as its cue to reload. The loading
 * signal keeps a second save from starting while one is under way.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '../../../app/core/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { SheetHeaderComponent } from '../sheet-header.component';
import { finalize } from 'rxjs';
import { HelperService } from '../../../app/core/helper.service';
import { ApiService } from '../../../app/core/http/api.service';
import { MemberAddress } from '../../mall.models';
import { isOk } from '../../../app/core/http/reply';
import { MALL_API } from '../../mall.api';

/** Adds an address, or changes the one handed in; closes with true once saved. */
@Component({
  selector: 'app-add-address',
  templateUrl: './add-address.component.html',
  styleUrl: './add-address.component.scss',
  imports: [SheetHeaderComponent, 
    ReactiveFormsModule, IonButton, IonContent, IonList, IonItem, IonInput,
    IonTextarea, IonCheckbox, IonNote, IonFooter, IonSpinner, TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddAddressComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly helper = inject(HelperService);
  private readonly modalCtrl = inject(ModalController);
  private readonly fb = inject(FormBuilder);

  @Input() data: MemberAddress | null = null;

  /**
   * Non-nullable controls keep the values strings and booleans, so canSave can trim them without
   * null checks. The blank id marks a new address.
   */
  readonly formData = this.fb.nonNullable.group({
    name: ['', Validators.required],
    mobile: ['', [Validators.required, Validators.maxLength(11)]],
    position: '',
    detail: ['', Validators.required],
    isDefault: false,
    id: '',
  });
  readonly loading = signal(false);

  ngOnInit(): void {
    this.initData();
  }

  initData(): void {
    const d = this.data;
    if (!d) return;
    // Missing fields become blanks, and a mobile held as the number 13800000001 becomes text,
    // since canSave calls trim on it. A default flag of 1 or "1" ticks the box; 0, null or
    // undefined leaves it clear.
    this.formData.patchValue({
      name: d.name ?? '',
      mobile: d.mobile === null || d.mobile === undefined ? '' : String(d.mobile),
      position: d.position ?? '',
      detail: d.detail ?? '',
      isDefault: Number(d.isDefault) === 1,
      id: d.id ?? '',
    });
  }

  /**
   * Trims first because Validators.required accepts a text of spaces: a name of three spaces gives
   * false here.
   */
  get canSave(): boolean {
    const v = this.formData.getRawValue();
    return !!v.name.trim() && !!v.mobile.trim() && !!v.detail.trim();
  }

  saveData(): void {
    if (this.loading() || !this.canSave) return;
    const value = this.formData.getRawValue();
    // The checkbox holds a boolean, but the body carries 1 or 0, the same form initData reads
    // back.
    const body = { ...value, isDefault: value.isDefault ? 1 : 0 };
    this.loading.set(true);
    this.api
      .post(value.id ? MALL_API.addressEdit : MALL_API.addressAdd, body)
      .pipe(finalize(() => this.loading.set(false)))
      .subscribe({
        next: (reply) => {
          if (isOk(reply)) {
            void this.helper.toast('保存成功');
            void this.modalCtrl.dismiss(true, 'confirm');
          } else {
            void this.helper.failToast(reply?.message);
          }
        },
        // Without an error handler RxJS would report a failed request as unhandled. The sheet
        // stays open with the typed values, and finalize frees loading.
        error: () => undefined,
      });
  }

  goBack(): void {
    void this.modalCtrl.dismiss(null, 'cancel');
  }
}
