import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../app/core/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { AppVersion } from '../../app/core/app-version';
import { ImgFallbackDirective } from '../../app/shared/img-fallback.directive';
import { PageHeaderComponent } from '../../app/shared/page-header.component';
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
  private readonly modalCtrl = inject(ModalController);

  readonly version = AppVersion;
  readonly icpLine = environment.icpLine;
  readonly office = { address: environment.officeAddress, landline: environment.officeLandline, mobile: environment.officeMobile };
  readonly sections = COMPANY_PRESENTATION;

  async showNotice(id: string): Promise<void> {
    const { SentenceComponent } = await import('../../app/shared/sentence/sentence.component');
    const modal = await this.modalCtrl.create({
      component: SentenceComponent,
      componentProps: { id, showAction: true, title: '隐私政策' },
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': '隐私政策' },
    });
    await modal.present();
  }
}
