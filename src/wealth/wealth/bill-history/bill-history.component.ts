/*
 * Supplies a paged invoice list with its data source and status labels. PagedList calls the loader
 * with a page number and size, which become one GET, and statusText labels a row's status.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiService } from '../../../app/core/http/api.service';
import { PageResult } from '../../../app/core/http/api-reply.model';
import { PagedList } from '../../../app/core/paged-list';
import { PageHeaderComponent } from '../../../app/shared/page-header.component';
import { PagedCardsComponent } from '../../../app/shared/paged-cards.component';
import { PagedScreen } from '../../../app/shared/paged-screen';
import { WEALTH_API } from '../../wealth.api';
import { CeoInvoice } from '../../wealth.models';

/**
 * Keyed by the numeric codes of CeoInvoiceStatus; that type admits other numbers too, so a lookup
 * can miss.
 */
const STATUS_TEXT: Record<number, string> = { 1: '待申请', 2: '审核中', 3: '已开票' };

/** Every invoice item with its status, twenty to a page, one page request at a time. */
@Component({
  selector: 'app-bill-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bill-history.component.html',
  styleUrl: './bill-history.component.scss',
  imports: [IonContent, PageHeaderComponent, PagedCardsComponent, TranslatePipe],
})
export class BillHistoryComponent extends PagedScreen<CeoInvoice> {
  private readonly api = inject(ApiService);

  readonly list = new PagedList<CeoInvoice>(
    (pageNo, pageSize) => this.api.get<PageResult<CeoInvoice>>(WEALTH_API.invoiceHistory, { pageNo, pageSize }),
    20,
  );

  /**
   * Accepts unknown so that a missing or textual status gives an empty label: 2 gives 审核中, while
   * 4, undefined and the string "2" give an empty text.
   */
  statusText(status: unknown): string {
    return typeof status === 'number' ? (STATUS_TEXT[status] ?? '') : '';
  }
}
