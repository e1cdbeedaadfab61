import { Directive, ElementRef, inject } from '@angular/core';

/**
 * Swiper's screen-reader texts in Chinese. Swiper reads its parameters from the element's attributes when
 * it starts, so they are set as the element is created, before the swiper bundle upgrades it.
 */
export const SWIPER_A11Y_MESSAGES: Readonly<Record<string, string>> = {
  'a11y-prev-slide-message': '上一张',
  'a11y-next-slide-message': '下一张',
  'a11y-first-slide-message': '已是第一张',
  'a11y-last-slide-message': '已是最后一张',
  'a11y-pagination-bullet-message': '转到第 {{index}} 张',
  'a11y-slide-label-message': '第 {{index}} 张,共 {{slidesLength}} 张',
  'a11y-container-role-description-message': '轮播图',
};

@Directive({ selector: 'swiper-container' })
export class SwiperA11yDirective {
  constructor() {
    const el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    for (const [name, text] of Object.entries(SWIPER_A11Y_MESSAGES)) {
      if (!el.hasAttribute(name)) el.setAttribute(name, text);
    }
  }
}
