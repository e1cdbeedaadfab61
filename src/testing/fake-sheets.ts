/*
 * Lets specs run code that opens sheets without drawing any: both calls record their arguments,
 * then resolve with a preset result. That result stays in place for later calls until the test
 * replaces it, and reads as a cancel by default.
 */
import type { Type } from '@angular/core';
import type { ActionSheetOptions } from '@ionic/core/components';
import type { SheetPreset, SheetOptions, SheetResult } from '../app/core/ionic/sheets';

/** A SheetService stand-in: remembers what was opened and answers what the test sets in `next`. */
export class FakeSheets {
  opened: { component: Type<unknown>; props: Record<string, unknown>; preset: SheetPreset; options: SheetOptions }[] = [];
  next: SheetResult<unknown> = { data: undefined, role: 'cancel' };
  actionSheets: ActionSheetOptions[] = [];
  nextAction: SheetResult<unknown> = { data: undefined, role: 'cancel' };

  async open<T>(loader: () => Promise<Type<unknown>>, props: Record<string, unknown> = {}, preset: SheetPreset = 'card', options: SheetOptions = {}): Promise<SheetResult<T>> {
    // The loader runs first; if it rejects, `open` rejects and records nothing.
    this.opened.push({ component: await loader(), props, preset, options });
    return this.next as SheetResult<T>;
  }

  async actions<T>(options: ActionSheetOptions): Promise<SheetResult<T>> {
    this.actionSheets.push(options);
    return this.nextAction as SheetResult<T>;
  }
}
