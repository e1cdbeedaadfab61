/*
 * `HelperService` runs against fake overlay controllers that record what was built, so the tests
 * can check texts, order and locks without drawing anything. A fake never closes by itself: a test
 * has to call `dismiss`, `closeBeside` or a button handler, or let the service's own timer run
 * out. The service and the fakes are made anew for each test, so the toast queue and both locks
 * start free. Toast tests use real time, alert tests fake timers.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { FAILURE_FALLBACK, HelperService } from './helper.service';
import { ClipboardService } from './platform/clipboard.service';
import { DeviceService } from './platform/device.service';
import { NativePlatform } from './platform/native-platform';

/** A sheet's code is fetched when it first opens; a busy machine may take a while. */
const SHEET_WAIT = { timeout: 10_000, interval: 20 };

/**
 * Stands in for a toast, an alert or a loading element. `dismiss` and `closeBeside` both settle
 * `onDidDismiss`; the latter closes it without any button handler running, as a tap on the
 * backdrop does.
 */
interface FakeOverlay {
  opts: Record<string, unknown>;
  present: Mock<() => Promise<void>>;
  dismiss: Mock<() => Promise<void>>;
  onDidDismiss: () => Promise<unknown>;
  closeBeside: () => void;
}

/**
 * Builds one fake controller. `made` lists the overlays in the order they were finished, so a
 * `create` that is still held or has thrown is not in it.
 */
function overlayCtrl() {
  const made: FakeOverlay[] = [];
  let release: (() => void) | null = null;
  return {
    made,
    /** Holds `create` until `ready()`: an overlay that takes a while to build. */
    hold: () => new Promise<void>((r) => (release = r)),
    // Settles the promise from `hold()` first and then the waiting `create`. `release` stays set
    // afterwards, so a later `create` on the same controller waits for another `ready()`.
    ready: () => release?.(),
    ctrl: {
      create: vi.fn(async (opts: Record<string, unknown>) => {
        // Wraps the earlier release function instead of replacing it, so that one `ready()` frees
        // both the holder and this call.
        if (release) await new Promise<void>((r) => { const prev = release!; release = () => { prev(); r(); }; });
        let closed: (v: unknown) => void = () => undefined;
        // The resolver is kept outside the promise so that two different functions can settle it.
        // Whichever runs first wins, and later calls change nothing.
        const dismissed = new Promise((r) => (closed = r));
        const o: FakeOverlay = { opts, present: vi.fn(async () => undefined), dismiss: vi.fn(async () => closed({})), onDidDismiss: () => dismissed, closeBeside: () => closed({ role: 'backdrop' }) };
        made.push(o);
        return o;
      }),
    },
  };
}

describe('HelperService', () => {
  let helper: HelperService;
  let toasts: ReturnType<typeof overlayCtrl>;
  let alerts: ReturnType<typeof overlayCtrl>;
  let loadings: ReturnType<typeof overlayCtrl>;
  let clipboardWrite: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    toasts = overlayCtrl();
    alerts = overlayCtrl();
    loadings = overlayCtrl();
    clipboardWrite = vi.fn(async () => undefined);
    // The two platform sources disagree on purpose, `android` from the device and `ios` from the
    // native platform, so a test can tell which one a method asked.
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastController, useValue: toasts.ctrl },
        { provide: AlertController, useValue: alerts.ctrl },
        { provide: LoadingController, useValue: loadings.ctrl },
        { provide: ClipboardService, useValue: { write: clipboardWrite } },
        { provide: DeviceService, useValue: { getInfo: async () => ({ platform: 'android' }) } },
        { provide: NativePlatform, useValue: { isNative: () => true, getPlatform: () => 'ios', isIosShell: () => true } },
      ],
    });
    helper = TestBed.inject(HelperService);
  });

  it('toasts for 2500 ms at the top, "操作成功" when no text is given', async () => {
    await helper.toast();
    // The next toast waits until this one has gone.
    await toasts.made[0].dismiss();
    // A default parameter covers only `undefined`; the empty text is caught by the `||` inside
    // `toast`.
    await helper.toast('');
    expect(toasts.made.map((t) => [t.opts['message'], t.opts['duration'], t.opts['position'], t.opts['cssClass']])).toEqual([
      ['操作成功', 2500, 'top', 'ToastBgColor'],
      ['操作成功', 2500, 'top', 'ToastBgColor'],
    ]);
  });

  // The blank text matters most: `'   '` is truthy, so the `||` in `toast` would let it through,
  // and only the `trim()` in `failToast` catches it.
  it.each([
    [undefined, FAILURE_FALLBACK],
    ['', FAILURE_FALLBACK],
    ['   ', FAILURE_FALLBACK],
    ['库存不足', '库存不足'],
  ])('failure toast of %j never says "操作成功"', async (message, shown) => {
    await helper.failToast(message);
    expect(toasts.made[0].opts['message']).toBe(shown);
  });

  describe('toast order', () => {
    /** What the toasts did, in order: "shown 一", "gone 一". */
    function watch(): string[] {
      const log: string[] = [];
      // Taken before the mock is replaced: the wrapper below needs the original, and calling
      // `toasts.ctrl.create` from inside it would recurse.
      const create = toasts.ctrl.create.getMockImplementation()!;
      toasts.ctrl.create.mockImplementation(async (opts: Record<string, unknown>) => {
        const text = String(opts['message']);
        // The earlier toast takes longer to build: without the queue the later one would show first.
        await new Promise((r) => setTimeout(r, text === '一' ? 60 : 0));
        const o = await create(opts);
        // Set before the service receives the overlay, so its call to `present` is the one that
        // gets logged.
        o.present.mockImplementation(async () => void log.push(`shown ${text}`));
        void o.onDidDismiss().then(() => log.push(`gone ${text}`));
        return o;
      });
      return log;
    }

    it('shows two toasts asked one after the other in that order, the later once the earlier has gone', async () => {
      const log = watch();
      const first = helper.toast('一');
      const second = helper.toast('登录成功');
      await first;
      // 80 ms is longer than the 60 ms the first toast needs to build, and the second needs none.
      // Without the queue the second would have been built and shown by now.
      await new Promise((r) => setTimeout(r, 80));
      expect(log).toEqual(['shown 一']);
      expect(toasts.made.map((t) => t.opts['message'])).toEqual(['一']);
      await toasts.made[0].dismiss();
      await second;
      expect(log).toEqual(['shown 一', 'gone 一', 'shown 登录成功']);
    });

    it.each([
      ['several calls', ['一', '二', '三']],
      ['a failure toast between two toasts', ['一', FAILURE_FALLBACK, '三']],
    ])('keeps the call order for %s', async (_case, texts) => {
      const log = watch();
      // All toasts are asked for at once, before any is shown. The failure toast goes through
      // `toast` as well, so it takes its place in the same queue.
      const shown = texts.map((t) => (t === FAILURE_FALLBACK ? helper.failToast('') : helper.toast(t)));
      for (let i = 0; i < texts.length; i++) {
        // Shown and dismissed one by one, because toast `i + 1` is not even built until toast `i`
        // has gone.
        await shown[i];
        await toasts.made[i].dismiss();
      }
      expect(log).toEqual(texts.flatMap((t) => [`shown ${t}`, `gone ${t}`]));
    });

    it('a toast that cannot be built holds up none after it', async () => {
      const create = toasts.ctrl.create.getMockImplementation()!;
      // Fails once only. The caller gets the rejection, while the queue swallows it and moves on
      // to the next toast.
      toasts.ctrl.create.mockImplementationOnce(async () => {
        throw new Error('no toast code');
      });
      await expect(helper.toast('一')).rejects.toThrow('no toast code');
      toasts.ctrl.create.mockImplementation(create);
      await helper.toast('二');
      expect(toasts.made.map((t) => t.opts['message'])).toEqual(['二']);
    });

    it('a toast never reported gone frees the queue a second after its time', async () => {
      // The fake never reports this toast gone, so the release timer must do it after 50 + 1000 =
      // 1050 ms. The bound of 1000 leaves some slack for the clock.
      await helper.toast('一', 50);
      const started = Date.now();
      await helper.toast('二');
      expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
      expect(toasts.made.map((t) => t.opts['message'])).toEqual(['一', '二']);
    });
  });

  describe('alert', () => {
    // The alert lock is re-armed after ten seconds, which fake timers skip. Real ones are restored
    // afterwards because other tests wait on `setTimeout`.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('shows one alert at a time and re-arms 10000 ms after a dropped call', async () => {
      await helper.alert('一', 'a');
      await helper.alert('二', 'b');
      expect(alerts.made).toHaveLength(1);
      // The first alert is never closed here, so the lock is freed by the timer that the dropped
      // second call started.
      vi.advanceTimersByTime(10000);
      await helper.alert('三', 'c');
      expect(alerts.made.map((a) => a.opts['header'])).toEqual(['一', '三']);
    });

    it('puts "取消" first only when a cancel action is given, and runs the pressed action', async () => {
      const confirm = vi.fn();
      const cancel = vi.fn();
      await helper.alert('h', 'm', confirm, cancel);
      const buttons = alerts.made[0].opts['buttons'] as { text: string; role?: string; handler: () => void }[];
      expect(buttons.map((b) => [b.text, b.role])).toEqual([['取消', 'cancel'], ['确定', undefined]]);
      // Calling the handler directly does not settle `onDidDismiss`, so the lock seen free below
      // was freed by the handler itself.
      buttons[0].handler();
      expect(cancel).toHaveBeenCalled();
      expect(helper.AlertIsExist).toBe(false);
      await helper.alert('only confirm');
      expect((alerts.made[1].opts['buttons'] as { text: string }[]).map((b) => b.text)).toEqual(['确定']);
      expect(alerts.made[1].opts['mode']).toBe('ios');
    });

    it('words its confirm button as asked and keeps the lock and the actions', async () => {
      const confirm = vi.fn();
      await helper.alert('确认收货', 'm', confirm, () => undefined, '确认');
      const buttons = alerts.made[0].opts['buttons'] as { text: string; handler: () => void }[];
      expect(buttons.map((b) => b.text)).toEqual(['取消', '确认']);
      // Shows that the lock holds while the first alert is open, whatever its button says. The
      // fake clock is not advanced, so the re-arm timer of this dropped call cannot free it.
      await helper.alert('dropped');
      expect(alerts.made).toHaveLength(1);
      buttons[1].handler();
      expect(confirm).toHaveBeenCalled();
      expect(helper.AlertIsExist).toBe(false);
    });

    it('an alert closed beside its buttons frees the lock for the next one', async () => {
      await helper.alert('一');
      alerts.made[0].closeBeside();
      // One microtask turn lets the service's `onDidDismiss` callback clear the lock before the
      // next alert is asked for.
      await Promise.resolve();
      await helper.alert('二');
      expect(alerts.made).toHaveLength(2);
    });
  });

  describe('loading', () => {
    it('shows one overlay for two calls and removes it on hide', async () => {
      // The first call sets the lock before its first `await`, so the second call finds it set and
      // returns at once.
      await Promise.all([helper.showLoading('加载中'), helper.showLoading('加载中')]);
      expect(loadings.made).toHaveLength(1);
      expect(loadings.made[0].opts).toEqual({ spinner: 'bubbles', message: '加载中', htmlAttributes: { 'aria-label': '加载中' } });
      helper.hideLoading();
      expect(loadings.made[0].dismiss).toHaveBeenCalled();
    });

    it('never shows an overlay that was hidden before it was ready', async () => {
      const held = loadings.hold();
      const shown = helper.showLoading();
      // The overlay's code arrives first; it is hidden while the overlay is being built.
      await vi.waitFor(() => expect(loadings.ctrl.create).toHaveBeenCalled(), SHEET_WAIT);
      // The service has no overlay to dismiss yet, so this only clears the flag. `showLoading`
      // reads the flag once `create` returns and then dismisses the overlay instead of presenting
      // it.
      helper.hideLoading();
      loadings.ready();
      await held;
      await shown;
      // Without a message the overlay is still named for screen readers.
      expect(loadings.made[0].opts).toMatchObject({ message: '', htmlAttributes: { 'aria-label': '加载中' } });
      expect(loadings.made[0].present).not.toHaveBeenCalled();
      expect(loadings.made[0].dismiss).toHaveBeenCalled();
    });
  });

  it('builds no overlay when hidden before the overlay code arrived', async () => {
    const shown = helper.showLoading();
    // Runs while `showLoading` is still waiting for its controller. The flag is checked again
    // after that wait, so `create` is never reached.
    helper.hideLoading();
    await shown;
    expect(loadings.made).toHaveLength(0);
    expect(helper.LoadingIsExist).toBe(false);
  });

  it('copies, then says "复制成功!" only when the clipboard took it', async () => {
    await helper.copy('SN001');
    expect(clipboardWrite).toHaveBeenCalledWith('SN001');
    clipboardWrite.mockRejectedValueOnce(new Error('denied'));
    // `copy` waits for its own toast to show. With the first one left open, the second copy would
    // be stuck until the release timer fired after 2500 + 1000 ms.
    await toasts.made[0].dismiss();
    await helper.copy('SN002');
    expect(toasts.made.map((t) => t.opts['message'])).toEqual(['复制成功!', '复制失败']);
  });

  it('tells the platform', async () => {
    expect(helper.isIos()).toBe(true);
    expect(await helper.equipment()).toBe('android');
  });

  it('makes identifiers of the version-4 form', () => {
    // The digits are random, so one sample could pass by luck. The fourth group starts with `(r &
    // 0x3) | 0x8`, which yields only 8 to b: r = 15 gives 3 | 8 = 11, written `b`.
    for (let i = 0; i < 50; i++) {
      expect(helper.generateGuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });
});
