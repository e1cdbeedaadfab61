import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NoDataComponent, PageHeaderComponent } from '../../app/shared';

/** The profit statistics: nothing to show yet. */
@Component({
  selector: 'app-statistics',
  templateUrl: './statistics.page.html',
  styles: `.statistics-empty { display: flex; align-items: center; justify-content: center; min-height: 100%; }`,
  imports: [IonContent, PageHeaderComponent, NoDataComponent],
})
export class StatisticsPage {}
