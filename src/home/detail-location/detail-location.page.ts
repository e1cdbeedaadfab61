import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../../app/shared/page-header.component';

@Component({
  selector: 'app-detail-location',
  templateUrl: './detail-location.page.html',
  imports: [IonContent, PageHeaderComponent],
})
export class DetailLocationPage {}
