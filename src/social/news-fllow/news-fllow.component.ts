/*
 * Loads the follow list of the member held in local storage and opens the profile behind a chosen
 * row. On init the list helper is started; it calls the request closure and holds the rows that
 * come back. goDetail then passes the followed member's id through the router as a query
 * parameter.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { environment } from '../../environments/environment';
import { ApiService } from '../../app/core/http/api.service';
import { PageResult } from '../../app/core/http/api-reply.model';
import { PagedList } from '../../app/core/paged-list';
import { STORAGE_KEYS, StorageService } from '../../app/core/storage.service';
import { UserInfo } from '../../app/core/user-info.model';
import { ImgFallbackDirective } from '../../app/shared/img-fallback.directive';
import { NoDataComponent } from '../../app/shared/no-data.component';
import { SocialFollow } from '../social.models';
import { SOCIAL_API } from '../social.api';

/** "我的关注": the people the signed-in member follows, each a link to their profile. */
@Component({
  selector: 'app-news-fllow',
  templateUrl: './news-fllow.component.html',
  styleUrl: './news-fllow.component.scss',
  imports: [IonList, IonItem, IonAvatar, IonLabel, IonNote, NoDataComponent, ImgFallbackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsFllowComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);

  readonly placeholderAvatar = environment.defaultAvatar;
  /** One call without paging; the list helper drops an older reply. */
  readonly list = new PagedList<SocialFollow>(
    () => this.api.get<PageResult<SocialFollow>>(SOCIAL_API.followList, { userId: this.storage.localStorage.get<UserInfo>(STORAGE_KEYS.userInfo)?.id }),
    Number.MAX_SAFE_INTEGER,
  );

  ngOnInit(): void {
    // The stored user id is read when the request is built, not when the component is; without a
    // stored user, userId goes in as undefined.
    this.list.restart();
  }

  goDetail(row: SocialFollow): void {
    // The profile page looks the id up under the query key `userId`, so the two names must stay
    // equal.
    void this.router.navigate(['/news-user-center'], { queryParams: { userId: row.followsUserId } });
  }
}
