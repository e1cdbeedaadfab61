import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../app/shared/page-header.component';

@Component({
  selector: 'app-news-card-detail',
  templateUrl: './news-card-detail.page.html',
  imports: [IonContent, PageHeaderComponent],
})
export class NewsCardDetailPage {}
