import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../../app/shared/page-header.component';

@Component({
  selector: 'app-withdraw-list',
  templateUrl: './withdraw-list.component.html',
  imports: [IonContent, PageHeaderComponent],
})
export class WithdrawListComponent {}
