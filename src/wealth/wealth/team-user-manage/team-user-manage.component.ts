import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../../app/shared/page-header.component';

@Component({
  selector: 'app-team-user-manage',
  templateUrl: './team-user-manage.component.html',
  imports: [IonContent, PageHeaderComponent],
})
export class TeamUserManageComponent {}
