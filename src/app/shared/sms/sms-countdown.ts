/** Label of the idle code button. */
export const CODE_IDLE_TEXT = '点击获取';

/**
 * The code button's countdown: disabled for 58 s after the tap, labelled 等待59秒 down to 等待2秒
 * (one tick a second), then "点击获取" again. One per page; `stop` when the page goes away so
 * no timer outlives it.
 */
export class SmsCountdown {
  getLoading = false;
  codeText = CODE_IDLE_TEXT;
  private timer: ReturnType<typeof setInterval> | null = null;

  start(): void {
    this.stop();
    let count = 60;
    count--;
    this.getLoading = true;
    this.codeText = `等待${count}秒`;
    this.timer = setInterval(() => {
      count--;
      this.codeText = `等待${count}秒`;
      if (count <= 1) this.stop();
    }, 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.getLoading = false;
    this.codeText = CODE_IDLE_TEXT;
  }
}
