/*
 * Binds a template to the page header and Ionic's content area; the class holds no state or logic.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../../app/shared/page-header.component';

@Component({
  selector: 'app-team-invite-confirm',
  templateUrl: './team-invite-confirm.page.html',
  imports: [IonContent, PageHeaderComponent],
})
export class TeamInviteConfirmPage {}
