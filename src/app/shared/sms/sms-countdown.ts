import { signal } from '@angular/core';

/** Label of the idle code button. */
export const CODE_IDLE_TEXT = '点击获取';

/**
 * The code button's countdown: disabled for 58 s after the tap, labelled 等待59秒 down to 等待2秒
 * (one tick a second), then "点击获取" again. One per page; `stop` when the page goes away so
 * no timer outlives it. The state is held in signals behind plain accessors, so a template reading
 * `countdown.codeText` is redrawn on every tick without zone.js.
 */
export class SmsCountdown {
  private readonly state = {
    loading: signal(false),
    text: signal(CODE_IDLE_TEXT),
  };
  private timer: ReturnType<typeof setInterval> | null = null;

  /** The button is disabled while the countdown runs. */
  get getLoading(): boolean {
    return this.state.loading();
  }

  get codeText(): string {
    return this.state.text();
  }

  start(): void {
    this.stop();
    let count = 60;
    count--;
    this.state.loading.set(true);
    this.state.text.set(`等待${count}秒`);
    this.timer = setInterval(() => {
      count--;
      this.state.text.set(`等待${count}秒`);
      if (count <= 1) this.stop();
    }, 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.state.loading.set(false);
    this.state.text.set(CODE_IDLE_TEXT);
  }
}
