import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { HelperService } from '../../../app/core/helper.service';
import { SheetService } from '../../../app/core/ionic/sheets';
import { FALLBACK_PICTURE, ImgFallbackDirective } from '../../../app/shared/img-fallback.directive';
import { NumberFormatPipe } from '../../../app/shared/number-format.pipe';
import { SocialCircle, splitImgs } from '../../social.models';
import { DEFAULT_RATIO } from '../masonry';
import { SocialSheetsService } from '../social-sheets.service';

/** One post of the feed: cover, title, author and likes, and the feedback menu of the brand row. */
@Component({
  selector: 'app-news-card',
  templateUrl: './news-card.component.html',
  styleUrl: './news-card.component.scss',
  imports: [ImgFallbackDirective, NumberFormatPipe],
  // Hundreds of cards on a long feed: each is checked only when its post or its own events change.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsCardComponent {
  private readonly navCtrl = inject(NavController);
  private readonly actionSheets = inject(SheetService);
  private readonly helper = inject(HelperService);
  private readonly sheets = inject(SocialSheetsService);

  /** Proportions of the picture box (CSS aspect-ratio), reserved before the picture loads. */
  @Input() ratio = DEFAULT_RATIO;
  @Output() blacked = new EventEmitter<boolean>();

  /**
   * Whether the cover picture is asked for: a list flung past a card draws it without its picture
   * (its box is reserved), so a fling does not fetch and decode the photos it never shows.
   */
  @Input() set picture(value: boolean) {
    this.pictureShown.set(value);
  }
  readonly pictureShown = signal(true);

  readonly imgs = signal<string[]>([]);
  readonly cover = signal(FALLBACK_PICTURE);
  readonly post = signal<SocialCircle>({});

  @Input() set data(value: SocialCircle | null | undefined) {
    const post = value ?? {};
    this.post.set(post);
    // A post without a title shows the fallback cover, never the picture of the post shown before.
    const imgs = post.theme ? splitImgs(post.imgJson) : [];
    this.imgs.set(imgs);
    this.cover.set(imgs[0] || FALLBACK_PICTURE);
  }
  get data(): SocialCircle {
    return this.post();
  }

  goDetail(): void {
    this.navCtrl.navigateForward(['/news-detail'], { queryParams: { id: this.post().id ?? '' } });
  }

  onImgError(): void {
    this.cover.set(FALLBACK_PICTURE);
  }

  async showModal(event?: Event): Promise<void> {
    event?.stopPropagation();
    await this.actionSheets.actions({
      header: '内容反馈',
      buttons: [
        { text: '举报该作者', role: 'destructive', handler: () => void this.showReport() },
        {
          text: '拉黑该作者',
          handler: () => {
            void this.helper.toast('拉黑成功');
            this.blacked.emit(true);
          },
        },
        { text: '取消', role: 'cancel' },
      ],
    });
  }

  showReport(): Promise<void> {
    return this.sheets.showReport(this.post().id);
  }
}
