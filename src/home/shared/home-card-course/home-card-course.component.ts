/*
 * Draws one course as a button with its picture, type text, labels and initiator, and a tap opens
 * the course page. The record comes in through `data`, and the content type and course id go out
 * as query parameters, so the card itself neither loads nor changes anything.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonIcon } from '../../../app/shared/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../../app/shared/icons';
import heart from 'ionicons/dist/svg/heart.svg';
import { ImgFallbackDirective } from '../../../app/shared/img-fallback.directive';
import { CONTENT_TYPE, Course } from '../../home.models';

/** One course of the training grid; opens the course page. */
@Component({
  selector: 'app-home-card-course',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonRippleEffect, ImgFallbackDirective],
  template: `
    <button type="button" class="card ion-activatable plain wide" (click)="goDetail()">
      <img class="pic" [src]="data.courseBackImg || fallback" appImgFallback alt="" />
      <div class="body">
        <h3 class="title bold">{{ data.courseName }}</h3>
        <p class="line"><span>{{ data.courseType_dictText }}</span></p>
        <p class="line"><span>{{ data.labels }}</span></p>
        <div class="footer">
          <span class="who">{{ data.initiator }}</span>
          <ion-icon aria-hidden="true" class="heart" name="heart"></ion-icon>
        </div>
      </div>
      <ion-ripple-effect></ion-ripple-effect>
    </button>
  `,
  styleUrl: '../home-card.scss',
  styles: `.bold { font-weight: 700; }`,
})
export class HomeCardCourseComponent {
  private readonly nav = inject(NavController);
  /**
   * Has to be bound before the first render because nothing here guards against a missing course;
   * OnPush redraws the card when the reference changes.
   */
  @Input({ required: true }) data!: Course;
  readonly type = CONTENT_TYPE.course;
  /**
   * Takes over when `courseBackImg` is null, undefined or empty.
   */
  readonly fallback = '/assets/icon-background.png';

  constructor() {
    // Registers the heart that the footer asks for by name.
    addIcons({ heart });
  }

  goDetail(): void {
    void this.nav.navigateForward('/detail-course', { queryParams: { type: this.type, id: this.data.id } });
  }
}
