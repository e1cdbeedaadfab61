import { FormControl, FormGroup, Validators } from '@angular/forms';
import { CeoCertification, CeoCertificationType, StoreInfo } from '../../shop-add.models';

const required = () => new FormControl('', { nonNullable: true, validators: Validators.required });

/** Step 1: the company and licence controls exist only for an individual business or an enterprise. */
export interface SubjectControls {
  companyName?: FormControl<string>;
  socialUnifiedCode?: FormControl<string>;
  businessLicense?: FormControl<string>;
  busLicenseRegisteredAddress?: FormControl<string>;
  validityPeriodTime?: FormControl<string>;
  validityPeriod?: FormControl<number>;
  personName: FormControl<string>;
  idNumber: FormControl<string>;
  frontalIdCard: FormControl<string>;
  reverseIdCard: FormControl<string>;
  authenticationMethod: FormControl<number>;
  ceoCertificationType: FormControl<CeoCertificationType>;
  settlementBankAccountName: FormControl<string>;
  settlementBankAccountNum: FormControl<string>;
  settlementBankBranchName: FormControl<string>;
}

export type SubjectForm = FormGroup<SubjectControls>;

/** The step-1 group in the order its value is posted. */
export function subjectForm(type: CeoCertificationType): SubjectForm {
  const company: Partial<SubjectControls> = type === 0 ? {} : {
    companyName: required(),
    socialUnifiedCode: required(),
    businessLicense: required(),
    busLicenseRegisteredAddress: required(),
    // Required only while the licence is valid for a term (validityPeriod 0).
    validityPeriodTime: new FormControl('', { nonNullable: true }),
    validityPeriod: new FormControl(1, { nonNullable: true }),
  };
  return new FormGroup<SubjectControls>({
    ...company,
    personName: required(),
    idNumber: required(),
    frontalIdCard: required(),
    reverseIdCard: required(),
    authenticationMethod: new FormControl(0, { nonNullable: true }),
    ceoCertificationType: new FormControl(type, { nonNullable: true }),
    settlementBankAccountName: required(),
    settlementBankAccountNum: required(),
    settlementBankBranchName: required(),
  });
}

export interface StoreControls {
  ceoCertificationType: FormControl<CeoCertificationType>;
  logoUrl: FormControl<string>;
  phone: FormControl<string>;
  shopName: FormControl<string>;
  smsCode: FormControl<string>;
  storeAdminName: FormControl<string>;
  wechatId: FormControl<string>;
}

export type StoreForm = FormGroup<StoreControls>;

/** The step-2 group in the order its value is posted; every control is required. */
export function storeForm(type: CeoCertificationType): StoreForm {
  return new FormGroup<StoreControls>({
    ceoCertificationType: new FormControl(type, { nonNullable: true, validators: Validators.required }),
    logoUrl: required(),
    phone: required(),
    shopName: required(),
    smsCode: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(6)] }),
    storeAdminName: required(),
    wechatId: required(),
  });
}

const PERSON_PREFILL = ['personName', 'idNumber', 'frontalIdCard', 'reverseIdCard'] as const;
const STORE_PREFILL = ['logoUrl', 'phone', 'shopName', 'smsCode', 'storeAdminName', 'wechatId'] as const;

const asText = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * Fills step 1 from the stored application. A private person takes the identity fields only (a
 * missing one empties its control); the other types take every control the record holds. The
 * subject type is never taken from the record: the form files its own route's type.
 */
export function prefillSubject(form: SubjectForm, record: CeoCertification): void {
  const c = form.controls;
  if (c.companyName === undefined) {
    for (const key of PERSON_PREFILL) c[key].setValue(asText(record[key]));
    c.authenticationMethod.setValue(Number(record.authenticationMethod) || 0);
    return;
  }
  for (const [key, control] of Object.entries(c) as [keyof SubjectControls, FormControl<string | number>][]) {
    if (key === 'ceoCertificationType' || !(key in record)) continue;
    const value = record[key as keyof CeoCertification];
    if (value === null || value === undefined) continue;
    control.setValue(typeof control.value === 'number' ? Number(value) || 0 : asText(value));
  }
}

/** Fills step 2 from the stored store part; the subject type stays the form's own. */
export function prefillStore(form: StoreForm, store: StoreInfo | null | undefined): void {
  for (const key of STORE_PREFILL) form.controls[key].setValue(asText(store?.[key]));
}

/**
 * The licence's term is required only while the licence is valid for a term. A change of the
 * choice clears the term; after a prefill the stored term stays.
 */
export function applyValidityRule(form: SubjectForm, clearTerm: boolean): void {
  const { validityPeriod, validityPeriodTime } = form.controls;
  if (!validityPeriod || !validityPeriodTime) return;
  if (clearTerm) validityPeriodTime.setValue('');
  if (validityPeriod.value === 0) validityPeriodTime.setValidators(Validators.required);
  else validityPeriodTime.clearValidators();
  for (const control of Object.values(form.controls)) {
    control.markAsDirty();
    control.updateValueAndValidity({ emitEvent: false });
  }
  form.updateValueAndValidity();
}
