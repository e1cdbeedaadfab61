import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../app/shared/page-header.component';

@Component({
  selector: 'app-page-setting',
  templateUrl: './me-setting.page.html',
  imports: [IonContent, PageHeaderComponent],
})
export class MeSettingPage {}
