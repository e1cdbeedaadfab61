import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NoDataComponent } from '../../app/shared/no-data.component';
import { PageHeaderComponent } from '../../app/shared/page-header.component';

/** Where a member will bind a bank card once the account has passed review; only a notice for now. */
@Component({
  selector: 'app-card',
  templateUrl: './card.page.html',
  styles: '.card-empty { display: flex; flex-direction: column; justify-content: center; min-height: 100%; }',
  imports: [IonContent, PageHeaderComponent, NoDataComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardPage {}
