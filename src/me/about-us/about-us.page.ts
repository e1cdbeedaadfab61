/*
 * Gathers what the about page shows from constants and environment settings, without a request of
 * its own. The values are taken once, when the page is created, and the one action passes a notice
 * id to the shared privacy notice function.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { AppVersion } from '../../app/core/app-version';
import { SheetService } from '../../app/core/ionic/sheets';
import { ImgFallbackDirective } from '../../app/shared/img-fallback.directive';
import { PageHeaderComponent } from '../../app/shared/page-header.component';
import { openPrivacyNotice } from '../shared/privacy-notice';
import { COMPANY_PRESENTATION } from './company-presentation';

/** The app, its version and registration line, the privacy policy and the company behind it. */
@Component({
  selector: 'app-about-us',
  templateUrl: './about-us.page.html',
  styleUrl: './about-us.page.scss',
  imports: [IonContent, PageHeaderComponent, ImgFallbackDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutUsPage {
  private readonly sheets = inject(SheetService);

  /**
   * A template reaches only members of its class, so the imported constants are held as fields.
   */
  readonly version = AppVersion;
  readonly icpLine = environment.icpLine;
  readonly office = { address: environment.officeAddress, landline: environment.officeLandline, mobile: environment.officeMobile };
  readonly sections = COMPANY_PRESENTATION;

  showNotice(id: string): Promise<void> {
    // The opener is a plain function and cannot inject the service here, so the page passes its
    // own.
    return openPrivacyNotice(this.sheets, id);
  }
}
