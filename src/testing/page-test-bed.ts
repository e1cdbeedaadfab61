import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { HelperService } from '../app/core/helper.service';

/**
 * The test bed of a page: the HTTP testing backend, a faked helper whose alert
 * keeps its confirm action (run it with `confirm()`), and a faked navigation.
 */
export function pageTestBed(extra: Provider[] = []) {
  let confirmAction: (() => void) | undefined;
  const helper = {
    toast: vi.fn(), failToast: vi.fn(),
    alert: vi.fn((_h: string, _m: string, ok?: () => void) => { confirmAction = ok; return Promise.resolve(); }),
  };
  const nav = { navigateForward: vi.fn(), back: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(), provideHttpClientTesting(), { provide: HelperService, useValue: helper }, { provide: NavController, useValue: nav }, ...extra,
    ],
  });
  return { http: TestBed.inject(HttpTestingController), helper, nav, confirm: () => confirmAction?.() };
}

/**
 * A page drawn on the test bed above, with the texts as written. After a reply the
 * spec awaits `fixture.whenStable()` only: the screen must redraw by itself, as it does without zone.js.
 */
export function renderScreen<T>(component: Type<T>, extra: Provider[] = []) {
  const bed = pageTestBed([provideTranslateService({ lang: 'CN' }), ...extra]);
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return { ...bed, fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}
