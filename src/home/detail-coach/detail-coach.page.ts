import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../../app/shared/page-header.component';

@Component({
  selector: 'app-detail-coach',
  templateUrl: './detail-coach.page.html',
  imports: [IonContent, PageHeaderComponent],
})
export class DetailCoachPage {}
