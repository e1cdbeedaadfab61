import type { Page } from '@playwright/test';

/**
 * Simulates the phone shell at Capacitor's own boundary: a custom platform, plug-in headers and a
 * `nativePromise` that answers each plug-in call from a fake and records it in `window.__nativeCalls`.
 * Fakes are functions kept as source text, run in the page: `(options) => answer` (throw to reject).
 */
export interface NativeShellOptions {
  platform: 'ios' | 'android';
  /** plugin name -> method name -> source of `(options, state) => answer`. */
  fakes?: Record<string, Record<string, string>>;
}

const DEFAULT_FAKES: Record<string, Record<string, string>> = {
  StatusBar: { setStyle: '() => ({})', setBackgroundColor: '() => ({})', setOverlaysWebView: '() => ({})' },
  SafeArea: { getSafeAreaInsets: '() => ({ insets: { top: 44, bottom: 34, left: 0, right: 0 } })', getStatusBarHeight: '() => ({ statusBarHeight: 44 })' },
  SplashScreen: { hide: '() => ({})', show: '() => ({})' },
  Device: { getInfo: '() => ({ platform: window.CapacitorCustomPlatform.name, operatingSystem: window.CapacitorCustomPlatform.name, model: "Phone" })' },
  App: { exitApp: '() => ({})', getInfo: '() => ({ version: "1.3.3" })', addListener: '() => "cb"', removeListener: '() => ({})', removeAllListeners: '() => ({})' },
  Clipboard: { write: '() => ({})', read: '() => ({ value: "" })' },
  Network: { getStatus: '() => ({ connected: true, connectionType: "wifi" })', addListener: '() => "cb"', removeListener: '() => ({})' },
  WechatSDK: { isInstalled: '() => ({ value: true })', sendAuthRequest: '() => ({ code: "wx-code" })', pay: '() => ({})', shareLink: '() => ({})' },
  BarcodeScanner: {
    scan: '() => ({ barcodes: [] })',
    checkPermissions: '() => ({ camera: "granted" })',
    requestPermissions: '() => ({ camera: "granted" })',
    isGoogleBarcodeScannerModuleAvailable: '() => ({ available: true })',
    installGoogleBarcodeScannerModule: '() => ({})',
  },
  JPush: {
    checkPermissions: '() => ({ permission: "granted" })',
    requestPermissions: '() => ({ permission: "granted" })',
    startJPush: '() => ({})',
    agreePrivacyPolicy: '() => ({})',
    cleanTags: '() => ({})',
    setBadgeNumber: '() => ({})',
  },
  AppLauncher: { openUrl: '() => ({ completed: true })', canOpenUrl: '() => ({ value: true })' },
};

export async function simulateNativeShell(page: Page, options: NativeShellOptions): Promise<void> {
  const fakes: Record<string, Record<string, string>> = {};
  for (const [plugin, methods] of Object.entries({ ...DEFAULT_FAKES, ...(options.fakes ?? {}) })) {
    fakes[plugin] = { ...(DEFAULT_FAKES[plugin] ?? {}), ...methods };
  }
  await page.addInitScript(
    ({ platform, fakes }) => {
      const w = window as unknown as Record<string, unknown>;
      const calls: { plugin: string; method: string; options: unknown }[] = [];
      const impl: Record<string, Record<string, (o: unknown) => unknown>> = {};
      for (const [plugin, methods] of Object.entries(fakes)) {
        impl[plugin] = {};
        for (const [method, source] of Object.entries(methods)) impl[plugin][method] = (0, eval)(`(${source})`);
      }
      w['__nativeCalls'] = calls;
      w['__nativeFakes'] = impl;
      w['CapacitorCustomPlatform'] = { name: platform };
      w['Capacitor'] = {
        PluginHeaders: Object.entries(impl).map(([name, methods]) => ({
          name,
          // Listeners are callback methods in the shell: their events come later, see fireNativeEvent.
          methods: Object.keys(methods).map((m) => ({ name: m, rtype: m === 'addListener' ? 'callback' : 'promise' })),
        })),
        nativePromise: async (plugin: string, method: string, opts: unknown) => {
          calls.push({ plugin, method, options: opts });
          const fn = impl[plugin]?.[method];
          if (!fn) throw new Error(`${plugin}.${method} not faked`);
          return fn(opts);
        },
        nativeCallback: (plugin: string, method: string, opts: unknown, callback?: (data: unknown) => void) => {
          calls.push({ plugin, method, options: opts });
          const eventName = (opts as { eventName?: string } | null)?.eventName;
          if (method === 'addListener' && eventName && callback) {
            const listeners = (w['__nativeListeners'] ??= {}) as Record<string, ((data: unknown) => void)[]>;
            (listeners[`${plugin}.${eventName}`] ??= []).push(callback);
          }
          return 'cb';
        },
      };
    },
    { platform: options.platform, fakes },
  );
}

/** Sends a plug-in event (such as Keyboard keyboardWillShow) to the listeners the app added. */
export async function fireNativeEvent(page: Page, plugin: string, eventName: string, data: unknown = {}): Promise<void> {
  await page.evaluate(({ key, data }) => {
    const listeners = (window as unknown as { __nativeListeners?: Record<string, ((d: unknown) => void)[]> }).__nativeListeners ?? {};
    for (const listener of listeners[key] ?? []) listener(data);
  }, { key: `${plugin}.${eventName}`, data });
}

export async function nativeCalls(page: Page, plugin?: string): Promise<{ plugin: string; method: string; options: unknown }[]> {
  const calls = await page.evaluate(() => (window as unknown as { __nativeCalls: { plugin: string; method: string; options: unknown }[] }).__nativeCalls ?? []);
  return plugin ? calls.filter((c) => c.plugin === plugin) : calls;
}

/** Fires the hardware back button as the Android shell does. */
export async function pressHardwareBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/**
 * The first press after start-up: the shell's handler is registered once the platform is ready,
 * so press until the page shows it took the press.
 */
export async function pressHardwareBackUntil(page: Page, took: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await pressHardwareBack(page);
    for (let j = 0; j < 5; j++) {
      if (await took()) return;
      await page.waitForTimeout(100);
    }
  }
  throw new Error('the back press was never handled');
}
