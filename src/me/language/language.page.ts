/*
 * Hands the chosen language to LanguageService, stores its code and leaves for the home tab.
 * Storing comes before the navigation, so the home page already finds the new choice on the
 * device.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageCode, LanguageService } from '../../app/core/language.service';
import { STORAGE_KEYS, StorageService } from '../../app/core/storage.service';
import { PageHeaderComponent } from '../../app/shared/page-header.component';

/** Chinese or English; kept on the device for the next start, and navigation starts again at home. */
@Component({
  selector: 'app-page-language',
  templateUrl: './language.page.html',
  styleUrl: './language.page.scss',
  imports: [IonContent, PageHeaderComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguagePage {
  private readonly language = inject(LanguageService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);

  chooseLang(code: LanguageCode): void {
    this.language.use(code);
    // The same code goes under two keys; keep both writes together, or readers of one key would
    // see another choice than readers of the other.
    this.storage.localStorage.set(STORAGE_KEYS.siteCountry, code);
    this.storage.localStorage.set(STORAGE_KEYS.language, code);
    // The home tab becomes the new root, so going back does not return here.
    void this.nav.navigateRoot('tabs/home', { replaceUrl: true });
  }
}
