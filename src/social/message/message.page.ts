/*
 * Hosts the friend list and passes the pull gesture on to it. The page holds no rows and loads
 * nothing itself.
 */
import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { CompletableEvent } from '../../app/core/paged-list';
import { PageHeaderComponent } from '../../app/shared/page-header.component';
import { ComponentMessageComponent } from './component-message/component-message.component';

/** "我的消息": the friend list under pull-to-refresh. */
@Component({
  selector: 'app-page-message',
  templateUrl: './message.page.html',
  imports: [IonContent, IonRefresher, IonRefresherContent, PageHeaderComponent, ComponentMessageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessagePage {
  private readonly friends = viewChild(ComponentMessageComponent);

  handleRefresh(event: Event): void {
    // The event goes along so that the list can end the refresher after its load. Before the child
    // exists the query gives undefined and the call is skipped.
    this.friends()?.handleRefresh(event as CompletableEvent);
  }
}
