import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NoDataComponent } from '../../app/shared/no-data.component';
import { PageHeaderComponent } from '../../app/shared/page-header.component';

/** The stand-in page of every tile whose feature is not built yet; the tile names it. */
@Component({
  selector: 'app-building',
  templateUrl: './building.page.html',
  styles: '.building-empty { margin-top: 18vh; }',
  imports: [IonContent, PageHeaderComponent, NoDataComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BuildingPage {
  readonly title = inject(ActivatedRoute).snapshot.queryParamMap.get('name') ?? '';
}
