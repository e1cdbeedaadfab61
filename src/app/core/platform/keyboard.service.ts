import { Injectable, inject } from '@angular/core';
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { NativePlatform } from './native-platform';

/** The shell's keyboard plug-in, reached by its registered name. */
interface KeyboardPlugin {
  setResizeMode(options: { mode: 'native' | 'body' | 'ionic' | 'none' }): Promise<void>;
  hide(): Promise<void>;
  addListener(event: 'keyboardWillShow', listener: (info: { keyboardHeight: number }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'keyboardWillHide', listener: () => void): Promise<PluginListenerHandle>;
}

const Keyboard = registerPlugin<KeyboardPlugin>('Keyboard');

/**
 * The phone's keyboard: its height as it shows and hides, its resize mode, and hiding it.
 * The web build has no such keyboard: every call does nothing there.
 */
@Injectable({ providedIn: 'root' })
export class KeyboardService {
  private readonly platform = inject(NativePlatform);

  /** The web view keeps its size when the keyboard shows; pages move their footers themselves. */
  async setResizeNone(): Promise<void> {
    if (!this.platform.isNative()) return;
    await Keyboard.setResizeMode({ mode: 'none' }).catch((e: unknown) => console.warn('Keyboard resize mode:', e));
  }

  async hide(): Promise<void> {
    if (!this.platform.isNative()) return;
    await Keyboard.hide().catch(() => undefined);
  }

  /** Calls back with the keyboard's height as it shows and 0 as it hides; the result stops it. */
  watchHeight(listener: (height: number) => void): () => void {
    if (!this.platform.isNative()) return () => undefined;
    const handles = [
      Keyboard.addListener('keyboardWillShow', (info) => listener(Number(info?.keyboardHeight) || 0)),
      Keyboard.addListener('keyboardWillHide', () => listener(0)),
    ];
    return () => {
      for (const h of handles) void h.then((handle) => handle.remove()).catch(() => undefined);
    };
  }
}
