import {
  ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterEveryRender, computed, inject, input, output, signal,
} from '@angular/core';
import { SocialCircle } from '../../social.models';
import { CARD_GAP, DrawnCard, Placed, Slots, cardsInBand, columnGeometry } from '../masonry';
import { NewsCardComponent } from './news-card.component';

/** A drawn card with the slot it is drawn in and whether its picture may be asked for. */
interface Cell extends DrawnCard<SocialCircle> {
  slot: number;
  picture: boolean;
}

/** A stretch of the columns, in pixels from their top, whose cards are drawn. */
interface Band {
  from: number;
  to: number;
}

/** Screens drawn above and below the one in view. */
const OVERSCAN_SCREENS = 3;
/** A scroll faster than a screen in this many milliseconds is a fling. */
const FLING_MS = 100;
/** A fling has ended when the list has moved no faster for this long. */
const SETTLE_MS = 150;

/**
 * Feed cards in side-by-side columns, drawing only the cards near the screen. Every card's place
 * follows from the proportions of its picture box (its text rows have fixed heights), so a card is
 * placed once, without measuring, and never moves; cards appended to a column go under the others.
 * A card that leaves the band around the screen leaves its room behind, and the columns keep their
 * full height, so the scroll bar and the scroll position stay as they would be with every card drawn.
 */
@Component({
  selector: 'app-news-card-columns',
  template: `
    <div class="columns" [style.height.px]="height()">
      @for (column of drawn(); track $index; let c = $index) {
        <div class="column">
          @for (cell of column; track cell.slot) {
            <app-news-card
              [data]="cell.placed.item" [ratio]="cell.placed.ratio" [picture]="cell.picture" [style.top.px]="cell.top" [style.height.px]="cell.height"
              (blacked)="blacked.emit({ column: c, index: cell.index })"
            ></app-news-card>
          }
        </div>
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .columns { display: flex; gap: ${CARD_GAP}px; padding: 8px 8px 0; box-sizing: content-box; }
    .column { position: relative; flex: 1 1 0; min-width: 0; }
    app-news-card {
      position: absolute;
      left: 0;
      right: 0;
      // A drawn card off screen skips painting; its box is set, so nothing around it moves.
      content-visibility: auto;
    }
  `,
  imports: [NewsCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsCardColumnsComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly columns = input.required<Placed<SocialCircle>[][]>();
  /** A card's "拉黑该作者": its column and its index in that column. */
  readonly blacked = output<{ column: number; index: number }>();

  /** Width of one column; until measured, half a phone-sized screen. */
  private readonly width = signal(Math.max(100, (globalThis.innerWidth || 390) / 2 - 12));
  private readonly band = signal<Band>({ from: 0, to: (globalThis.innerHeight || 844) * (OVERSCAN_SCREENS + 1) }, {
    equal: (a, b) => a.from === b.from && a.to === b.to,
  });

  /** The list is flung: cards drawn meanwhile wait for their pictures until it settles. */
  readonly flinging = signal(false);

  private readonly geometry = computed(() => {
    const width = this.width();
    return this.columns().map((column) => columnGeometry(column, width));
  });
  readonly height = computed(() => Math.max(0, ...this.geometry().map((g) => g.total)));
  /** Per column, the slots of its drawn cards. */
  private readonly slots: Slots<Placed<SocialCircle>>[] = [];
  /**
   * Cards drawn with their pictures: those drawn while the list was not flung, for as long as they
   * stay drawn. A card that comes into view during a fling waits for its picture until it settles.
   */
  private pictured = new Set<Placed<SocialCircle>>();
  readonly drawn = computed<Cell[][]>(() => {
    const { from, to } = this.band();
    const flinging = this.flinging();
    const geometry = this.geometry();
    const pictured = new Set<Placed<SocialCircle>>();
    const drawn = this.columns().map((column, i) => {
      const cells = cardsInBand(column, geometry[i], from, to);
      const slots = (this.slots[i] ??= new Slots()).assign(cells.map((c) => c.placed));
      return cells.map((cell, j) => {
        if (!flinging || this.pictured.has(cell.placed)) pictured.add(cell.placed);
        return { ...cell, slot: slots[j], picture: pictured.has(cell.placed) };
      });
    });
    this.pictured = pictured;
    return drawn;
  });

  private scroller: HTMLElement | null = null;
  private frame = 0;
  /** The scroll position while the page was last shown: a page hidden under another loses it. */
  private lastTop = 0;
  private shown = false;
  /** The page itself was hidden (not only these columns, which a loading skeleton takes out). */
  private pageHidden = false;
  private lastMeasured = { top: 0, at: 0 };
  private settle: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The host is attached to its scrolling content only after a render (the skeleton projects it).
    const watcher = afterEveryRender({
      read: () => {
        if (this.attach(destroyRef)) watcher.destroy();
      },
    });
  }

  /** Follows the scrolling of the enclosing content, once it is in the page; true once it does. */
  private attach(destroyRef: DestroyRef): boolean {
    const content = this.host.nativeElement.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    if (!content?.getScrollElement) return false;
    void content.getScrollElement().then((scroller) => {
      const onScroll = () => this.schedule();
      scroller.addEventListener('scroll', onScroll, { passive: true });
      const sizes = new ResizeObserver(() => this.resized(scroller));
      sizes.observe(scroller);
      sizes.observe(this.host.nativeElement);
      destroyRef.onDestroy(() => {
        scroller.removeEventListener('scroll', onScroll);
        sizes.disconnect();
        cancelAnimationFrame(this.frame);
        clearTimeout(this.settle);
      });
      this.scroller = scroller;
      this.resized(scroller);
    });
    return true;
  }

  private resized(scroller: HTMLElement): void {
    const column = this.host.nativeElement.querySelector<HTMLElement>('.column');
    const visible = scroller.clientHeight > 0 && !!column && column.clientWidth > 0;
    if (!scroller.clientHeight) this.pageHidden = true;
    if (!visible) {
      this.shown = false;
      return;
    }
    this.width.set(column.clientWidth);
    // Shown again (back from a page laid over this one): the same position and the same cards.
    if (this.pageHidden && Math.abs(scroller.scrollTop - this.lastTop) > 1) scroller.scrollTop = this.lastTop;
    this.pageHidden = false;
    this.shown = true;
    this.measure(scroller);
  }

  private schedule(): void {
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      if (this.scroller) this.measure(this.scroller);
    });
  }

  /** The band: the screen in view and a few screens on either side, in steps of half a screen. */
  private measure(scroller: HTMLElement): void {
    const screen = scroller.clientHeight;
    if (!screen || !this.shown) return;
    this.lastTop = scroller.scrollTop;
    this.watchSpeed(scroller.scrollTop, screen);
    const offset = this.host.nativeElement.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    const step = Math.max(100, Math.round(screen / 2));
    const top = Math.floor(-offset / step) * step;
    this.band.set({ from: top - OVERSCAN_SCREENS * screen, to: top + screen + step + OVERSCAN_SCREENS * screen });
  }

  private watchSpeed(top: number, screen: number): void {
    const at = performance.now();
    const { top: before, at: then } = this.lastMeasured;
    this.lastMeasured = { top, at };
    if (Math.abs(top - before) * FLING_MS <= screen * Math.max(1, at - then)) return;
    this.flinging.set(true);
    clearTimeout(this.settle);
    this.settle = setTimeout(() => this.flinging.set(false), SETTLE_MS);
  }
}
