import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../../../app/shared/page-header.component';

@Component({
  selector: 'app-service-order-detail',
  templateUrl: './service-order-detail.page.html',
  imports: [IonContent, PageHeaderComponent],
})
export class ServiceOrderDetailPage {}
