/*
 * Shows one post's comments and lets the member add, answer or delete them. Opening reads the
 * stored user and loads the list; an answered deletion or an accepted comment loads it again, so
 * the list comes from the server and is never patched locally. Choosing a comment to answer stores
 * its id, which the next send passes as the parent. The post id has to be set before
 * initialisation, since a later change does not reload by itself.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '../../app/core/ionic/modal-controller';
import { finalize } from 'rxjs';
import { HelperService } from '../../app/core/helper.service';
import { ApiService } from '../../app/core/http/api.service';
import { isOk } from '../../app/core/http/reply';
import { KeyboardService } from '../../app/core/platform/keyboard.service';
import { STORAGE_KEYS, StorageService } from '../../app/core/storage.service';
import { UserInfo } from '../../app/core/user-info.model';
import { CommentListComponent } from '../shared/comment-list/comment-list.component';
import { Review, ReviewDraft } from '../social.models';
import { SOCIAL_API } from '../social.api';

/** The post the sheet reads and writes when its opener names none. */
export const DEFAULT_COMMENT_POST = '1910591879069896705';

/** A bottom sheet with a post's two levels of comments and a comment bar. */
@Component({
  selector: 'app-news-comment',
  templateUrl: './news-comment.component.html',
  styleUrl: './news-comment.component.scss',
  imports: [IonInput, IonButton, FormsModule, CommentListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsCommentComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly helper = inject(HelperService);
  private readonly keyboard = inject(KeyboardService);
  private readonly storage = inject(StorageService);
  private readonly modalCtrl = inject(ModalController);
  private readonly router = inject(Router);
  /**
   * Undefined until the view exists, hence the optional call in replay().
   */
  private readonly input = viewChild(IonInput);

  /** The post whose comments the sheet shows. */
  @Input() postId = DEFAULT_COMMENT_POST;

  readonly infos = signal<Review[]>([]);
  readonly userInfo = signal<UserInfo | null>(null);
  /** Written by the member, cleared by an accepted comment. */
  readonly inputValue = signal('');
  /** The comment replied to, or "" for a top-level one. */
  readonly selectedReplayId = signal('');
  /**
   * True from just before a comment is posted until that request ends, which blocks a second send.
   */
  readonly sending = signal(false);

  ngOnInit(): void {
    this.userInfo.set(this.storage.localStorage.get<UserInfo>(STORAGE_KEYS.userInfo) ?? null);
    this.getCommects();
  }

  /**
   * A failed request leaves the current list in place, while an answer without an array empties
   * it.
   */
  getCommects(): void {
    this.api.get<Review[]>(SOCIAL_API.commentArea, { relevanceId: this.postId }).subscribe({
      next: (reply) => this.infos.set(Array.isArray(reply?.result) ? reply.result : []),
      error: () => undefined,
    });
  }

  onEnter(): void {
    // Comes before the checks, so an empty comment still closes the keyboard.
    void this.keyboard.hide();
    const content = this.inputValue();
    if (!content || this.sending()) return;
    this.sending.set(true);
    const draft: ReviewDraft = { content, relevanceId: this.postId, parentId: this.selectedReplayId() };
    // finalize runs on success and on error alike, so a failed request cannot leave the bar
    // blocked.
    this.api.post(SOCIAL_API.addReview, draft).pipe(finalize(() => this.sending.set(false))).subscribe({
      next: (reply) => {
        // A refusal keeps the text and the reply target for another try.
        if (!isOk(reply)) {
          void this.helper.failToast(reply?.message);
          return;
        }
        // Text typed while the request ran is kept: if "好" was sent and the field now holds "好的",
        // the two differ and nothing is cleared.
        if (this.inputValue() === content) this.inputValue.set('');
        this.selectedReplayId.set('');
        this.getCommects();
        void this.helper.toast('回复成功!');
      },
      error: () => undefined,
    });
  }

  /**
   * A review without an id leaves the earlier target unchanged, but the input still gets the
   * focus.
   */
  replay(review: Review): void {
    if (review?.id) this.selectedReplayId.set(review.id);
    void this.input()?.setFocus();
  }

  /**
   * The request is sent only from the confirm callback. Any answer reloads the list, even a
   * refusal; a failed request does neither toast nor reload.
   */
  delComment(review: Review): void {
    void this.helper.alert('提示', '你确定要删除这条记录吗？', () => {
      this.api.delete(SOCIAL_API.deleteReview, { id: review.id ?? '' }).subscribe({
        next: (reply) => {
          if (isOk(reply)) void this.helper.toast('删除成功');
          else void this.helper.failToast(reply?.message);
          this.getCommects();
        },
        error: () => undefined,
      });
    }, () => undefined);
  }

  /** A commenter's profile opens in place of the sheet. */
  async goDetail(userId: string): Promise<void> {
    // The sheet is dismissed before navigating, and a rejected dismissal is swallowed so the
    // profile opens anyway.
    await this.modalCtrl.dismiss(null, 'cancel').catch(() => undefined);
    void this.router.navigate(['/news-user-center'], { queryParams: { userId } });
  }
}
