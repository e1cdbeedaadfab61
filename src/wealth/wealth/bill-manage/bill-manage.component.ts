import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { HelperService } from '../../../app/core/helper.service';
import { ApiService } from '../../../app/core/http/api.service';
import { SheetService } from '../../../app/core/ionic/sheets';
import { PageResult } from '../../../app/core/http/api-reply.model';
import { PagedList } from '../../../app/core/paged-list';
import { parseServerDate } from '../../../app/core/server-date';
import { PageHeaderComponent } from '../../../app/shared/page-header.component';
import { PagedCardsComponent, PagedRows } from '../../../app/shared/paged-cards.component';
import { WEALTH_API } from '../../wealth.api';
import { CeoInvoice } from '../../wealth.models';

/** "yy年MM月" of a server date; empty when it is not one. */
export function yearMonth(value: string | undefined): string {
  // Takes the last two digits of the year and pads the month, with getMonth counting from 0:
  // '2027-01-01' gives 27年01月.
  const d = parseServerDate(value);
  return d ? `${String(d.getFullYear()).slice(-2)}年${String(d.getMonth() + 1).padStart(2, '0')}月` : '';
}

function firstPageOf<T>(list: PagedList<T>): PagedRows {
  return {
    get rows() { return list.rows; },
    get loaded() { return list.loaded; },
    hasMore: false,
    next: () => undefined,
  };
}

/** The items an invoice can be asked for (the first page of 20); the ticked ones go to the request sheet. */
@Component({
  selector: 'app-bill-manage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bill-manage.component.html',
  styleUrl: './bill-manage.component.scss',
  imports: [IonContent, IonButtons, IonButton, IonCheckbox, IonFooter, IonSpinner, PageHeaderComponent, PagedCardsComponent, TranslatePipe],
})
export class BillManageComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly helper = inject(HelperService);
  private readonly sheets = inject(SheetService);
  private readonly navCtrl = inject(NavController);

  readonly list = new PagedList<CeoInvoice>(
    (pageNo, pageSize) => this.api.get<PageResult<CeoInvoice>>(WEALTH_API.invoiceable, { pageNo, pageSize }),
    20,
  );
  /** The list as the frame shows it: this screen asks for one page only, so it offers no scroll for more. */
  readonly onePage = firstPageOf(this.list);
  readonly chooseAll = signal(false);
  /** The sheet is being opened or is open: a second tap opens nothing. */
  private opening = false;
  readonly yearMonth = yearMonth;

  get listOfItems(): CeoInvoice[] {
    return this.list.rows;
  }

  get loading(): boolean {
    return this.list.loading;
  }

  ngOnInit(): void {
    this.getList();
  }

  /** The list is emptied first, so the rows come back unticked. */
  getList(): void {
    this.chooseAll.set(false);
    this.list.restart(null, { clear: true });
  }

  // Ticked rows are replaced, not changed in place, so the list redraws them.
  changedAll(checked: boolean): void {
    this.chooseAll.set(checked);
    this.list.rows = this.listOfItems.map((r) => ({ ...r, checked }));
  }

  setChanged(row: CeoInvoice, checked: boolean): void {
    this.list.rows = this.listOfItems.map((r) => (r.id === row.id ? { ...r, checked } : r));
    this.chooseAll.set(this.listOfItems.length > 0 && this.listOfItems.every((r) => r.checked === true));
  }

  async createBill(): Promise<void> {
    if (this.opening) return;
    const ids = this.listOfItems.filter((r) => r.checked === true).map((r) => r.id);
    if (!ids.length) {
      void this.helper.toast('请选择数据!');
      return;
    }
    this.opening = true;
    try {
      await this.sheets.open(
        () => import('./create-bill/create-bill.component').then((m) => m.CreateBillComponent),
        { ids },
        'card',
        { name: '开具发票', cssClass: 'bill-modal' },
      );
      this.getList();
    } finally {
      this.opening = false;
    }
  }

  billHistory(): void {
    void this.navCtrl.navigateForward('/wealth/bill-history');
  }
}
