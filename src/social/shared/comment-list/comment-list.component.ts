import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonIcon } from '../../../app/shared/ion-icon';
import { addIcons } from '../../../app/shared/icons';
import heart from 'ionicons/dist/svg/heart.svg';
import heartOutline from 'ionicons/dist/svg/heart-outline.svg';
import { ImgFallbackDirective } from '../../../app/shared/img-fallback.directive';
import { Review } from '../../social.models';
import { monthDayTime } from '../social-date';

/** Shown for a comment whose author has no avatar. */
export const COMMENT_AVATAR = 'assets/icon-only-min.png';

/**
 * Two levels of comments: each top-level comment with its links (reply, delete one's own, and on
 * the post detail "举报") and its first level of replies. The heart is the reader's own, on screen
 * only. The host acts on the links through the outputs.
 */
@Component({
  selector: 'app-comment-list',
  templateUrl: './comment-list.component.html',
  styleUrl: './comment-list.component.scss',
  imports: [IonIcon, ImgFallbackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommentListComponent {
  /** The top-level comments, each with its `children`. */
  readonly infos = input<Review[] | null | undefined>([]);
  /** The reader's user id: own comments get " 删除 ". */
  readonly userId = input<string | null | undefined>('');
  /** Shows the "举报" link after each name (the post detail; it reports the post). */
  readonly canReport = input(false);

  readonly replay = output<Review>();
  readonly delComment = output<Review>();
  readonly report = output<Review>();
  /** A top-level comment's avatar: its author's user id. */
  readonly goDetail = output<string>();

  readonly avatar = COMMENT_AVATAR;
  readonly time = monthDayTime;
  readonly comments = computed(() => {
    const infos = this.infos();
    return Array.isArray(infos) ? infos.filter((r) => !!r) : [];
  });
  /** The reader's hearts set on this screen, over the records' own `isLike`. */
  private readonly hearts = signal<ReadonlyMap<Review, boolean>>(new Map());

  constructor() {
    addIcons({ heart, heartOutline });
  }

  isOwn(review: Review): boolean {
    const me = this.userId();
    return !!me && review.userId === me;
  }

  isLiked(review: Review): boolean {
    return this.hearts().get(review) ?? !!review.isLike;
  }

  replies(review: Review): Review[] {
    return Array.isArray(review.children) ? review.children.filter((r) => !!r) : [];
  }

  toggleLike(review: Review): void {
    const now = !this.isLiked(review);
    this.hearts.update((hearts) => new Map(hearts).set(review, now));
  }
}
