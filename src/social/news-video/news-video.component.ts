/*
 * Plays short videos one at a time in a carousel. Two timers start things off: one plays the first
 * video, the other lets the overlays appear. After that, slide changes and taps decide which video
 * element runs, all of them through one play helper that absorbs refused playback. The pending
 * timers are the only resource to release on destroy.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject, signal, viewChildren } from '@angular/core';
import { IonIcon } from '../../app/shared/ion-icon';
import { SheetService } from '../../app/core/ionic/sheets';
import { addIcons } from '../../app/shared/icons';
import arrowRedoOutline from 'ionicons/dist/svg/arrow-redo-outline.svg';
import chatbubbleEllipsesOutline from 'ionicons/dist/svg/chatbubble-ellipses-outline.svg';
import heart from 'ionicons/dist/svg/heart.svg';
import heartOutline from 'ionicons/dist/svg/heart-outline.svg';
import starOutline from 'ionicons/dist/svg/star-outline.svg';
import { environment } from '../../environments/environment';
import { FALLBACK_PICTURE } from '../../app/shared/img-fallback.directive';
import { LoadingComponent } from '../../app/shared/loading.component';
import { registerSwiper } from '../../app/shared/swiper-elements';
import { VIDEO_PATHS } from '../social.api';

/** Shown by each video before it plays. */
export const VIDEO_POSTER = FALLBACK_PICTURE;

/** A vertical carousel of short videos with a title overlay and an action column. */
@Component({
  selector: 'app-news-video',
  templateUrl: './news-video.component.html',
  styleUrl: './news-video.component.scss',
  imports: [IonIcon, LoadingComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsVideoComponent implements OnInit, OnDestroy {
  private readonly sheets = inject(SheetService);
  /**
   * Query results follow template order, which lets slideChange match a video to its slide by
   * index.
   */
  private readonly videos = viewChildren<ElementRef<HTMLVideoElement>>('video');

  readonly videoList = VIDEO_PATHS.map((path) => `${environment.fileHost}${path}`);
  readonly poster = VIDEO_POSTER;
  readonly hideVideo = signal(true);
  readonly collectStatus = true;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    addIcons({ heart, heartOutline, chatbubbleEllipsesOutline, starOutline, arrowRedoOutline });
  }

  ngOnInit(): void {
    // Registration is not awaited; the timers below start counting at once.
    void registerSwiper();
    // The handles are kept for ngOnDestroy. If no video is rendered after 500 ms, play receives
    // undefined and does nothing.
    this.timers.push(
      setTimeout(() => this.play(this.videos()[0]?.nativeElement), 500),
      // The overlays wait until the first picture has had time to arrive.
      setTimeout(() => this.hideVideo.set(false), 2000),
    );
  }

  ngOnDestroy(): void {
    // Clearing a timer that has already fired does nothing, so no record of finished ones is
    // needed.
    for (const t of this.timers) clearTimeout(t);
  }

  togglePlay(video: HTMLVideoElement): void {
    if (video.paused) this.play(video);
    else video.pause();
  }

  /** The active slide's video plays, every other one pauses. */
  slideChange(event: Event): void {
    // An event whose target carries no swiper falls back to index 0, the first video.
    const active = (event.target as { swiper?: { activeIndex?: number } } | null)?.swiper?.activeIndex ?? 0;
    // With activeIndex 2 of four videos, 0, 1 and 3 are paused and 2 plays; pausing a video that
    // is already paused has no effect.
    this.videos().forEach((ref, i) => (i === active ? this.play(ref.nativeElement) : ref.nativeElement.pause()));
  }

  /**
   * The comment component is imported dynamically, so its code is fetched when the sheet is opened
   * rather than with the videos.
   */
  async getComment(): Promise<void> {
    await this.sheets.open(
      () => import('../news-comment/news-comment.component').then((m) => m.NewsCommentComponent),
      {},
      'bottom',
      // The comment sheet has no drag handle; a tap beside it closes it (Ionic's default).
      { name: '评论', cssClass: 'sheet-block', modal: { handle: false } },
    );
  }

  /**
   * Browsers may refuse autoplay by rejecting the promise, and a pause before playback starts
   * rejects it as well. The catch on the promise handles those, the try block handles a play()
   * that throws, and `?.` handles one that returns no promise.
   */
  private play(video?: HTMLVideoElement): void {
    if (!video) return;
    try {
      void video.play()?.catch((error: unknown) => console.log('自动播放失败:', error));
    } catch (error) {
      console.log('自动播放失败:', error);
    }
  }
}
