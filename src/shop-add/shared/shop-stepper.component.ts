import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The three steps of the application; a done step's dot is drawn in the accent red. */
@Component({
  selector: 'app-shop-stepper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ol class="stepper" aria-label="申请进度">
      @for (step of steps; track step; let i = $index) {
        <li class="step" [class.done]="isDone(i)">
          <span class="dot" aria-hidden="true">{{ i + 1 }}</span>
          <span class="label">{{ step }}</span>
          @if (isDone(i)) {
            <span class="visually-hidden">已完成</span>
          }
        </li>
      }
    </ol>
  `,
  styleUrl: './shop-stepper.component.scss',
})
export class ShopStepperComponent {
  /** How many steps are drawn as done, from the first. */
  @Input() done = 1;
  readonly steps = ['主体资质', '店铺信息', '平台审核'];

  isDone(index: number): boolean {
    return index < this.done;
  }
}
