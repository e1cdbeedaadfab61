/*
 * Edits three percentages that must add up to 100 and saves them as one record. ngOnInit loads the
 * stored values into the form; validators on each control and on the whole group decide whether
 * saveData may send. Sums are taken in decimal, and values become plain numbers only when the
 * request body is built. The form signal carries the validation state to the template, and loading
 * covers the save but not the initial load.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormBuilder, ReactiveFormsModule, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { HelperService } from '../../../app/core/helper.service';
import { ApiService } from '../../../app/core/http/api.service';
import { isOk } from '../../../app/core/http/reply';
import { PageHeaderComponent } from '../../../app/shared/page-header.component';
import { compareDecimal, parseDecimal, sumDecimal } from '../../shared/decimal';
import { WEALTH_API } from '../../wealth.api';
import { SalesConfig } from '../../wealth.models';

/**
 * The control names that totalPercentValidator adds up; a share left out here would not count
 * towards the 100.
 */
export const SHARE_FIELDS = ['storeSalesCommission', 'managementCost', 'dividendRatio'] as const;

const HUNDRED = parseDecimal(100)!;

/**
 * The three shares must make exactly 100, empty ones counting as 0. Added in decimal, so that
 * 0.1 + 64.1 + 35.8 passes (in floating point it comes out just below 100).
 */
export const totalPercentValidator: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
  // The values may be null, numbers or text: 33.33, 33.33 and 33.34 as strings add up to exactly
  // 100 and pass.
  const values = SHARE_FIELDS.map((f) => group.get(f)?.value as unknown);
  return compareDecimal(sumDecimal(values), HUNDRED) === 0 ? null : { totalNot100: true };
};

/**
 * Converts a control's value for the request: the string 0.1 becomes the number 0.1, and input
 * that parseDecimal turns down becomes null. The parsed decimal only decides between the two.
 */
const share = (value: unknown): number | null => {
  const d = parseDecimal(value);
  return d ? Number(value) : null;
};

/** The split of each sale's income: sales commission, management cost and sales profit, in percent. */
@Component({
  selector: 'app-cost-manage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cost-manage.component.html',
  styleUrl: './cost-manage.component.scss',
  imports: [IonContent, IonList, IonItem, IonInput, IonFooter, IonButton, IonSpinner, ReactiveFormsModule, PageHeaderComponent, TranslatePipe],
})
export class CostManageComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly helper = inject(HelperService);
  private readonly navCtrl = inject(NavController);
  private readonly fb = inject(FormBuilder);

  readonly fields = [
    { key: 'storeSalesCommission', label: '销售提成' },
    { key: 'managementCost', label: '管理成本' },
    { key: 'dividendRatio', label: '销售利润' },
  ] as const;
  /**
   * required is needed beside the range because min and max let an empty value pass, and the sum
   * rule alone would accept 100 with two blanks. A 0 satisfies all three.
   */
  private readonly shareRules = [Validators.required, Validators.min(0), Validators.max(100)];
  readonly formData = this.fb.group(
    {
      id: this.fb.control<string | null>(null),
      storeSalesCommission: this.fb.control<number | string | null>(null, this.shareRules),
      managementCost: this.fb.control<number | string | null>(null, this.shareRules),
      dividendRatio: this.fb.control<number | string | null>(null, this.shareRules),
    },
    { validators: totalPercentValidator },
  );
  /** What the template shows of the form's state; it follows a reply's values as well as typing. */
  readonly form = toSignal(this.formData.statusChanges.pipe(map(() => this.formState())), { initialValue: this.formState() });
  readonly loading = signal(false);

  ngOnInit(): void {
    this.initData();
  }

  initData(): void {
    this.api.get<Partial<SalesConfig>>(WEALTH_API.merchant).subscribe({
      next: (reply) => {
        const r = reply?.result;
        // Without a record the form keeps its empty shares and so stays invalid, which blocks
        // saving.
        if (!r || typeof r !== 'object') return;
        // One patch for all four values makes the group check its sum after the last is set, not
        // on a half-filled form. The ?? operator keeps a stored 0 and turns only missing values
        // into null.
        this.formData.patchValue({
          id: r.id ?? null,
          storeSalesCommission: r.storeSalesCommission ?? null,
          managementCost: r.managementCost ?? null,
          dividendRatio: r.dividendRatio ?? null,
        });
      },
      error: () => undefined,
    });
  }

  saveData(): void {
    // Stops a second save while one is pending, and guards the rules here as well as through the
    // button's state.
    if (this.loading() || this.formData.invalid) return;
    const v = this.formData.getRawValue();
    const body: SalesConfig = {
      id: v.id,
      storeSalesCommission: share(v.storeSalesCommission),
      managementCost: share(v.managementCost),
      dividendRatio: share(v.dividendRatio),
    };
    this.loading.set(true);
    this.api.post(WEALTH_API.salesConfig, body).subscribe({
      next: (reply) => {
        // A refusal arrives as a normal reply: its message is shown and the return keeps the user
        // on the form with the values intact.
        if (!isOk(reply)) {
          void this.helper.failToast(reply?.message);
          return;
        }
        void this.helper.toast('保存成功');
        void this.navCtrl.back();
      },
      // No reply exists here, so failToast is called without a text. The teardown added below
      // clears loading after success and failure alike.
      error: () => void this.helper.failToast(),
    }).add(() => this.loading.set(false));
  }

  /**
   * Read on each statusChanges event, which fires even when the status stays INVALID, so the sum
   * message can come and go while the form remains invalid. hasError looks at the group's own
   * errors, where totalPercentValidator puts its key.
   */
  private formState(): { invalid: boolean; totalNot100: boolean } {
    return { invalid: this.formData.invalid, totalNot100: this.formData.hasError('totalNot100') };
  }
}
