import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApiService } from '../../../app/core/http/api.service';
import { ApiReply, PageResult } from '../../../app/core/http/api-reply.model';
import { CompletableEvent, PagedList } from '../../../app/core/paged-list';
import { ImgFallbackDirective } from '../../../app/shared/img-fallback.directive';
import { NoDataComponent } from '../../../app/shared/no-data.component';
import { SkeletonComponent } from '../../../app/shared/skeleton.component';
import { ChatFriend, ImReply } from '../message.models';
import { MESSAGE_API } from '../../social.api';

/** The member's friends with their last message; a row opens the chat with that friend. */
@Component({
  selector: 'app-component-message',
  templateUrl: './component-message.component.html',
  styleUrl: './component-message.component.scss',
  imports: [IonList, IonItemSliding, IonItem, IonItemOptions, IonItemOption, IonAvatar, IonLabel, SkeletonComponent, NoDataComponent, ImgFallbackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComponentMessageComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);

  readonly defaultAvatar = environment.defaultAvatar;
  /** One unpaged call: the list helper still drops an older load's reply and ends the refresher. */
  readonly list = new PagedList<ChatFriend>(
    () => this.api.get<ChatFriend[]>(MESSAGE_API.friends) as unknown as Observable<ApiReply<PageResult<ChatFriend>>>,
    Number.MAX_SAFE_INTEGER,
    (reply) => (reply as unknown as ImReply<ChatFriend[]>).data,
  );

  ngOnInit(): void {
    this.list.restart();
  }

  /** Pull-to-refresh of the list page: loads the list again, keeping the rows until the reply. */
  handleRefresh(event?: CompletableEvent | null): void {
    this.list.restart(event);
  }

  goDetail(row: ChatFriend): void {
    void this.router.navigate(['/message/detail'], { queryParams: { userId: row.id } });
  }

  /** Removes the row on this screen only: the next load brings it back. */
  deleteItem(row: ChatFriend, sliding?: IonItemSliding): void {
    void sliding?.close();
    this.list.rows = this.list.rows.filter((r) => r !== row);
  }
}
