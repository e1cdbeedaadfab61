import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The empty-state block of every list. */
@Component({
  selector: 'app-no-data',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="no-data">
      <img src="assets/empty.png" alt="" />
      <p>{{ msg | translate }}</p>
    </div>
  `,
  styles: `
    .no-data { display: flex; flex-direction: column; align-items: center; padding: 48px 16px; }
    img { width: 140px; height: auto; opacity: 0.9; }
    p { margin: 12px 0 0; font-weight: bold; color: var(--app-text-muted); font-size: 14px; }
  `,
})
export class NoDataComponent {
  @Input() msg = '暂时没有数据喔~';
  /** Accepted from callers; the block shows the same picture whatever it holds. */
  @Input() icon = 'reader-outline';
}
