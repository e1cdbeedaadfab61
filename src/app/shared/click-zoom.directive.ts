/*
 * Scales its host through inline styles, in one of two modes. Only a literal `true` input runs the
 * endless timer; the bare attribute passes an empty string, so pointer events drive the scale
 * instead and the timer never starts.
 */
import { Directive, ElementRef, HostListener, Input, OnDestroy, OnInit, inject } from '@angular/core';

/** The press-zoom effect of tappable blocks; with `zoomLoop` it pulses instead. */
@Directive({ selector: '[appClickZoom]' })
export class AppClickZoomDirective implements OnInit, OnDestroy {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  @Input('appClickZoom') zoomLoop: boolean | '' = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private release: ReturnType<typeof setTimeout> | null = null;

  ngOnInit(): void {
    // Read once at init: a later change to `true` stops the press handlers but starts no pulse.
    if (this.zoomLoop === true) {
      let up = false;
      this.style.transition = 'transform 1.5s ease-in-out';
      this.timer = setInterval(() => {
        up = !up;
        this.style.transform = `scale(${up ? 1.05 : 1})`;
      }, 1500);
    }
  }

  private get style(): CSSStyleDeclaration {
    return this.el.nativeElement.style;
  }

  @HostListener('pointerdown') onDown(): void {
    if (this.zoomLoop === true) return;
    // A new press within 300 ms of the last release cancels the pending shrink, which would
    // otherwise cut this zoom short.
    if (this.release) clearTimeout(this.release);
    this.style.transition = 'transform 0.3s ease-in-out';
    this.style.transform = 'scale(1.05)';
  }

  @HostListener('pointerup') onUp(): void {
    if (this.zoomLoop === true) return;
    // Waits out the 0.3 s growth, so a quick tap still reaches full size.
    this.release = setTimeout(() => (this.style.transform = 'scale(1)'), 300);
  }

  @HostListener('pointerleave') onLeave(): void {
    if (this.zoomLoop === true) return;
    if (this.release) clearTimeout(this.release);
    this.style.transform = 'scale(1)';
  }

  ngOnDestroy(): void {
    if (this.timer) clearInterval(this.timer);
    if (this.release) clearTimeout(this.release);
  }
}
