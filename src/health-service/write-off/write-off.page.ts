import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../../app/shared/page-header.component';

@Component({
  selector: 'app-write-off',
  templateUrl: './write-off.page.html',
  imports: [IonContent, PageHeaderComponent],
})
export class WriteOffPage {}
