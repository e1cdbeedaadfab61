/*
 * Shows three sample notices that live in a signal on the page. The title comes from the query and
 * the time from the moment of creation, both read once, so later changes do not reach them.
 * Deleting changes the signal alone, and a newly created page has all three rows again.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { environment } from '../../../environments/environment';
import { ImgFallbackDirective } from '../../../app/shared/img-fallback.directive';
import { PageHeaderComponent } from '../../../app/shared/page-header.component';

/** One sample notification. */
export interface SampleNotice {
  picture: string;
  text: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A notification list with fixed sample rows; nothing is asked of the server. */
@Component({
  selector: 'app-page-message-list-detail',
  templateUrl: './message-list-detail.page.html',
  styleUrl: './message-list-detail.page.scss',
  imports: [IonContent, IonList, IonItemSliding, IonItem, IonItemOptions, IonItemOption, IonAvatar, IonLabel, PageHeaderComponent, ImgFallbackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageMessageListDetailComponent {
  /**
   * Must stay above title, whose initializer already uses it.
   */
  private readonly route = inject(ActivatedRoute);

  /**
   * An empty title falls back to the default as well as a missing one.
   */
  readonly title = this.route.snapshot.queryParamMap.get('title') || '消息列表';
  /** When the page was created, "MM-dd HH:mm". */
  readonly time = ((d: Date) => `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`)(new Date());
  /**
   * The pictures count from 1: index 0 gets notice-1.svg, index 2 notice-3.svg.
   */
  readonly list = signal<SampleNotice[]>(['hello', 'hello word', 'hello'].map((text, i) => ({ text, picture: `${environment.fileHost}/notice-${i + 1}.svg` })));

  /**
   * Compares by object, not by text: deleting the first "hello" leaves the third row, which reads
   * the same.
   */
  deleteItem(row: SampleNotice, sliding?: IonItemSliding): void {
    void sliding?.close();
    this.list.update((rows) => rows.filter((r) => r !== row));
  }
}
