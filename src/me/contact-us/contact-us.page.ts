import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../app/shared/ion-icon';
import { addIcons } from '../../app/shared/icons';
import callOutline from 'ionicons/dist/svg/call-outline.svg';
import chevronForwardOutline from 'ionicons/dist/svg/chevron-forward-outline.svg';
import { environment } from '../../environments/environment';
import { HelperService } from '../../app/core/helper.service';
import { ApiService } from '../../app/core/http/api.service';
import { PageResult } from '../../app/core/http/api-reply.model';
import { OutsideUrlService } from '../../app/core/platform/outside-url.service';
import { Article } from '../settings.models';
import { ME_API } from '../me.api';
import { isOk } from '../../app/core/http/reply';

/** Rows of a reply that may lack its page or its rows. */
function articlesOf(result: PageResult<Article> | null | undefined): Article[] {
  const rows = result?.records;
  return Array.isArray(rows) ? rows.filter((r) => !!r && typeof r === 'object') : [];
}

/**
 * The words of an answer that may carry markup: parsed in a document of its own, which runs no
 * script and fetches no picture, and read back as text.
 */
export function plainText(value: unknown): string {
  const text = typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
  if (!/<[a-z!/]/i.test(text)) return text;
  const doc = new DOMParser().parseFromString(text, 'text/html');
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** The service hotline with its call alert, and the frequently asked questions with their answers. */
@Component({
  selector: 'app-contact-us',
  templateUrl: './contact-us.page.html',
  styleUrl: './contact-us.page.scss',
  imports: [IonContent, IonBackButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactUsPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly helper = inject(HelperService);
  private readonly outside = inject(OutsideUrlService);

  readonly companyName = environment.companyName;
  readonly items = signal<Article[]>([]);

  constructor() {
    addIcons({ callOutline, chevronForwardOutline });
  }

  ngOnInit(): void {
    this.getList();
  }

  getList(): void {
    this.api.get<PageResult<Article>>(ME_API.articleList, { articleType: 'user_questions' }).subscribe({
      next: (reply) => this.items.set(isOk(reply) ? articlesOf(reply.result) : []),
      error: () => this.items.set([]),
    });
  }

  call(): void {
    const number = environment.hotline;
    void this.helper.alert('Tavrelo客服电话', `+86 ${number}`, () => void this.outside.open(`tel:${number}`), () => undefined, '拨打');
  }

  /** The answer is shown as plain text, never as markup. */
  showNotice(article: Article): void {
    void this.helper.alert('提示', plainText(article.articleContent), () => undefined, () => undefined, '知道了');
  }
}
