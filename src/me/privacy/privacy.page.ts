import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../app/shared/page-header.component';

@Component({
  selector: 'app-Privacy',
  templateUrl: './privacy.page.html',
  imports: [IonContent, PageHeaderComponent],
})
export class PrivacyPage {}
