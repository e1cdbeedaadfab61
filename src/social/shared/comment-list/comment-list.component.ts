import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '../../../app/shared/ion-icon';
import { addIcons } from '../../../app/shared/icons';
import heart from 'ionicons/dist/svg/heart.svg';
import heartOutline from 'ionicons/dist/svg/heart-outline.svg';
import { ImgFallbackDirective } from '../../../app/shared';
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
  @Input() infos: Review[] | null = [];
  /** The reader's user id: own comments get " 删除 ". */
  @Input() userId: string | null | undefined = '';
  /** Shows the "举报" link after each name (the post detail; it reports the post). */
  @Input() canReport = false;

  @Output() replay = new EventEmitter<Review>();
  @Output() delComment = new EventEmitter<Review>();
  @Output() report = new EventEmitter<Review>();
  /** A top-level comment's avatar: its author's user id. */
  @Output() goDetail = new EventEmitter<string>();

  readonly avatar = COMMENT_AVATAR;
  readonly time = monthDayTime;

  constructor() {
    addIcons({ heart, heartOutline });
  }

  get comments(): Review[] {
    return Array.isArray(this.infos) ? this.infos.filter((r) => !!r) : [];
  }

  isOwn(review: Review): boolean {
    return !!this.userId && review.userId === this.userId;
  }

  replies(review: Review): Review[] {
    return Array.isArray(review.children) ? review.children.filter((r) => !!r) : [];
  }

  toggleLike(review: Review): void {
    review.isLike = !review.isLike;
  }
}
