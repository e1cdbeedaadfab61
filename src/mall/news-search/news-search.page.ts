/*
 * Shows stored search words and suggested words, then switches to a goods grid. The goods are
 * requested once when the page opens; a search sends no request but records its word, waits three
 * seconds and then raises the flag that reveals the grid. The search field and the tapped words
 * both set the search key first and then go through the same search method. The history lives in a
 * signal and is written to local storage after each change.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../app/shared/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from '../../app/shared/icons';
import trashOutline from 'ionicons/dist/svg/trash-outline.svg';
import { ApiService } from '../../app/core/http/api.service';
import { PageResult } from '../../app/core/http/api-reply.model';
import { STORAGE_KEYS, StorageService } from '../../app/core/storage.service';
import { LoadingComponent } from '../../app/shared/loading.component';
import { NoDataComponent } from '../../app/shared/no-data.component';
import { GoodsListItem } from '../mall.models';
import { recordsOf } from '../../app/core/http/reply';
import { ProductListComponent } from '../widgets';
import { historyToStore, readHistory } from './search-history';
import { MALL_API } from '../mall.api';

/** How long a search "thinks" before it shows the goods. */
const SEARCH_WAIT_MS = 3000;

/** Product search: the history and hot words, then the goods grid. */
@Component({
  selector: 'app-news-search',
  templateUrl: './news-search.page.html',
  styleUrl: './news-search.page.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonSearchbar, IonButton, IonContent, IonIcon, LoadingComponent, NoDataComponent,
    ProductListComponent, TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsSearchPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);

  readonly searchKey = signal('');
  /**
   * Oldest first, with repeated words kept. It may grow beyond what is stored, because only the
   * stored copy is cut.
   */
  readonly locals = signal<string[]>([]);
  readonly hotkeys = ['肠菌', '益生菌', '搭子', '羽毛球', '运动'];
  readonly listOfItems = signal<GoodsListItem[]>([]);
  readonly loading = signal(false);
  /** The search has answered: the goods grid replaces the history. */
  readonly data = signal(false);

  /**
   * Handles of the waits started by searches, kept so that leaving the page can cancel them.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    addIcons({ trashOutline });
  }

  ngOnInit(): void {
    // Anything stored that is not a list of texts gives the default words. An empty list passes
    // that check, so it stays empty.
    this.locals.set(readHistory(this.storage.localStorage.get(STORAGE_KEYS.searchHistory)));
    this.getList();
  }

  ngOnDestroy(): void {
    // Without this a pending wait would still set the signals after the page is gone. Clearing a
    // timer that has already fired has no effect.
    this.timers.forEach(clearTimeout);
  }

  /**
   * Sent without parameters, so the search key plays no part in which goods are returned. On
   * failure the list stays as it was.
   */
  getList(): void {
    this.api.get<PageResult<GoodsListItem>>(MALL_API.goodsList).subscribe({
      next: (reply) => {
        this.listOfItems.set(recordsOf(reply));
      },
      error: () => undefined,
    });
  }

  /**
   * A cleared field may report null or undefined; both become '' so that the key is always a
   * string.
   */
  onInput(value: string | null | undefined): void {
    this.searchKey.set(value ?? '');
  }

  /** Searches with what the field holds now, even when its debounce has not handed it over yet. */
  searchFrom(bar: { value?: string | null }): void {
    this.searchKey.set(String(bar.value ?? ''));
    this.searchData();
  }

  /**
   * The key must be set before `searchData`, which takes no argument and reads it from the signal.
   */
  pick(word: string): void {
    this.searchKey.set(word);
    this.searchData();
  }

  searchData(): void {
    const key = this.searchKey();
    // An empty key records nothing and starts no wait. The key is not trimmed, so a single space
    // counts as a word.
    if (!key) return;
    this.locals.update((l) => [...l, key]);
    // Stores at most the last 20 words: with 21 in `locals`, the first is left out of storage but
    // remains on screen until the page is opened again.
    this.storage.localStorage.set(STORAGE_KEYS.searchHistory, historyToStore(this.locals()));
    this.loading.set(true);
    this.timers.push(
      setTimeout(() => {
        this.loading.set(false);
        this.data.set(true);
      }, SEARCH_WAIT_MS),
    );
  }

  clear(): void {
    this.locals.set([]);
    // Stores an empty list instead of removing the entry, because `readHistory` answers a missing
    // one with the default words.
    this.storage.localStorage.set(STORAGE_KEYS.searchHistory, []);
  }
}
