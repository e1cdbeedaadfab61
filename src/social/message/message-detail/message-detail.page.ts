import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FormsModule } from '@angular/forms';
import { finalize } from 'rxjs';
import { environment } from '../../../environments/environment';
import { HelperService } from '../../../app/core/helper.service';
import { ApiService } from '../../../app/core/http/api.service';
import { isOk } from '../../../app/core/http/reply';
import { KeyboardService } from '../../../app/core/platform/keyboard.service';
import { parseServerDate } from '../../../app/core/server-date';
import { STORAGE_KEYS, StorageService } from '../../../app/core/storage.service';
import { ImgFallbackDirective } from '../../../app/shared/img-fallback.directive';
import { PageHeaderComponent } from '../../../app/shared/page-header.component';
import { ChatPush, WS_CMD } from '../../shared/ws-frame.model';
import { WsService } from '../../shared/ws.service';
import { ChatBubble, PrivateMessage } from '../message.models';
import { MESSAGE_API } from '../../social.api';

/** The pictures beside the bubbles, the same for every chat, on the file host. */
export const CHAT_AVATARS = {
  mine: `${environment.fileHost}/chat-mine.svg`,
  theirs: `${environment.fileHost}/chat-theirs.svg`,
};

const pad = (n: number) => String(n).padStart(2, '0');

/** Local "HH:mm" of a point in time; now when the time cannot be read. */
export function clockTime(value?: string | number | Date | null): string {
  // A time with its zone ("…T01:05:00Z") is read as such; the server's own form as local time.
  const zoned = typeof value === 'string' && /T.*(Z|[+-]\d{2}:?\d{2})$/.test(value);
  const date = zoned ? new Date(value) : parseServerDate(value ?? null);
  const d = date && !isNaN(date.getTime()) ? date : new Date();
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** A bubble as the page shows it: its own until the server has taken it. */
type ShownBubble = ChatBubble & { pending?: boolean };

/**
 * The private chat with one friend: texts go out over the chat socket and the HTTP send,
 * texts from that friend come in over the socket. Nothing is kept: every visit starts empty.
 */
@Component({
  selector: 'app-page-message-detail',
  templateUrl: './message-detail.page.html',
  styleUrl: './message-detail.page.scss',
  imports: [IonContent, IonFooter, IonToolbar, IonInput, IonButton, FormsModule, PageHeaderComponent, ImgFallbackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageMessageDetailComponent implements OnDestroy {
  private readonly ws = inject(WsService);
  private readonly api = inject(ApiService);
  private readonly route = inject(ActivatedRoute);
  private readonly storage = inject(StorageService);
  private readonly keyboard = inject(KeyboardService);
  private readonly helper = inject(HelperService);
  private readonly content = viewChild(IonContent);

  readonly userId = signal('');
  readonly messages = signal<ShownBubble[]>([]);
  /** Written by the member and cleared by the send's reply. */
  readonly inputValue = signal('');
  /** The footer rides on the keyboard. */
  readonly footerOffset = signal(0);
  readonly sending = signal(false);
  private stopKeyboard: (() => void) | null = null;
  private readonly scrollTimers = new Set<ReturnType<typeof setTimeout>>();
  private entered = false;

  ionViewWillEnter(): void {
    this.userId.set(this.route.snapshot.queryParamMap.get('userId') ?? '');
    void this.keyboard.setResizeNone();
    this.stopKeyboard?.();
    this.stopKeyboard = this.keyboard.watchHeight((height) => this.footerOffset.set(height));
    this.entered = true;
    const token = this.storage.localStorage.get<string>(STORAGE_KEYS.token);
    this.ws.connect(environment.imSocket, token ? String(token) : null);
    this.ws.onConnect(() => {
      console.log('WebSocket连接成功');
      this.ws.onMessage((cmd, data) => this.receive(cmd, data));
      this.ws.onClose((event) => console.log('连接关闭', event));
    });
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  sendMessage(): void {
    const text = this.inputValue() ?? '';
    if (!text.trim() || this.sending()) return;
    const bubble: ShownBubble = { text, from: 'me', avatar: CHAT_AVATARS.mine, time: clockTime(new Date()), pending: true };
    this.messages.update((list) => [...list, bubble]);
    this.scrollToEnd();
    this.ws.sendMessage({ cmd: WS_CMD.chat, data: { message: text } });
    this.sending.set(true);
    const body: PrivateMessage = { content: text, recvId: this.userId(), type: 0 };
    this.api.post<unknown>(MESSAGE_API.send, body)
      .pipe(finalize(() => this.sending.set(false)))
      .subscribe({
        next: (reply) => {
          if (isOk(reply)) {
            this.messages.update((list) => list.map((b) => (b === bubble ? { ...b, pending: false } : b)));
            // Only what was sent is cleared: text typed meanwhile stays.
            if (this.inputValue() === text) this.inputValue.set('');
            return;
          }
          this.unsend(bubble);
          void this.helper.failToast(reply?.message);
        },
        error: () => this.unsend(bubble),
      });
  }

  /** A refused or failed send: the text stays in the input and no bubble says it was sent. */
  private unsend(bubble: ShownBubble): void {
    this.messages.update((list) => list.filter((b) => b !== bubble));
  }

  /** Only a chat text from this friend belongs to this conversation. */
  private receive(cmd: number, data: unknown): void {
    if (cmd !== WS_CMD.chat || !data || typeof data !== 'object') return;
    const push = data as ChatPush;
    if (typeof push.content !== 'string' || !push.content) return;
    if (push.sendId === undefined || push.sendId === null || String(push.sendId) !== this.userId()) return;
    const bubble: ShownBubble = { text: push.content, from: 'other', avatar: CHAT_AVATARS.theirs, time: clockTime(push.sendTime) };
    this.messages.update((list) => [...list, bubble]);
    this.scrollToEnd();
  }

  private scrollToEnd(): void {
    const timer = setTimeout(() => {
      this.scrollTimers.delete(timer);
      void this.content()?.scrollToBottom(300);
    }, 100);
    this.scrollTimers.add(timer);
  }

  private leave(): void {
    if (!this.entered) return;
    this.entered = false;
    this.ws.close();
    this.ws.onConnect(null);
    this.ws.onMessage(null);
    this.ws.onClose(null);
    this.stopKeyboard?.();
    this.stopKeyboard = null;
    for (const t of this.scrollTimers) clearTimeout(t);
    this.scrollTimers.clear();
  }
}
