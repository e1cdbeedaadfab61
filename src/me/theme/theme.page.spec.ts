/*
 * Checks that the theme page leaves the theme service alone until the platform is ready, and hands
 * it every toggle. The platform's promise is settled by hand, so the states before and after can
 * both be observed.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { vi } from 'vitest';
import { ThemeService } from '../../app/core/theme.service';
import { ThemePage } from './theme.page';

describe('ThemePage', () => {
  it('applies the stored choice once the platform is ready, and a tap applies and keeps a palette', async () => {
    // The promise executor runs as soon as ngOnInit calls the fake platform, so this placeholder
    // is replaced before the test calls it.
    let ready: () => void = () => undefined;
    const theme = { initDarkMode: vi.fn(), applyTheme: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [{ provide: ThemeService, useValue: theme }, { provide: Platform, useValue: { ready: () => new Promise<void>((r) => (ready = r)) } }],
    });
    const page = TestBed.runInInjectionContext(() => new ThemePage());
    page.ngOnInit();
    await Promise.resolve();
    expect(theme.initDarkMode).not.toHaveBeenCalled();
    ready();
    // A zero timeout lets the pending promise callbacks run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(theme.initDarkMode).toHaveBeenCalledTimes(1);
    page.toggleChange(true);
    page.toggleChange(true);
    expect(theme.applyTheme.mock.calls).toEqual([[true], [true]]);
  });
});
