/*
 * Fills a category page from the query string of its own address, so the page that links here has
 * to pass the texts along. Four values are copied into signals once at init, and this class sends
 * no request itself.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../app/shared/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from '../../app/shared/icons';
import chevronBackOutline from 'ionicons/dist/svg/chevron-back-outline.svg';
import { ServiceRecommandComponent } from '../../mall/widgets';

/** One service category: its name and description over the packages of that category. */
@Component({
  selector: 'app-featured',
  templateUrl: './featured.page.html',
  styleUrl: './featured.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, IonIcon, ServiceRecommandComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeaturedPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);

  readonly id = signal('');
  readonly parentId = signal('');
  readonly title = signal('');
  readonly description = signal('');

  constructor() {
    addIcons({ chevronBackOutline });
  }

  ngOnInit(): void {
    // The snapshot is read a single time: if the query changes while this instance lives on, the
    // signals keep their first values. A missing parameter becomes an empty string, so the signals
    // never hold null.
    const query = this.route.snapshot.queryParamMap;
    this.id.set(query.get('id') ?? '');
    this.parentId.set(query.get('parentId') ?? '');
    this.title.set(query.get('title') ?? '');
    this.description.set(query.get('description') ?? '');
  }

  goBack(): void {
    // Steps back in the browser history, so the target is whichever page was open before, not a
    // fixed route.
    this.location.back();
  }
}
