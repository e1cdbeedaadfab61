import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { ThemeService } from '../../app/core/theme.service';
import { PageHeaderComponent } from '../../app/shared/page-header.component';

/** Two previews of the palettes; a tap switches the whole app and keeps the choice on the device. */
@Component({
  selector: 'app-page-theme',
  templateUrl: './theme.page.html',
  styleUrl: './theme.page.scss',
  imports: [IonContent, PageHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThemePage implements OnInit {
  private readonly theme = inject(ThemeService);
  private readonly platform = inject(Platform);

  ngOnInit(): void {
    // Start-up puts the light palette in place once the platform is ready; the stored choice comes after it.
    void this.platform.ready().then(() => this.theme.initDarkMode());
  }

  toggleChange(dark: boolean): void {
    void this.theme.applyTheme(dark);
  }
}
