import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from '../icons';
import chevronBackOutline from 'ionicons/dist/svg/chevron-back-outline.svg';
import { ApiService } from '../../core/http/api.service';
import { AppShellService } from '../../core/platform/app-shell.service';
import { ContentTransform } from '../content-transform';
import { PROTOCOL_PATH, Protocol } from './sentence.model';

/**
 * One agreement text in a modal: read from a link (`title` set: header with a back button),
 * asked for at first start (`showAction`: "退出APP" / "阅读并同意"), or a bare notice sheet.
 */
@Component({
  selector: 'app-sentence',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sentence.component.html',
  styleUrl: './sentence.component.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonIcon, IonTitle, IonContent, IonFooter, IonButton, TranslatePipe],
})
export class SentenceComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly modalCtrl = inject(ModalController);
  private readonly shell = inject(AppShellService);

  @Input() id = '';
  @Input() title = '';
  @Input() showAction = false;

  /** The agreement as HTML; bound only through the sanitising [innerHTML]. */
  readonly info = signal('');

  constructor() {
    addIcons({ chevronBackOutline });
  }

  get showFooter(): boolean {
    return this.showAction && !this.title;
  }

  ngOnInit(): void {
    this.api.get<Protocol>(PROTOCOL_PATH, { idOrName: this.id }).subscribe({
      next: (reply) => {
        const content = reply?.result?.content;
        if (typeof content === 'string') this.info.set(ContentTransform(content));
      },
      // A missing text leaves the body empty; the consent stays disabled.
      error: () => undefined,
    });
  }

  goBack(): void {
    void this.modalCtrl.dismiss(null, 'cancel');
  }

  agree(): void {
    void this.modalCtrl.dismiss(true, 'confirm');
  }

  /** The opener sees false before the app goes; a plain browser has no app to leave. */
  async quit(): Promise<void> {
    await this.modalCtrl.dismiss(false, 'confirm');
    try {
      await this.shell.exitApp();
    } catch {
      // Not available on the web build.
    }
  }
}
