import { Directive, HostListener, Input, inject, ElementRef } from '@angular/core';

export const FALLBACK_PICTURE = '/assets/icon-background.png';

/** Replaces a picture that fails to load by the app's background picture, once. */
@Directive({ selector: 'img[appImgFallback]' })
export class ImgFallbackDirective {
  private readonly el = inject<ElementRef<HTMLImageElement>>(ElementRef);
  @Input() appImgFallback: string | '' = '';

  @HostListener('error') onError(): void {
    const img = this.el.nativeElement;
    const fallback = this.appImgFallback || FALLBACK_PICTURE;
    if (img.getAttribute('src') !== fallback) img.setAttribute('src', fallback);
  }
}
