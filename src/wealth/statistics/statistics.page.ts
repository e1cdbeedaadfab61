import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NoDataComponent } from '../../app/shared/no-data.component';
import { PageHeaderComponent } from '../../app/shared/page-header.component';

/** The profit statistics: nothing to show yet. */
@Component({
  selector: 'app-statistics',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './statistics.page.html',
  styles: `.statistics-empty { display: flex; align-items: center; justify-content: center; min-height: 100%; }`,
  imports: [IonContent, PageHeaderComponent, NoDataComponent],
})
export class StatisticsPage {}
