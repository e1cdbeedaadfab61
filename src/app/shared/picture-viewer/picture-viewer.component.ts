/*
 * Tracks the fingers on the picture by pointer id and turns the changing distance between two of
 * them into a zoom factor. The second finger down stores the starting distance and scale; each
 * later move is measured against that pair, and lifting back below two fingers ends the pinch. The
 * `scale` signal drives the image's transform, so setting it is what redraws the picture. The same
 * pointer state decides whether a click may dismiss the modal.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../core/ionic/modal-controller';

export const MAX_ZOOM = 4;
/** A click that ends a pinch is not a tap to close. */
const PINCH_CLICK_MS = 400;

/** A picture on a dark full screen: two fingers zoom it (1 to 4 times), a tap anywhere closes it. */
@Component({
  selector: 'app-picture-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `
    <ion-content class="viewer" (click)="close()">
      <div
        class="frame"
        (pointerdown)="onPointerDown($event)"
        (pointermove)="onPointerMove($event)"
        (pointerup)="onPointerUp($event)"
        (pointercancel)="onPointerUp($event)"
      >
        <img [src]="src" alt="" [style.transform]="'scale(' + scale() + ')'" />
      </div>
    </ion-content>
  `,
  styles: `
    .viewer { --background: #000; }
    .frame { display: flex; align-items: center; justify-content: center; min-height: 100%; touch-action: none; overflow: hidden; }
    img { max-width: 100%; max-height: 100vh; object-fit: contain; transform-origin: center; }
  `,
})
export class PictureViewerComponent {
  private readonly modalCtrl = inject(ModalController);
  @Input() src = '';

  readonly scale = signal(1);
  private readonly pointers = new Map<number, { x: number; y: number }>();
  private pinchFrom = 0;
  private scaleFrom = 1;
  private pinchEndedAt = 0;

  onPointerDown(e: PointerEvent): void {
    this.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // The baseline is taken once, as the second finger lands, so a new pinch continues from the
    // current zoom instead of jumping back to 1.
    if (this.pointers.size === 2) {
      this.pinchFrom = this.spread();
      this.scaleFrom = this.scale();
    }
  }

  onPointerMove(e: PointerEvent): void {
    if (!this.pointers.has(e.pointerId)) return;
    this.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // Two fingers landing on one point give a distance of 0; the check keeps that from becoming a
    // divisor.
    if (this.pointers.size === 2 && this.pinchFrom > 0) {
      // From scale 1, fingers going from 100 px to 250 px apart give 1 * 250 / 100 = 2.5. A second
      // pinch from 2.5 that doubles the distance would give 5 and is held at 4.
      this.scale.set(Math.min(MAX_ZOOM, Math.max(1, (this.scaleFrom * this.spread()) / this.pinchFrom)));
    }
  }

  onPointerUp(e: PointerEvent): void {
    // Must run before the delete, while the map still holds both fingers.
    if (this.pointers.size === 2) this.pinchEndedAt = Date.now();
    this.pointers.delete(e.pointerId);
    if (this.pointers.size < 2) this.pinchFrom = 0;
  }

  close(): void {
    if (this.pointers.size > 0 || Date.now() - this.pinchEndedAt < PINCH_CLICK_MS) return;
    void this.modalCtrl.dismiss(null, 'cancel');
  }

  /**
   * Needs two entries in the map; both callers check for a size of 2 first.
   */
  private spread(): number {
    const [a, b] = [...this.pointers.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}
