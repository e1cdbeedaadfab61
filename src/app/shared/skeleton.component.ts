/*
 * Switches between grey placeholder shapes and the projected content according to `loading`. While
 * loading, `type` picks the row or the card layout, and `cells` turns `count` into the list of
 * indexes that the template loops over. The component holds nothing but its inputs, so the parent
 * decides when the change happens.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * Placeholders of a list or a card grid while it loads; the content once it has. The bars are
 * plain elements with a shimmer drawn in CSS: a grid of them is on the first screen, and as Ionic
 * skeleton elements each would be a component to start.
 */
@Component({
  selector: 'app-skeleton',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (loading) {
      @if (type === 'list') {
        @for (i of cells; track i) {
          <div class="sk-list">
            <span class="sk-bar sk-pic"></span>
            <div class="sk-bars">
              <span class="sk-bar" style="width: 90%; height: 18px"></span>
              <span class="sk-bar" style="width: 80%; height: 14px; margin-top: 1rem"></span>
              <span class="sk-bar" style="width: 50%; height: 14px; margin-top: 1rem"></span>
            </div>
          </div>
        }
      } @else if (type === 'card') {
        <div class="sk-grid">
          @for (i of cells; track i) {
            <div class="sk-cell">
              <span class="sk-bar" style="width: 100%; height: 180px; border-radius: 10px"></span>
              <span class="sk-bar" style="width: 80%; height: 16px; margin-top: 8px"></span>
              <span class="sk-bar" style="width: 60%; height: 14px; margin-top: 4px"></span>
            </div>
          }
        </div>
      }
    } @else {
      <ng-content></ng-content>
    }
  `,
  styles: `
    .sk-bar {
      display: block; height: 16px; margin: 4px 0; border-radius: 4px; line-height: 10px;
      background: linear-gradient(to right, rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.065) 8%,
        rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.135) 18%, rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.065) 33%);
      background-size: 800px 104px;
      animation: sk-shimmer 1s linear infinite;
    }
    @keyframes sk-shimmer { from { background-position: -400px 0; } to { background-position: 400px 0; } }
    @media (prefers-reduced-motion: reduce) { .sk-bar { animation: none; } }
    .sk-list { display: flex; gap: 12px; padding: 12px; margin: 8px 12px; border-radius: 12px; background: var(--ion-card-background, #fff); }
    .sk-pic { width: 8rem; height: 6rem; border-radius: 1rem; flex: none; margin: 0; }
    .sk-bars { flex: 1; }
    .sk-grid { display: flex; flex-wrap: wrap; gap: 1rem; padding: 0 12px; }
    .sk-cell { width: calc(50% - 0.5rem); }
  `,
})
export class SkeletonComponent {
  /**
   * Starts true, so the content stays hidden until the parent binds false. Angular still creates
   * projected content in the parent meanwhile; only its display waits.
   */
  @Input() loading = true;
  /**
   * 'list' or 'card'. Another string matches neither branch and leaves the area blank while
   * loading.
   */
  @Input() type = 'list';
  /**
   * In the card layout two cells fit a row, since twice (50% - 0.5rem) plus the 1rem gap is the
   * full width; the default 8 gives four rows.
   */
  @Input() count = 8;

  /**
   * A count of 3 gives [0, 1, 2]; a negative count is raised to 0 and gives an empty list, where a
   * bare negative length would too but less plainly. Every read builds a new array, yet tracking
   * by index lets the existing elements stay.
   */
  get cells(): number[] {
    return Array.from({ length: Math.max(0, this.count) }, (_, i) => i);
  }
}
