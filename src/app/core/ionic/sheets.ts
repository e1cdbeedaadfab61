import { Injectable, Injector, Type, inject } from '@angular/core';
import type { ActionSheetOptions, ModalOptions } from '@ionic/core/components';
import { actionSheetController, modalController } from '../overlay-controllers';

/** How a sheet sits on the screen. */
export type SheetPreset =
  /** Ionic's own page-high card. */
  | 'card'
  /** The whole screen (picture viewer, composer). */
  | 'full'
  /** A bottom sheet at its own height, closed by a tap beside it. */
  | 'bottom'
  /** A bottom sheet that only its own buttons close. */
  | 'bottom-locked';

const PRESETS: Record<SheetPreset, Partial<ModalOptions>> = {
  card: {},
  full: { cssClass: 'fullscreen' },
  bottom: { breakpoints: [0, 1], initialBreakpoint: 1, backdropDismiss: true },
  'bottom-locked': { breakpoints: [0, 1], initialBreakpoint: 1, backdropDismiss: false },
};

export interface SheetOptions {
  /** The sheet's accessible name (a sheet without a visible title needs one). */
  name?: string;
  /** Extra style classes, beside the preset's. */
  cssClass?: string;
  /** Other modal settings the preset does not cover (breakpoints of a half-height picker, …). */
  modal?: Partial<ModalOptions>;
}

/** What a closed sheet handed back: its data and the role it closed with ('confirm', 'cancel', 'backdrop', …). */
export interface SheetResult<T> {
  data: T | undefined;
  role: string | undefined;
}

/**
 * The one way to open a sheet: the sheet's code and the modal's are fetched when it is first
 * opened, its props go in as `componentProps`, and the caller gets back what it closed with.
 */
@Injectable({ providedIn: 'root' })
export class SheetService {
  private readonly injector = inject(Injector);

  async open<T = unknown>(
    loader: () => Promise<Type<unknown>>,
    props: Record<string, unknown> = {},
    preset: SheetPreset = 'card',
    options: SheetOptions = {},
  ): Promise<SheetResult<T>> {
    const [component, modals] = await Promise.all([loader(), modalController(this.injector)]);
    const base = PRESETS[preset];
    const cssClass = [base.cssClass, options.cssClass].filter(Boolean).join(' ') || undefined;
    const modal = await modals.create({
      ...base,
      ...options.modal,
      component,
      componentProps: props,
      cssClass,
      htmlAttributes: options.name ? { 'aria-label': options.name } : undefined,
    });
    await modal.present();
    const { data, role } = await modal.onWillDismiss<T>();
    return { data, role };
  }

  /** An action sheet; answers the role of the button that closed it, with its data. */
  async actions<T = unknown>(options: ActionSheetOptions): Promise<SheetResult<T>> {
    const sheets = await actionSheetController(this.injector);
    const sheet = await sheets.create(options);
    await sheet.present();
    const { data, role } = await sheet.onWillDismiss<T>();
    return { data, role };
  }
}
