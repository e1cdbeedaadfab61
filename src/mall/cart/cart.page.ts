import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NoDataComponent } from '../../app/shared/no-data.component';
import { PageHeaderComponent } from '../../app/shared/page-header.component';

/** The cart: goods are bought through the one-off cart of the SKU sheet, so it is always empty. */
@Component({
  selector: 'app-cart',
  templateUrl: './cart.page.html',
  imports: [IonContent, PageHeaderComponent, NoDataComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartPage {}
