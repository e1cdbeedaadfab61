import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../../../app/shared/page-header.component';

@Component({
  selector: 'app-order-detail',
  templateUrl: './order-detail.page.html',
  imports: [IonContent, PageHeaderComponent],
})
export class OrderDetailPage {}
