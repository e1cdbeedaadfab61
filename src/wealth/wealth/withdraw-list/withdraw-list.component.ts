/*
 * Supplies the cash records, page by page, to the paging behaviour inherited from PagedScreen.
 * This class adds only the title from the query and the list with its loader; the rest of the
 * screen's paging is left to the base class and PagedList.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiService } from '../../../app/core/http/api.service';
import { PageResult } from '../../../app/core/http/api-reply.model';
import { PagedList } from '../../../app/core/paged-list';
import { PageHeaderComponent } from '../../../app/shared/page-header.component';
import { AmountPipe } from '../../shared/amount.pipe';
import { CardSignComponent } from '../../shared/card-sign.component';
import { PagedCardsComponent } from '../../../app/shared/paged-cards.component';
import { PagedScreen } from '../../../app/shared/paged-screen';
import { WEALTH_API } from '../../wealth.api';
import { DistributionCash } from '../../wealth.models';

/** The withdrawal records, under the title the opener gives ("余额明细" or "结算明细"). */
@Component({
  selector: 'app-withdraw-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './withdraw-list.component.html',
  styleUrl: './withdraw-list.component.scss',
  imports: [IonContent, IonRefresher, IonRefresherContent, PageHeaderComponent, PagedCardsComponent, CardSignComponent, AmountPipe, TranslatePipe],
})
export class WithdrawListComponent extends PagedScreen<DistributionCash> implements OnInit {
  private readonly api = inject(ApiService);
  private readonly route = inject(ActivatedRoute);

  /**
   * Empty when the opener passes no name parameter.
   */
  readonly title = signal('');
  /**
   * Unlike a list fetched in one piece, this loader forwards both the page number and the page
   * size it is given, so each call can ask for a different part of the records. The list is set up
   * with a size of 6.
   */
  readonly list = new PagedList<DistributionCash>(
    (pageNo, pageSize) => this.api.get<PageResult<DistributionCash>>(WEALTH_API.cashList, { pageNo, pageSize }),
    6,
  );

  /**
   * Overriding replaces the hook of PagedScreen, so the super call is needed for the base class to
   * do its own start-up. The title is set first and is therefore in place before that begins.
   */
  override ngOnInit(): void {
    this.title.set(this.route.snapshot.queryParamMap.get('name') ?? '');
    super.ngOnInit();
  }
}
