/*
 * Draws one member record handed in by the parent; it loads nothing and changes nothing. Plain
 * amounts pass through `amount`, which leaves a missing value blank, while the dividend percentage
 * and the sales figure pass through `orDash`, so 0 or a missing value reads "--" beside its fixed
 * % or ¥ sign.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ImgFallbackDirective } from '../../app/shared/img-fallback.directive';
import { DistributionInfo } from '../wealth.models';
import { AmountPipe, OrDashPipe } from './amount.pipe';
import { parseDecimal } from './decimal';

/** A team member's card: avatar, name, store, role tag and equity, then the dividend figures. */
@Component({
  selector: 'app-own-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImgFallbackDirective, AmountPipe, OrDashPipe, TranslatePipe],
  template: `
    <section class="own-card">
      <div class="who">
        <img class="avatar" [src]="info.avatar || '/assets/icon-only-min.png'" alt="" appImgFallback="/assets/icon-only-min.png" />
        <div class="names">
          <strong class="username">{{ info.username }}</strong>
          <div class="store-line">
            <span class="store">{{ info.ceoStoreName }}</span>
            @if (info.distributorType) {
              <span class="role-tag">{{ info.distributorType }}</span>
            }
            @if (hasShares) {
              <span class="shares">{{ '股权 ' | translate }}{{ info.sharesRatio | amount }}%</span>
            }
          </div>
        </div>
      </div>
      <div class="figures">
        <div><span class="label">{{ '分红比例' | translate }}</span><strong class="equity">{{ info.equityRatio | orDash }}%</strong></div>
        <div><span class="label">{{ '分红收益' | translate }}</span><strong class="rebate">¥{{ info.rebateTotal | amount }}</strong></div>
        @if (showSales) {
          <div><span class="label">{{ '销售额' | translate }}</span><strong class="sales">¥{{ info.guaranteeAmount | orDash }}</strong></div>
        }
      </div>
    </section>
  `,
  styleUrl: './own-card.component.scss',
})
export class OwnCardComponent {
  /**
   * The empty default keeps the template's field reads valid when nothing is bound. Under OnPush,
   * a record changed in place does not by itself redraw the card; pass a new object.
   */
  @Input() info: DistributionInfo = {};
  /** The shareholder detail also shows the guarantee as "销售额". */
  @Input() showSales = false;

  /**
   * Tests the parsed units, not the text: "0.00" gives 0n units and hides the equity tag, "12.5"
   * gives 125n and shows it. Missing or unreadable values parse to null and hide it too.
   */
  get hasShares(): boolean {
    const d = parseDecimal(this.info.sharesRatio);
    return !!d && d.units !== 0n;
  }
}
