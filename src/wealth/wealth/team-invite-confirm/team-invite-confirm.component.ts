import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../../app/shared/page-header.component';

@Component({
  selector: 'app-team-invite-confirm',
  templateUrl: './team-invite-confirm.component.html',
  imports: [IonContent, PageHeaderComponent],
})
export class TeamInviteConfirmComponent {}
