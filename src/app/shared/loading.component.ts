import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** Full-area indicator a page shows in place of its content while its first request runs. */
@Component({
  selector: 'app-loading',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner],
  template: `<div class="app-loading" role="status" aria-label="加载中"><ion-spinner name="bubbles" aria-hidden="true"></ion-spinner></div>`,
  styles: `.app-loading { display: flex; align-items: center; justify-content: center; min-height: 60vh; color: var(--ion-color-primary); }`,
})
export class LoadingComponent {}
