import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../shared/page-header.component';

@Component({
  selector: 'app-resign',
  templateUrl: './resign.page.html',
  imports: [IonContent, PageHeaderComponent],
})
export class ResginPage {}
