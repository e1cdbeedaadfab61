import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map } from 'rxjs';

export type LanguageCode = 'CN' | 'EN';

/** Switches the interface language; texts are looked up by their Chinese wording. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);

  /** The language in use and every later change. */
  readonly changes: Observable<LanguageCode> = this.translate.onLangChange.pipe(map((e) => e.lang as LanguageCode));

  get current(): LanguageCode {
    return (this.translate.getCurrentLang() as LanguageCode) || 'CN';
  }

  use(code: string): void {
    const lang: LanguageCode = code === 'EN' ? 'EN' : 'CN';
    this.translate.use(lang);
  }
}
