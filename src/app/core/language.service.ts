import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map } from 'rxjs';

export type LanguageCode = 'CN' | 'EN';

/**
 * Switches the interface language; texts are looked up by their Chinese wording. The language in
 * use is a signal (`lang`), so a screen that shows it follows a change without zone.js.
 */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly inUse = signal<LanguageCode>(toCode(this.translate.getCurrentLang()));

  /** The language in use. */
  readonly lang = this.inUse.asReadonly();

  /** The language in use and every later change. */
  readonly changes: Observable<LanguageCode> = this.translate.onLangChange.pipe(map((e) => toCode(e.lang)));

  constructor() {
    // A change made straight on the translate service (a test, a library) is followed too.
    this.translate.onLangChange.subscribe((e) => this.inUse.set(toCode(e.lang)));
  }

  get current(): LanguageCode {
    return this.inUse();
  }

  use(code: string): void {
    const lang = toCode(code);
    this.inUse.set(lang);
    this.translate.use(lang);
  }
}

function toCode(code: string | null | undefined): LanguageCode {
  return code === 'EN' ? 'EN' : 'CN';
}
