import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ThemeService } from '../../app/core/theme.service';
import { PageHeaderComponent } from '../../app/shared/page-header.component';

/** Two previews of the palettes; a tap switches the whole app and keeps the choice on the device. */
@Component({
  selector: 'app-page-theme',
  templateUrl: './theme.page.html',
  styleUrl: './theme.page.scss',
  imports: [IonContent, PageHeaderComponent],
})
export class ThemePage implements OnInit {
  private readonly theme = inject(ThemeService);

  ngOnInit(): void {
    this.theme.initDarkMode();
  }

  toggleChange(dark: boolean): void {
    void this.theme.applyTheme(dark);
  }
}
