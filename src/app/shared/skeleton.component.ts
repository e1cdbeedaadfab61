import { Component, Input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** Placeholders of a list or a card grid while it loads; the content once it has. */
@Component({
  selector: 'app-skeleton',
  imports: [IonSkeletonText],
  template: `
    @if (loading) {
      @if (type === 'list') {
        @for (i of cells; track i) {
          <div class="sk-list">
            <ion-skeleton-text [animated]="true" class="sk-pic"></ion-skeleton-text>
            <div class="sk-bars">
              <ion-skeleton-text [animated]="true" style="width: 90%; height: 18px"></ion-skeleton-text>
              <ion-skeleton-text [animated]="true" style="width: 80%; height: 14px; margin-top: 1rem"></ion-skeleton-text>
              <ion-skeleton-text [animated]="true" style="width: 50%; height: 14px; margin-top: 1rem"></ion-skeleton-text>
            </div>
          </div>
        }
      } @else if (type === 'card') {
        <div class="sk-grid">
          @for (i of cells; track i) {
            <div class="sk-cell">
              <ion-skeleton-text [animated]="true" style="width: 100%; height: 180px; border-radius: 10px"></ion-skeleton-text>
              <ion-skeleton-text [animated]="true" style="width: 80%; height: 16px; margin-top: 8px"></ion-skeleton-text>
              <ion-skeleton-text [animated]="true" style="width: 60%; height: 14px; margin-top: 4px"></ion-skeleton-text>
            </div>
          }
        </div>
      }
    } @else {
      <ng-content></ng-content>
    }
  `,
  styles: `
    .sk-list { display: flex; gap: 12px; padding: 12px; margin: 8px 12px; border-radius: 12px; background: var(--ion-card-background, #fff); }
    .sk-pic { width: 8rem; height: 6rem; border-radius: 1rem; flex: none; margin: 0; }
    .sk-bars { flex: 1; }
    .sk-grid { display: flex; flex-wrap: wrap; gap: 1rem; padding: 0 12px; }
    .sk-cell { width: calc(50% - 0.5rem); }
  `,
})
export class SkeletonComponent {
  @Input() loading = true;
  @Input() type = 'list';
  @Input() count = 8;

  get cells(): number[] {
    return Array.from({ length: Math.max(0, this.count) }, (_, i) => i);
  }
}
