/*
 * Offers two entries in a popover and hands the tapped one back as dismiss data, which
 * `MePage.openScanMenu` awaits before it scans or opens the history.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '../../app/core/ionic/popover-controller';

/**
 * `openScanMenu` compares the dismiss data with these exact words, so a renamed value has to
 * change there and in the template too.
 */
export type ScanMenuChoice = 'scan' | 'history';

/** The provider staff's small menu under the scan icon; it closes with the entry chosen. */
@Component({
  selector: 'app-scan-menu',
  imports: [IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list lines="full" class="scan-menu">
      <ion-item button [detail]="false" (click)="choose('scan')"><ion-label>立即核销</ion-label></ion-item>
      <ion-item button [detail]="false" lines="none" (click)="choose('history')"><ion-label>核销历史</ion-label></ion-item>
    </ion-list>
  `,
  styles: `
    .scan-menu { padding: 0; }
    ion-item { --min-height: 48px; font-size: 15px; }
  `,
})
export class ScanMenuComponent {
  private readonly popoverCtrl = inject(PopoverController);

  /**
   * Closing the popover without a tap on an entry never runs this.
   */
  choose(choice: ScanMenuChoice): void {
    void this.popoverCtrl.dismiss(choice, 'confirm');
  }
}
