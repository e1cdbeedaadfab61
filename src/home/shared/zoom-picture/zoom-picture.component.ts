import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { PictureViewerService } from '../../../app/shared/picture-viewer/picture-viewer.service';

/** A cover picture that opens full screen on a dark background when tapped. */
@Component({
  selector: 'app-zoom-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // No address yet (or none at all): an empty block of the same size, never a broken picture.
  template: `@if (src) {
      <button type="button" class="zoom plain wide" aria-label="查看大图" (click)="open()"><img class="zoom-pic" [src]="src" alt="" /></button>
    } @else {
      <div class="zoom-pic"></div>
    }`,
  styles: `
    :host { display: block; }
    .zoom-pic { display: block; width: 100%; aspect-ratio: 750 / 440; object-fit: cover; background: #eef1f6; cursor: zoom-in; }
  `,
})
export class ZoomPictureComponent {
  private readonly pictureViewer = inject(PictureViewerService);
  @Input() src: string | null | undefined = '';

  async open(): Promise<void> {
    if (!this.src) return;
    await this.pictureViewer.open(this.src);
  }
}
