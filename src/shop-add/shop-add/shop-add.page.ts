import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../app/shared/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../app/shared/icons';
import menuOutline from 'ionicons/dist/svg/menu-outline.svg';
import { finalize } from 'rxjs';
import { AppClickZoomDirective } from '../../app/shared/click-zoom.directive';
import { registerSwiper } from '../../app/shared/swiper-elements';
import { CertificationService } from '../shared/certification.service';
import { ShopHeaderComponent } from '../shared/shop-header.component';
import { hasApplication } from '../shop-add.models';

/** One perk tile of the landing; titles keep their leading blank. */
interface LandingTile {
  img: string;
  title: string;
  text: string;
}

/**
 * The store-opening landing: banner, perks and "立即开店"; its menu leads to the required
 * documents and the application status. Its content is fixed; it loads nothing on opening.
 */
@Component({
  selector: 'app-shop-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './shop-add.page.html',
  styleUrl: './shop-add.page.scss',
  imports: [NgTemplateOutlet, IonContent, IonButtons, IonButton, IonIcon, IonPopover, IonList, IonItem, IonSpinner, AppClickZoomDirective, ShopHeaderComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ShopAddPage {
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly certification = inject(CertificationService);

  /** Only a link from outside the app's own entries carries it. */
  readonly id = this.route.snapshot.queryParamMap.get('id') ?? '';
  /** True while "立即开店" asks for the stored application; further taps wait for it. */
  readonly stateLoading = signal(false);

  /** The banner picture carries no button of its own: the one to tap is "立即开店" below it. */
  readonly bannerList = [{ advImg: '/assets/joinus.png' }];
  readonly infos: LandingTile[] = [
    { img: 'assets/shop/shop12.png', title: ' 0元快速开店', text: '个体店支持先发布商品后缴纳保证金' },
    { img: 'assets/shop/shop13.png', title: ' 流量曝光扶持', text: '产品上架每日参与流量曝光' },
    { img: 'assets/shop/shop14.png', title: ' 独家私域工具', text: '聚焦私域流量' },
  ];
  readonly info3: LandingTile[] = [
    { img: 'assets/shop/shop11.png', title: ' 经营工具免费', text: '经营工具免费试用120天' },
    { img: 'assets/shop/shop10.png', title: ' Parvexa首月0元入驻', text: '减少退换货纠纷提升销量' },
  ];
  readonly infos2: LandingTile[] = [
    { img: 'assets/shop/shop7.png', title: '买手带货', text: '买手直播助力商家出圈' },
    { img: 'assets/shop/shop8.png', title: '社区分享', text: '视频/图文引流打造趋势爆品' },
    { img: 'assets/shop/shop9.png', title: '商家直播', text: '积累私域流量打造长效变现模式' },
  ];

  constructor() {
    addIcons({ menuOutline });
    // Opened by its address the banner may come before the root has registered the carousel.
    void registerSwiper().catch(() => undefined);
  }

  goBack(): void {
    void this.nav.navigateRoot('tabs/me', { replaceUrl: true });
  }

  goInfo(): void {
    void this.nav.navigateForward('shop-add/form-need');
  }

  goStatus(): void {
    void this.nav.navigateForward('shop-add/form-info');
  }

  goSubmit(): void {
    if (!this.id) {
      void this.nav.navigateForward('shop-add/submit');
      return;
    }
    this.getState();
  }

  /** Opens the status only when the server holds an application; otherwise the tap does nothing. */
  getState(): void {
    if (this.stateLoading()) return;
    this.stateLoading.set(true);
    this.certification
      .getAttestation()
      .pipe(finalize(() => this.stateLoading.set(false)))
      .subscribe({
        next: (reply) => {
          if (hasApplication(reply?.result)) this.goStatus();
        },
        error: () => undefined,
      });
  }
}
