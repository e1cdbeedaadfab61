/*
 * Holds the pictures in a signal that the server's list replaces on each entry of the page, and
 * hands a tapped one to the viewer.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiService } from '../../app/core/http/api.service';
import { ImgFallbackDirective } from '../../app/shared/img-fallback.directive';
import { PageHeaderComponent } from '../../app/shared/page-header.component';
import { PictureViewerService } from '../../app/shared/picture-viewer/picture-viewer.service';
import { Qualification } from '../settings.models';
import { ME_API } from '../me.api';
import { isOk } from '../../app/core/http/reply';

/** The platform's qualification documents, reloaded on every visit; a tap shows one full screen. */
@Component({
  selector: 'app-platform-display',
  templateUrl: './platform-display.page.html',
  styleUrl: './platform-display.page.scss',
  imports: [IonContent, PageHeaderComponent, ImgFallbackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlatformDisplayPage {
  private readonly api = inject(ApiService);
  private readonly pictureViewer = inject(PictureViewerService);

  readonly bannerList = signal<Qualification[]>([]);

  /**
   * Ionic can keep a page alive in its stack, where `ngOnInit` would not run again on return; this
   * hook does.
   */
  ionViewWillEnter(): void {
    this.initData();
  }

  /** The old pictures stay until a reply replaces them; a failed request keeps them. */
  initData(): void {
    this.api.get<Qualification[]>(ME_API.qualificationList).subscribe({
      next: (reply) => {
        // A refusal comes in as an ordinary reply, so it has to be stopped here, before the `set`,
        // for the old pictures to stay.
        if (!isOk(reply)) return;
        const rows = reply.result;
        // Null rows and rows without a non-empty string `imgUrl` are dropped, and a result that is
        // no array counts as an empty list.
        this.bannerList.set(Array.isArray(rows) ? rows.filter((q) => !!q && typeof q.imgUrl === 'string' && !!q.imgUrl) : []);
      },
      error: () => undefined,
    });
  }

  showPicture(src: string): void {
    void this.pictureViewer.open(src);
  }
}
