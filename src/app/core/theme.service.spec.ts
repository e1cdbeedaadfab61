/*
 * Tests the palette and the status bar services together over one fake plug-in that records its
 * calls in order. The page's root element and local storage are the real ones, so `beforeEach` has
 * to clean them before `setup` creates the services. `ThemeService` reads the root's class when it
 * is constructed, and a mark left by an earlier test would become its starting state.
 */
import { TestBed } from '@angular/core/testing';
import { StatusBarPlugin } from './platform/status-bar.plugin';
import { StatusBarService } from './status-bar.service';
import { ThemeService } from './theme.service';

function fakeBar(fail = false) {
  const calls: string[] = [];
  const step = (name: string) => async () => {
    // The name is recorded before the throw, so a failing bar still shows which call was tried.
    calls.push(name);
    if (fail) throw new Error('not implemented on web');
  };
  return {
    calls,
    plugin: {
      setStyle: vi.fn(async (dark: boolean) => step(`style:${dark ? 'dark' : 'light'}`)()),
      setBackgroundColor: vi.fn(async (c: string) => step(`bg:${c}`)()),
      setOverlaysWebView: vi.fn(async () => step('overlay')()),
      getTopInset: vi.fn(async () => {
        if (fail) throw new Error('SafeArea missing');
        return 44;
      }),
    },
  };
}

function setup(fail = false) {
  const bar = fakeBar(fail);
  TestBed.configureTestingModule({ providers: [{ provide: StatusBarPlugin, useValue: bar.plugin }] });
  return { bar, theme: TestBed.inject(ThemeService), status: TestBed.inject(StatusBarService) };
}

describe('ThemeService and StatusBarService', () => {
  const root = document.documentElement;
  beforeEach(() => {
    window.localStorage.clear();
    root.className = '';
    root.removeAttribute('style');
  });

  it('applies the dark palette with its status bar and stores the choice', async () => {
    const { bar, theme } = setup();
    await theme.applyTheme(true);
    expect(root.classList.contains('ion-palette-dark')).toBe(true);
    expect(theme.dark()).toBe(true);
    // The order is part of the check: `applyTheme` sets the style first, while `initStatusBar`
    // sets it last.
    expect(bar.calls).toEqual(['style:dark', 'bg:#000000', 'overlay']);
    expect(window.localStorage.getItem('dark_app')).toBe('true');
  });

  it('stores the choice even when the status bar fails, and warns', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { theme } = setup(true);
    await theme.applyTheme(false);
    expect(root.classList.contains('ion-palette-light')).toBe(true);
    expect(theme.dark()).toBe(false);
    // `setStyle` rejects at once and the two later bar calls are skipped, but the write comes
    // after the try block and still happens.
    expect(window.localStorage.getItem('dark_app')).toBe('false');
    expect(warn.mock.calls[0][0]).toBe('Failed to set light status bar style:');
    warn.mockRestore();
  });

  it('initDarkMode returns false and changes nothing without a stored choice', () => {
    const { theme, bar } = setup();
    expect(theme.initDarkMode()).toBe(false);
    // `applyTheme` marks the root before its first await, so an empty class here shows that it was
    // not even started.
    expect(root.className).toBe('');
    expect(bar.calls).toEqual([]);
  });

  it('writes the safe-area variables, or none when the plug-in fails', async () => {
    const { status } = setup();
    await status.loadSafeAreaInsets();
    // With a header of 56 and the fake inset of 44, the full height is 56 + 44 = 100.
    expect([root.style.getPropertyValue('--header-safe-height'), root.style.getPropertyValue('--header-height'), root.style.getPropertyValue('--statusbar-height')]).toEqual(['100px', '56px', '44px']);
    expect(status.safeInsetTop()).toBe(44);

    // Providers cannot be configured again once a service was injected, so the second half needs a
    // reset. The style goes too, or the three variables from the first half would still be there.
    TestBed.resetTestingModule();
    root.removeAttribute('style');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failing = setup(true);
    await failing.status.loadSafeAreaInsets();
    // The inset is awaited before any variable is written, so a failure leaves no half-written
    // set.
    expect(root.getAttribute('style')).toBeNull();
    expect(warn).toHaveBeenCalledWith('SafeArea plugin not available', expect.any(Error));
    warn.mockRestore();
  });

  it('initStatusBar sets the light palette and a transparent bar laid over the page', async () => {
    const { status, bar, theme } = setup();
    await theme.applyTheme(true);
    // Drops the three calls made by `applyTheme`. The array is emptied in place because the fake
    // keeps pushing to this same one.
    bar.calls.length = 0;
    await status.initStatusBar(true);
    expect(theme.dark()).toBe(false);
    expect(root.classList.contains('ion-palette-dark')).toBe(false);
    expect(root.classList.contains('ion-palette-light')).toBe(true);
    // The argument means light but the plug-in takes dark, so `true` reaches it as
    // `setStyle(false)` and is recorded as `style:light`.
    expect(bar.calls).toEqual(['bg:#00000000', 'overlay', 'style:light']);
  });
});
