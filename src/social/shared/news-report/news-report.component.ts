import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '../../../app/core/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { HelperService } from '../../../app/core/helper.service';
import { ApiService } from '../../../app/core/http/api.service';
import { isOk } from '../../../app/core/http/reply';
import { REPORT_TYPES, ReportType, SocialReporting } from '../../social.models';
import { SOCIAL_API } from '../../social.api';

/**
 * Reports a post for one of ten reasons. Only an accepted report says "举报成功" and closes the
 * sheet; a refusal shows the server's text and keeps the sheet open with the chosen reason.
 */
@Component({
  selector: 'app-news-report',
  templateUrl: './news-report.component.html',
  styleUrl: './news-report.component.scss',
  imports: [IonItem, IonRadioGroup, IonRadio, IonButton, IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsReportComponent {
  private readonly api = inject(ApiService);
  private readonly helper = inject(HelperService);
  private readonly modalCtrl = inject(ModalController);

  @Input() socialCircleId = '';

  readonly types = REPORT_TYPES;
  // Signals behind plain accessors: the template follows them without zone.js, callers read values.
  private readonly state = { type: signal<ReportType>('INAPPROPRIATE_CONTENT'), loading: signal(false) };

  get type(): ReportType { return this.state.type(); }
  set type(value: ReportType) { this.state.type.set(value); }
  /** A report is on its way. */
  get loading(): boolean { return this.state.loading(); }
  set loading(value: boolean) { this.state.loading.set(value); }

  submit(): void {
    if (this.loading) return;
    this.loading = true;
    const body: SocialReporting = { reportDeviation: this.type, socialCircleId: this.socialCircleId ?? '', typeEnum: this.type };
    this.api
      .post<unknown>(SOCIAL_API.report, body)
      .pipe(finalize(() => (this.loading = false)))
      .subscribe({
        next: (reply) => {
          if (isOk(reply)) {
            void this.helper.toast('举报成功');
            void this.modalCtrl.dismiss({}, 'confirm');
          } else {
            void this.helper.failToast(reply?.message);
          }
        },
        // A transport failure keeps the sheet as it is; the member can send again.
        error: () => undefined,
      });
  }
}
