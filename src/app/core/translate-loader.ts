import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import CN from '../../assets/i18n/CN.json';

/**
 * The Chinese table ships inside the app, so the first screen draws its texts without waiting for
 * a round trip; other languages are fetched when chosen (past the interceptors: no token, no base).
 */
@Injectable()
export class AppTranslateLoader implements TranslateLoader {
  private readonly http = new HttpClient(inject(HttpBackend));

  getTranslation(lang: string): Observable<TranslationObject> {
    if (lang === 'CN') return of(CN as TranslationObject);
    return this.http.get<TranslationObject>(`/assets/i18n/${encodeURIComponent(lang)}.json`);
  }
}
