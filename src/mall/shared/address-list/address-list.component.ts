/*
 * Loads the member's addresses into a sheet where one can be picked, edited or added. A tap closes
 * the sheet with the whole address, which the checkout then sends as its shipping address. Editing
 * and adding share one path that opens the address form on top and fetches the list again only
 * after a save, so the rows come from the server and are not patched locally.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '../../../app/shared/ion-icon';
import { ModalController } from '../../../app/core/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { SheetHeaderComponent } from '../sheet-header.component';
import { addIcons } from '../../../app/shared/icons';
import add from 'ionicons/dist/svg/add.svg';
import checkmarkCircle from 'ionicons/dist/svg/checkmark-circle.svg';
import { finalize } from 'rxjs';
import { ApiService } from '../../../app/core/http/api.service';
import { PageResult } from '../../../app/core/http/api-reply.model';
import { NoDataComponent } from '../../../app/shared/no-data.component';
import { SkeletonComponent } from '../../../app/shared/skeleton.component';
import { MemberAddress } from '../../mall.models';
import { recordsOf } from '../../../app/core/http/reply';
import { MALL_API } from '../../mall.api';
import { SheetService } from '../../../app/core/ionic/sheets';

/** The member's address book; closes with the tapped address. */
@Component({
  selector: 'app-address-list',
  templateUrl: './address-list.component.html',
  styleUrl: './address-list.component.scss',
  imports: [SheetHeaderComponent, 
    IonButton, IonIcon, IonContent, IonFooter, NoDataComponent, SkeletonComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddressListComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly modalCtrl = inject(ModalController);
  private readonly sheets = inject(SheetService);

  readonly listOfItems = signal<MemberAddress[]>([]);
  readonly loading = signal(false);

  constructor() {
    addIcons({ add, checkmarkCircle });
  }

  ngOnInit(): void {
    this.initData();
  }

  initData(): void {
    this.getList();
  }

  /**
   * Runs on init and again after each save. The rows are replaced only when a reply arrives, so a
   * failed reload leaves the earlier ones in place, while finalize clears loading either way.
   */
  getList(): void {
    this.loading.set(true);
    this.api
      .get<PageResult<MemberAddress>>(MALL_API.addressList)
      .pipe(finalize(() => this.loading.set(false)))
      .subscribe({
        next: (reply) => {
          this.listOfItems.set(recordsOf(reply));
        },
        error: () => undefined,
      });
  }

  checkedAddress(item: MemberAddress): void {
    void this.modalCtrl.dismiss(item, 'confirm');
  }

  edit(item: MemberAddress): Promise<void> {
    return this.openForm(item);
  }

  addAddress(): Promise<void> {
    return this.openForm(null);
  }

  /**
   * Null opens a blank form and an address opens it for editing. The promise settles after the
   * form has closed, but does not wait for the reload.
   */
  private async openForm(data: MemberAddress | null): Promise<void> {
    // The dynamic import defers loading the form until a member first opens it.
    const { data: saved } = await this.sheets.open(
      () => import('../add-address/add-address.component').then((m) => m.AddAddressComponent),
      { data },
      'card',
      { name: '新增地址' },
    );
    // The form closes with true only after an accepted save; cancelling gives null, so the strict
    // check avoids a needless request.
    if (saved === true) this.getList();
  }

  goBack(): void {
    // Null tells the opener that nothing was picked; the checkout then keeps its current address.
    void this.modalCtrl.dismiss(null, 'cancel');
  }
}
