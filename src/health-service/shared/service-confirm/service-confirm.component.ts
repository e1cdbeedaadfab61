/*
 * Keeps one reactive form whose controls become the request body. `initData` fills it from the
 * inputs, and two sheet pickers later write the provider and the day into it; signals fed by the
 * form's streams and by `birthday` carry those changes to the OnPush template. `saveData` copies
 * the form values, converts a picked day, puts in the item's ids and posts. An accepted reply
 * dismisses the modal with true, `goBack` dismisses it with null, and a refusal or failure leaves
 * it open for another try.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../app/shared/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../app/core/ionic/modal-controller';
import { SheetService } from '../../../app/core/ionic/sheets';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from '../../../app/shared/icons';
import chevronBackOutline from 'ionicons/dist/svg/chevron-back-outline.svg';
import chevronExpandOutline from 'ionicons/dist/svg/chevron-expand-outline.svg';
import { finalize, map } from 'rxjs';
import { HelperService } from '../../../app/core/helper.service';
import { ApiService } from '../../../app/core/http/api.service';
import { localIso } from '../../../app/shared/birthday-picker/local-iso';
import { AppointmentOrder, Hospital, SchemeItem } from '../../health-service.models';
import { SEX_CHOICES, TIME_SLOTS, ageOptions, appointmentDayText, dayLabel, maxTextLength } from './appointment-rules';
import { isOk } from '../../../app/core/http/reply';
import { ADD_SERVE_ORDER_PATH } from '../../health-service.api';


/**
 * One field can hold different kinds of value over time: the day is a Date once picked but a text
 * when it came with a booking, and age and sex are numbers once chosen but '' before.
 */
type Value = string | number | Date | null;

/** Books one item of a scheme at a provider, or changes a booking; closes with true once saved. */
@Component({
  selector: 'app-service-confirm',
  templateUrl: './service-confirm.component.html',
  styleUrl: './service-confirm.component.scss',
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonItem, IonLabel,
    IonInput, IonSelect, IonSelectOption, IonIcon, IonFooter, IonSpinner, TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceConfirmComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly helper = inject(HelperService);
  private readonly modalCtrl = inject(ModalController);
  private readonly sheets = inject(SheetService);

  /**
   * Read at the start for the service id and again at save time for the order and item ids, so it
   * has to stay set while the form is open.
   */
  @Input() data: SchemeItem = {};
  /**
   * Read once by `initData`; a booking assigned later does not reach the form.
   */
  @Input() formDataInput?: AppointmentOrder | null;
  /**
   * Used only when `data` carries no `serveItemId` of its own.
   */
  @Input() serveItemId = '';

  readonly timeSlots = TIME_SLOTS;
  readonly sexChoices = SEX_CHOICES;
  readonly ageList = signal<number[]>([]);
  /** The day shown in the "预约日期" row: a picked date, or the booking's text. */
  readonly birthday = signal<Date | string | null>(null);
  /**
   * True from an accepted tap until the request ends; `saveData` also reads it to turn away a
   * second call.
   */
  readonly loading = signal(false);

  /** Field order is the order of the request body. */
  readonly formData = new FormGroup({
    age: new FormControl<Value>('', Validators.required),
    appointmentDatetime: new FormControl<Value>('', Validators.required),
    hospitalId: new FormControl<Value>('', Validators.required),
    hospitalName: new FormControl<Value>(''),
    identityCard: new FormControl<Value>('', Validators.required),
    mainOrderId: new FormControl<Value>(null),
    patientName: new FormControl<Value>('', Validators.required),
    phoneNumber: new FormControl<Value>('', [Validators.required, maxTextLength(11)]),
    serviceTimeSlotsId: new FormControl<Value>(''),
    serveId: new FormControl<Value>(null),
    sex: new FormControl<Value>('', Validators.required),
    timePeriod: new FormControl<Value>('', Validators.required),
    id: new FormControl<Value>(''),
  });

  constructor() {
    addIcons({ chevronBackOutline, chevronExpandOutline });
  }

  // The provider and the day are also set after a picker closes, outside any template event:
  // the row text and the submit button follow the form through these signals.
  private readonly hospitalValue = toSignal(this.formData.controls.hospitalName.valueChanges, {
    initialValue: this.formData.controls.hospitalName.value,
  });
  /**
   * Has to stand below `formData`, since field initialisers run in order. The initial value covers
   * the time before the first status event: a new form has empty required fields and starts as
   * invalid.
   */
  readonly invalid = toSignal(this.formData.statusChanges.pipe(map(() => this.formData.invalid)), {
    initialValue: this.formData.invalid,
  });

  /**
   * Follows `birthday` and not the form control, so code that changes the day must write both.
   */
  readonly dayText = computed(() => dayLabel(this.birthday()));
  /**
   * The control's type admits numbers and dates, so other values are turned into text; null and
   * undefined give an empty row.
   */
  readonly hospitalName = computed(() => {
    const v = this.hospitalValue();
    return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);
  });

  ngOnInit(): void {
    this.initData();
  }

  /**
   * The item's service id goes in first and the booking's fields after it, so the booking's own
   * service id wins. Without a booking the other controls keep their empty start values.
   */
  initData(): void {
    this.ageList.set(ageOptions());
    if (this.data?.id) this.formData.patchValue({ serveId: this.data.serveId ?? null });
    const booking = this.formDataInput;
    if (!booking) return;
    this.birthday.set(booking.appointmentDatetime ?? null);
    // Missing fields become '', which the required validators reject and which still appears in
    // the JSON body, where an undefined value would drop its key.
    const take = (v: unknown): Value => (v === undefined || v === null ? '' : (v as Value));
    // The choices hold numbers; a booking that sends them as texts still shows its choice.
    const num = (v: unknown): Value => (v === undefined || v === null || v === '' ? '' : Number.isNaN(Number(v)) ? (v as Value) : Number(v));
    // For age and sex, '30' becomes 30 and '0' becomes 0. An empty text is kept apart because
    // Number('') is 0, which would select a choice nobody made. The booking's `serveOrderId` lands
    // in `id`, and that is what later marks the request as a change.
    this.formData.patchValue({
      age: num(booking.age),
      appointmentDatetime: take(booking.appointmentDatetime),
      hospitalId: take(booking.hospitalId),
      hospitalName: take(booking.hospitalName),
      identityCard: take(booking.identityCard),
      mainOrderId: take(booking.mainOrderId),
      patientName: take(booking.patientName),
      phoneNumber: take(booking.phoneNumber),
      serviceTimeSlotsId: take(booking.serviceTimeSlotsId),
      serveId: take(booking.serveId),
      sex: num(booking.sex),
      timePeriod: take(booking.timePeriod),
      id: take(booking.serveOrderId),
    });
  }

  async setHospital(): Promise<void> {
    // The picker's code is loaded on first use through the dynamic import.
    const { data } = await this.sheets.open<Hospital>(
      () => import('../nearby-hospital/nearby-hospital.component').then((m) => m.NearbyHospitalComponent),
      { hospitalList: this.data?.serveDto?.hospitalList ?? '' },
      'card',
      { name: '选择医院', modal: { handle: false } },
    );
    // Closing without data keeps the provider chosen before.
    if (!data) return;
    // An empty record (confirmed without a choice) clears the provider again.
    this.formData.patchValue({ hospitalId: data.id ?? '', hospitalName: data.hospitalName ?? '' });
  }

  async setBirthday(): Promise<void> {
    // The lower limit is computed at each opening, so it follows the clock while the form stays
    // open.
    const { data } = await this.sheets.open<Date>(
      () => import('../../../app/shared/birthday-picker/birthday-picker.component').then((m) => m.BirthdayPickerComponent),
      { title: '预约日期', maxDate: null, minDate: localIso(new Date()) },
      'card',
      // A half-height picker.
      { name: '预约日期', modal: { breakpoints: [0.5], initialBreakpoint: 0.5, handle: false } },
    );
    // A cancelled picker gives no Date, and an invalid Date passes `instanceof` but has NaN as its
    // time; both leave the earlier day in place.
    if (!(data instanceof Date) || Number.isNaN(data.getTime())) return;
    // The signal feeds the row text, the control below feeds validation and the request.
    this.birthday.set(data);
    this.formData.patchValue({ appointmentDatetime: data });
  }

  saveData(): void {
    // One booking per tap: the button is off while the request runs.
    if (this.loading() || this.formData.invalid) return;
    // Set before the request starts, so a second tap in quick succession already finds it true.
    this.loading.set(true);
    // Works on a copy: the conversions below leave the form alone, and a retry starts again from
    // the picked Date.
    const body: Record<string, unknown> = { ...this.formData.getRawValue() };
    const day = body['appointmentDatetime'];
    if (day instanceof Date) body['appointmentDatetime'] = appointmentDayText(day);
    // Overwrites the form's value, also for a changed booking. `||` treats an empty text as
    // missing: an item with only the id 'sc01-2' sends that as its main order id.
    body['mainOrderId'] = this.data?.mainOrderId || this.data?.id;
    body['serveItemId'] = this.data?.serveItemId || this.serveItemId;
    // A new booking must leave the key out altogether; a change such as 'ap9' keeps it.
    if (body['id'] === '' || body['id'] === null || body['id'] === undefined) delete body['id'];
    // `finalize` runs on completion and on error alike, so the button comes back in both cases.
    this.api
      .post<unknown>(ADD_SERVE_ORDER_PATH, body)
      .pipe(finalize(() => this.loading.set(false)))
      .subscribe({
        // A refusal arrives here as an ordinary reply, so the check must come before the toast and
        // the dismissal.
        next: (reply) => {
          if (!isOk(reply)) return;
          void this.helper.toast('提交成功');
          void this.modalCtrl.dismiss(true, 'confirm');
        },
        // The form stays open with everything entered.
        error: () => undefined,
      });
  }

  /**
   * The null lets the opener tell a cancelled form from a saved one, which gives true.
   */
  goBack(): void {
    void this.modalCtrl.dismiss(null, 'cancel');
  }
}
