/*
 * Checks the countdown's label and disabled state on a fake clock, so a minute of ticks runs at
 * once. The cases go from idle through the exact second of each change to an early stop, and also
 * check that no interval is left and that signal readers are notified.
 */
import { computed } from '@angular/core';
import { CODE_IDLE_TEXT, SmsCountdown } from './sms-countdown';

describe('SmsCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts idle', () => {
    const c = new SmsCountdown();
    expect([c.getLoading, c.codeText]).toEqual([false, CODE_IDLE_TEXT]);
  });

  // The label shows 59 minus the whole seconds passed: at 56,999 ms that is 59 - 56 = 3. The tick
  // at 58,000 ms brings the count to 1, which stops the countdown.
  it.each([
    [0, true, '等待59秒'],
    [1000, true, '等待58秒'],
    [56_999, true, '等待3秒'],
    [57_000, true, '等待2秒'],
    [57_999, true, '等待2秒'],
    [58_000, false, '点击获取'],
    [120_000, false, '点击获取'],
  ])('%i ms after the tap: disabled %s, "%s"', (ms, loading, text) => {
    const c = new SmsCountdown();
    c.start();
    vi.advanceTimersByTime(ms);
    expect([c.getLoading, c.codeText]).toEqual([loading, text]);
  });

  it('never shows the value 1 and leaves no timer behind', () => {
    const c = new SmsCountdown();
    const seen = new Set<string>();
    c.start();
    // Sixty one-second steps outlast the 58-second run, and the label is read before each step.
    for (let i = 0; i < 60; i++) {
      seen.add(c.codeText);
      vi.advanceTimersByTime(1000);
    }
    expect(seen.has('等待1秒')).toBe(false);
    expect(seen.has('等待2秒')).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stop ends a running countdown at once', () => {
    const c = new SmsCountdown();
    c.start();
    vi.advanceTimersByTime(5000);
    c.stop();
    expect([c.getLoading, c.codeText, vi.getTimerCount()]).toEqual([false, CODE_IDLE_TEXT, 0]);
  });

  it('a computed reading the button follows every tick, as a template does', () => {
    const c = new SmsCountdown();
    // Created and read before `start`, so it holds a cached value that only a signal change can
    // renew.
    const button = computed(() => `${c.getLoading ? 'disabled' : 'enabled'} ${c.codeText}`);
    expect(button()).toBe('enabled 点击获取');
    c.start();
    expect(button()).toBe('disabled 等待59秒');
    vi.advanceTimersByTime(1000);
    expect(button()).toBe('disabled 等待58秒');
    vi.advanceTimersByTime(57_000);
    expect(button()).toBe('enabled 点击获取');
  });
});
