/*
 * Takes everything it knows about the category from the query string when it starts, and leaves
 * through the browser history. This class requests nothing itself, so whoever links here has to
 * pass the title and description along with the ids.
 */
import { Location } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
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
})
export class FeaturedPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);

  id = '';
  parentId = '';
  title = '';
  description = '';

  constructor() {
    addIcons({ chevronBackOutline });
  }

  ngOnInit(): void {
    // A snapshot is read once: parameters that change while this page stays alive do not reach the
    // fields.
    const query = this.route.snapshot.queryParamMap;
    // `get` gives null for an absent parameter, and `??` turns just that into an empty string, so
    // the fields stay strings.
    this.id = query.get('id') ?? '';
    this.parentId = query.get('parentId') ?? '';
    this.title = query.get('title') ?? '';
    this.description = query.get('description') ?? '';
  }

  goBack(): void {
    this.location.back();
  }
}
