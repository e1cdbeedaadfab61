import { ChangeDetectionStrategy, Component, ElementRef, HostListener, inject, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../app/shared/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from '../../app/shared/icons';
import earthOutline from 'ionicons/dist/svg/earth-outline.svg';
import send from 'ionicons/dist/svg/send.svg';
import { finalize } from 'rxjs';
import { ApiService } from '../../app/core/http/api.service';
import { OutsideUrlService } from '../../app/core/platform/outside-url.service';
import { STORAGE_KEYS, StorageService } from '../../app/core/storage.service';
import { ThemeService } from '../../app/core/theme.service';
import { AI_BACKGROUND, AiChatReply, AiLine } from './ai.models';
import { BackgroundEffect, loadBackgroundEffect } from './background-effect';
import { AI_CHAT_PATH } from '../social.api';

/**
 * The AI tab: questions to the assistant "Lumo" and its answers over an animated dark
 * background. The tab is always dark while shown; the member's own theme choice stays stored.
 */
@Component({
  selector: 'app-ai',
  templateUrl: './ai.page.html',
  styleUrl: './ai.page.scss',
  imports: [IonContent, IonIcon, IonInput, FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AiPage {
  private readonly api = inject(ApiService);
  private readonly theme = inject(ThemeService);
  private readonly storage = inject(StorageService);
  private readonly outside = inject(OutsideUrlService);
  private readonly panel = viewChild<ElementRef<HTMLElement>>('panel');
  private readonly background = viewChild<ElementRef<HTMLCanvasElement>>('background');
  private readonly input = viewChild(IonInput);

  readonly list = signal<AiLine[]>([]);
  /** Written by the member, cleared when the question goes out. */
  readonly inputValue = signal('');
  readonly isExpanded = signal(false);
  /** An answer is on its way. */
  readonly loading = signal(false);
  /** The member's own palette, put back when the tab is left. */
  readonly darkMode = signal(false);
  private shown = false;
  private effect: BackgroundEffect | null = null;

  constructor() {
    addIcons({ earthOutline, send });
  }

  ionViewWillEnter(): void {
    this.shown = true;
    // The raw stored choice, so that the dark look of this tab is never stored as the member's own.
    const stored = this.storage.localStorage.get<boolean>(STORAGE_KEYS.darkApp);
    this.darkMode.set(this.theme.initDarkMode());
    this.theme.applyTheme(true).then(
      () => {
        if (!this.shown) return;
        if (stored === null) this.storage.localStorage.remove(STORAGE_KEYS.darkApp);
        else this.storage.localStorage.set(STORAGE_KEYS.darkApp, stored);
      },
      () => undefined,
    );
    void this.startBackground();
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.theme.applyTheme(this.darkMode()).catch(() => undefined);
    this.effect?.stop();
    this.effect = null;
  }

  send(): void {
    const question = this.inputValue() ?? '';
    if (!question || this.loading()) return;
    this.loading.set(true);
    this.list.update((lines) => [...lines, { from: 'me', text: question }]);
    this.inputValue.set('');
    this.scrollToEnd();
    this.api.post<AiChatReply>(AI_CHAT_PATH, null, { message: question })
      .pipe(finalize(() => this.loading.set(false)))
      .subscribe({
        next: (reply) => {
          const answers = reply?.result?.message;
          if (Array.isArray(answers) && answers.length) {
            const lines = answers.map((m): AiLine => ({ from: 'ai', html: typeof m?.content === 'string' ? m.content : '' }));
            this.list.update((shown) => [...shown, ...lines]);
          }
          this.scrollToEnd();
        },
        error: () => undefined,
      });
  }

  expand(event: Event): void {
    event.stopPropagation();
    this.isExpanded.set(true);
    setTimeout(() => void this.input()?.setFocus(), 300);
  }

  /** A tap on the page: links of an answer open outside, and an empty bar closes. */
  @HostListener('click', ['$event'])
  onPageTap(event: Event): void {
    const link = (event.target as Element | null)?.closest?.('.rich a');
    if (link) {
      // The web view never follows a link of an answer; only web addresses open, in the browser.
      event.preventDefault();
      const href = link.getAttribute('href') ?? '';
      if (/^https?:\/\//i.test(href)) void this.outside.open(href);
    }
    this.collapse();
  }

  collapse(): void {
    if (!this.inputValue()) this.isExpanded.set(false);
  }

  private scrollToEnd(): void {
    setTimeout(() => {
      try {
        const panel = this.panel()?.nativeElement;
        if (panel) panel.scrollTop = panel.scrollHeight;
      } catch (error) {
        console.log('滚动失败', error);
      }
    }, 100);
  }

  private async startBackground(): Promise<void> {
    const effect = await loadBackgroundEffect();
    const canvas = this.background()?.nativeElement;
    // The tab may have been left while the script was on its way.
    if (!effect || !canvas || !this.shown) return;
    effect.start(canvas, { ...AI_BACKGROUND });
    this.effect = effect;
  }
}
