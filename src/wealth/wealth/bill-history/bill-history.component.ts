import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../../app/shared/page-header.component';

@Component({
  selector: 'app-bill-history',
  templateUrl: './bill-history.component.html',
  imports: [IonContent, PageHeaderComponent],
})
export class BillHistoryComponent {}
