/*
 * Checks what choosing a language does and in which order. The fake language service and
 * navigation each note what localStorage holds when they are called, which makes the order
 * visible.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { LanguageService } from '../../app/core/language.service';
import { LanguagePage } from './language.page';

describe('LanguagePage', () => {
  it.each(['EN', 'CN'] as const)('%s: switches at once, stores the bare code under both keys, then makes home the root', (code) => {
    localStorage.clear();
    const order: string[] = [];
    const language = { use: vi.fn(() => order.push(`use ${localStorage.getItem('siteCountry')}`)) };
    const nav = { navigateRoot: vi.fn(() => order.push(`root ${localStorage.getItem('language')}`)) };
    TestBed.configureTestingModule({ providers: [{ provide: LanguageService, useValue: language }, { provide: NavController, useValue: nav }] });
    const page = TestBed.runInInjectionContext(() => new LanguagePage());
    page.chooseLang(code);
    expect(language.use).toHaveBeenCalledWith(code);
    expect([localStorage.getItem('siteCountry'), localStorage.getItem('language')]).toEqual([code, code]);
    // "use null" proves the switch came before the first write; "root EN" (or "root CN") proves
    // the code was stored before navigation began.
    expect(order).toEqual(['use null', `root ${code}`]);
    expect(nav.navigateRoot).toHaveBeenCalledWith('tabs/home', { replaceUrl: true });
  });
});
