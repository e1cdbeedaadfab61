import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { HelperService } from '../../app/core/helper.service';

/**
 * The test bed of a back-office screen: the HTTP testing backend, a faked helper whose alert
 * keeps its confirm action (run it with `confirm()`), and a faked navigation.
 */
export function wealthTestBed(extra: Provider[] = []) {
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
