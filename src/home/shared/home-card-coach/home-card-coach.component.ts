/*
 * Draws one coach as a single large button and, on a tap, navigates to the coach page with the
 * content type and the coach's id as query parameters. It loads nothing itself: what it shows
 * comes from the `data` input.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { NavController } from '@ionic/angular/nav-controller';
import { ImgFallbackDirective } from '../../../app/shared/img-fallback.directive';
import { CONTENT_TYPE, Coach } from '../../home.models';

/** One coach of the training grid; opens the coach page. */
@Component({
  selector: 'app-home-card-coach',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRippleEffect, ImgFallbackDirective],
  template: `
    <button type="button" class="card ion-activatable plain wide" (click)="goDetail()">
      <img class="pic" [src]="data.coachImg || fallback" appImgFallback alt="" />
      <div class="body">
        <h3 class="title">{{ data.coachName }}</h3>
        <p class="line"><span>{{ data.labels }}</span></p>
        <p class="line"><span>评分:{{ data.promoterScore }}分</span></p>
        <div class="footer"><span class="who">{{ data.initiator || 'Tavrelo课程中心' }}</span></div>
      </div>
      <ion-ripple-effect></ion-ripple-effect>
    </button>
  `,
  styleUrl: '../home-card.scss',
})
export class HomeCardCoachComponent {
  private readonly nav = inject(NavController);
  /**
   * The template and `goDetail` read this without a null check, so it must be set before the first
   * render. Under OnPush, pass a new object to redraw the card.
   */
  @Input({ required: true }) data!: Coach;
  readonly type = CONTENT_TYPE.coach;
  /**
   * Used when `coachImg` is null, undefined or empty.
   */
  readonly fallback = '/assets/icon-background.png';

  goDetail(): void {
    void this.nav.navigateForward('/detail-coach', { queryParams: { type: this.type, id: this.data.id } });
  }
}
