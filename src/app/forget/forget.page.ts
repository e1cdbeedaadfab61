import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../shared/page-header.component';

@Component({
  selector: 'app-forget',
  templateUrl: './forget.page.html',
  imports: [IonContent, PageHeaderComponent],
})
export class ForgetPage {}
