import { DestroyRef, Directive, OnDestroy, OnInit, ViewChild, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { finalize, merge } from 'rxjs';
import { isOk } from '../../../app/core/http/reply';
import { SmsCodeService } from '../../../app/shared/sms/sms-code.service';
import { SmsCountdown } from '../../../app/shared/sms/sms-countdown';
import { CertificationService } from '../../shared/certification.service';
import { MerchantNoticeService } from '../../shared/merchant-notice.service';
import { ShopPictureService } from '../../shared/shop-picture.service';
import { WithdrawService } from '../../shared/withdraw.service';
import { StoreApplication, SubjectInfo, SubjectQualification } from '../../shop-add.models';
import { SubjectForm, StoreForm, applyValidityRule, prefillStore, prefillSubject, storeForm, subjectForm } from './shop-form.forms';

/** The four picture slots; each is the control of the same name. */
export type PictureSlot = 'frontalIdCard' | 'reverseIdCard' | 'businessLicense' | 'logoUrl';

/** What the page draws of its two forms: their values and whether each may be sent. */
interface FormsView {
  subject: Partial<Record<keyof SubjectForm['controls'], string | number>>;
  subjectInvalid: boolean;
  store: Partial<Record<keyof StoreForm['controls'], string | number>>;
  storeInvalid: boolean;
}

/**
 * The two-step application of one subject type, fixed by the route: step 1 the subject's
 * identity, licence and bank account, step 2 the store and its operator with the SMS check, then
 * the review block with its withdraw button. Every visit starts at step 1; with an `id` it first
 * fills itself from the stored application, behind a loading state so nothing typed is
 * overwritten. Nothing typed is ever logged.
 */
@Directive()
export abstract class ShopFormComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly withdrawal = inject(WithdrawService);
  private readonly certification = inject(CertificationService);
  private readonly pictures = inject(ShopPictureService);
  private readonly notice = inject(MerchantNoticeService);
  private readonly sms = inject(SmsCodeService);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(IonContent) content?: IonContent;

  abstract readonly subject: SubjectInfo;

  id = '';
  readonly isNext = signal(false);
  readonly isSubmit = signal(false);
  readonly submitLoading = signal(false);
  readonly loading = signal(false);
  /** True while the stored application is read into the form: the form is not shown meanwhile. */
  readonly prefillLoading = signal(false);
  /** Slots whose picture is being uploaded. */
  readonly uploading = signal<ReadonlySet<PictureSlot>>(new Set());
  readonly countdown = new SmsCountdown();
  formData!: SubjectForm;
  formData2!: StoreForm;
  /** The forms as last changed: a prefill or an upload writes them outside any template event. */
  private readonly forms = signal<FormsView>({ subject: {}, subjectInvalid: true, store: {}, storeInvalid: true });

  readonly subjectInvalid = computed(() => this.forms().subjectInvalid);
  readonly storeInvalid = computed(() => this.forms().storeInvalid);
  /** The term's row shows only while the licence is valid for a term. */
  readonly termShown = computed(() => this.forms().subject.validityPeriod === 0);
  readonly logoUrl = computed(() => String(this.forms().store.logoUrl ?? ''));
  readonly shopName = computed(() => String(this.forms().store.shopName ?? ''));
  /** Steps drawn as done: the first always, the second from step 2 on, the third once filed. */
  readonly doneSteps = computed(() => 1 + (this.isNext() || this.isSubmit() ? 1 : 0) + (this.isSubmit() ? 1 : 0));
  /** A company's "下一步" shows the request running; a private person's keeps its text. */
  readonly nextSpinner = computed(() => this.submitLoading() && this.isCompany);

  get isCompany(): boolean {
    return this.subject.type !== 0;
  }

  ngOnInit(): void {
    this.formData = subjectForm(this.subject.type);
    this.formData2 = storeForm(this.subject.type);
    this.drawForms();
    merge(this.formData.events, this.formData2.events)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.drawForms());
    this.initData();
  }

  ngOnDestroy(): void {
    this.countdown.stop();
  }

  ionViewWillLeave(): void {
    this.countdown.stop();
  }

  initData(): void {
    this.id = this.route.snapshot.queryParamMap.get('id') ?? '';
    if (this.id) this.getInfo();
  }

  getInfo(): void {
    this.prefillLoading.set(true);
    this.certification
      .getAttestation()
      .pipe(finalize(() => this.prefillLoading.set(false)))
      .subscribe({
        next: (reply) => {
          const record = reply?.result;
          if (!record || typeof record !== 'object') return;
          prefillSubject(this.formData, record);
          // The stored choice decides whether the stored term is required; the term stays.
          applyValidityRule(this.formData, false);
          prefillStore(this.formData2, record.myStore);
        },
        error: () => undefined,
      });
  }

  picture(slot: PictureSlot): string {
    const forms = this.forms();
    return String((slot === 'logoUrl' ? forms.store.logoUrl : forms.subject[slot]) ?? '');
  }

  async selectImg(slot: PictureSlot): Promise<void> {
    const address = await this.pictures.selectImg(() => this.uploading.update((s) => new Set(s).add(slot)));
    this.uploading.update((s) => {
      const left = new Set(s);
      left.delete(slot);
      return left;
    });
    if (!address) return;
    const control = slot === 'logoUrl' ? this.formData2.controls.logoUrl : this.formData.controls[slot];
    control?.setValue(address);
    control?.markAsDirty();
  }

  handleChange(value: unknown): void {
    const choice = Number(value);
    this.formData.controls.validityPeriod?.setValue(choice === 0 ? 0 : 1);
    applyValidityRule(this.formData, true);
  }

  submitInfo(): void {
    if (this.submitLoading() || this.formData.invalid) return;
    // The route's subject type is always the one filed.
    const body = { ...this.formData.getRawValue(), ceoCertificationType: this.subject.type } as SubjectQualification;
    this.submitLoading.set(true);
    this.certification
      .individualSet(body)
      .pipe(finalize(() => this.submitLoading.set(false)))
      .subscribe({
        next: (reply) => {
          if (!isOk(reply)) return;
          this.isNext.set(true);
          void this.content?.scrollToTop(0);
        },
        error: () => undefined,
      });
  }

  getCode(): void {
    this.sms.getCode(this.formData2.controls.phone.value, 9, this.countdown);
  }

  showNotice(): void {
    void this.notice.showNotice('3');
  }

  submit(): void {
    if (this.loading() || this.formData2.invalid) return;
    const body: StoreApplication = { ...this.formData2.getRawValue(), ceoCertificationType: this.subject.type };
    this.loading.set(true);
    this.certification
      .asyncOpenMerchant(body)
      .pipe(finalize(() => this.loading.set(false)))
      .subscribe({
        next: (reply) => {
          if (!isOk(reply)) return;
          this.isSubmit.set(true);
          this.countdown.stop();
          void this.content?.scrollToTop(0);
        },
        error: () => undefined,
      });
  }

  resolveData(): void {
    this.withdrawal.withdraw(this, () => this.goBack());
  }

  goBack(): void {
    void this.nav.navigateRoot('tabs/me', { replaceUrl: true });
  }

  private drawForms(): void {
    this.forms.set({
      subject: this.formData.getRawValue(),
      subjectInvalid: this.formData.invalid,
      store: this.formData2.getRawValue(),
      storeInvalid: this.formData2.invalid,
    });
  }
}
