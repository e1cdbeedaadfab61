/*
 * Checks the video feed component against a simulated clock and simulated playback. Each test
 * calls render, which creates the component and runs its ngOnInit, so the 500 ms and 2000 ms
 * timers stay pending until the test advances the clock. Spies on HTMLMediaElement.prototype
 * record which element was played or paused and keep a paused flag per element, which the
 * component reads back when it decides what a tap does.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../app/core/ionic/modal-controller';
import { NewsVideoComponent } from './news-video.component';

function render() {
  // onWillDismiss resolves at once, so getComment can run to its end without anyone closing a
  // sheet.
  const modal = { present: vi.fn(async () => undefined), onWillDismiss: vi.fn(async () => ({})) };
  const modalCtrl = { create: vi.fn(async () => modal) };
  TestBed.configureTestingModule({ imports: [NewsVideoComponent], providers: [{ provide: ModalController, useValue: modalCtrl }] });
  const fixture = TestBed.createComponent(NewsVideoComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Queries the DOM again at each call, so the result matches the latest render.
  const videos = () => [...el.querySelectorAll('video')];
  return { fixture, el, videos, modalCtrl, modal };
}

describe('NewsVideoComponent (video view)', () => {
  let play: ReturnType<typeof vi.spyOn>;
  let pause: ReturnType<typeof vi.spyOn>;
  // Shared by the tests without a reset: the keys are elements and each render creates new ones,
  // so no flag carries over.
  const paused = new WeakMap<HTMLMediaElement, boolean>();

  beforeEach(() => {
    // Has to come before render, because ngOnInit sets its timers at once and timers on the real
    // clock could not be advanced.
    vi.useFakeTimers();
    play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      paused.set(this, false);
      return Promise.resolve();
    });
    pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
      paused.set(this, true);
    });
    vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(function (this: HTMLMediaElement) {
      // An element that was neither played nor paused counts as paused, like a real media element
      // before playback starts.
      return paused.get(this) ?? true;
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows twelve looping inline videos from the file host in their order, hidden under the loading cover at first', () => {
    const { el, videos } = render();
    // Each expected address is environment.fileHost, here '/files', followed by the entry of
    // VIDEO_PATHS at the same position.
    expect(videos().map((v) => v.querySelector('source')?.getAttribute('src'))).toEqual([
      '/files/video/video.mp4', '/files/video/video3.mp4', '/files/video/video2.mp4', '/files/video/video3.mp4',
      '/files/video/video.mp4', '/files/video/video2.mp4', '/files/video/video3.mp4', '/files/video/video.mp4',
      '/files/video/video2.mp4', '/files/video/video3.mp4', '/files/video/video.mp4', '/files/video/video2.mp4',
    ]);
    const first = videos()[0];
    expect(first.loop && first.hasAttribute('playsinline') && first.preload === 'auto').toBe(true);
    // Native controls would take the swipe for themselves; a tap plays and pauses instead.
    expect(first.controls).toBe(false);
    expect(first.querySelector('source')?.getAttribute('type')).toBe('video/mp4');
    expect(first.classList.contains('hidden')).toBe(true);
    expect(el.querySelector('app-loading')).not.toBeNull();
    expect(el.querySelector('.title')).toBeNull();
  });

  it('plays the first video after 500 ms and shows the overlays after 2000 ms, numbered from 1 to 12', () => {
    const { fixture, el, videos } = render();
    vi.advanceTimersByTime(499);
    expect(play).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(play.mock.contexts).toEqual([videos()[0]]);
    // 499 + 1 + 1500 makes 2000 ms, when hideVideo turns false; the detectChanges after it brings
    // that into the DOM.
    vi.advanceTimersByTime(1500);
    fixture.detectChanges();
    expect(el.querySelector('app-loading')).toBeNull();
    const daily = [...el.querySelectorAll('.daily')].map((d) => d.textContent?.trim());
    expect(daily[0]).toBe('每日推荐运动1~');
    expect(daily.at(-1)).toBe('每日推荐运动12~');
    expect([...el.querySelectorAll('.actions')[0].querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['点赞', '评论', '收藏', '转发']);
  });

  it('logs an autoplay refusal', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    play.mockImplementation(() => Promise.reject(new Error('NotAllowedError')));
    render();
    vi.advanceTimersByTime(500);
    // The rejection reaches the log through a catch callback, which is a microtask: advancing the
    // fake clock does not wait for it, awaiting a resolved promise does.
    await Promise.resolve();
    await Promise.resolve();
    expect(log.mock.calls[0][0]).toBe('自动播放失败:');
  });

  it('a tap pauses a playing video and plays a paused one', () => {
    const { fixture, videos } = render();
    const v = videos()[1];
    // This video has no flag yet, so it reads as paused and the first tap plays it; the second
    // finds the flag false and pauses it.
    fixture.componentInstance.togglePlay(v);
    expect(v.paused).toBe(false);
    fixture.componentInstance.togglePlay(v);
    expect(v.paused).toBe(true);
  });

  it('a slide change plays the active slide\'s video and pauses every other one', () => {
    const { fixture, videos } = render();
    const event = { target: { swiper: { activeIndex: 1 } } } as unknown as Event;
    fixture.componentInstance.slideChange(event);
    // The clock has not moved, so the delayed start of the first video is not among the calls: one
    // play for index 1, and 12 - 1 = 11 pauses.
    expect(play.mock.contexts).toEqual([videos()[1]]);
    expect(pause.mock.contexts.length).toBe(11);
    expect(pause.mock.contexts).not.toContain(videos()[1]);
  });

  it('only "评论" reacts: it opens the comment sheet', async () => {
    const { fixture, el, modalCtrl } = render();
    vi.advanceTimersByTime(2000);
    fixture.detectChanges();
    const buttons = [...el.querySelectorAll('.actions')[0].querySelectorAll('button')];
    for (const b of [buttons[0], buttons[2], buttons[3]]) b.click();
    expect(modalCtrl.create).not.toHaveBeenCalled();
    // getComment awaits a dynamic import, so the real clock is back before the test waits for it.
    vi.useRealTimers();
    await fixture.componentInstance.getComment();
    expect(modalCtrl.create).toHaveBeenCalledWith(expect.objectContaining({
      breakpoints: [0, 1], initialBreakpoint: 1, cssClass: 'sheet-block', handle: false, htmlAttributes: { 'aria-label': '评论' },
    }));
  });

  it('cancels its timers when it goes away early', () => {
    const { fixture } = render();
    fixture.destroy();
    // 3000 ms is past both delays, so a timer left alive by ngOnDestroy would have fired.
    vi.advanceTimersByTime(3000);
    expect(play).not.toHaveBeenCalled();
  });
});
