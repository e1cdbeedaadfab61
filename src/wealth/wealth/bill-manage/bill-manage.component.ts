import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../../app/shared/page-header.component';

@Component({
  selector: 'app-bill-manage',
  templateUrl: './bill-manage.component.html',
  imports: [IonContent, PageHeaderComponent],
})
export class BillManageComponent {}
