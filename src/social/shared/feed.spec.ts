/*
 * Checks the building blocks of the social feed: how cards are spread over columns, which of them
 * are drawn for a given scroll band, and how a single card and the report sheet behave. The layout
 * cases are pure calculations with fixed draws in place of random numbers. The card and the sheet
 * are built through a shared set-up with fake controllers and a fake HTTP backend, without
 * rendering a template.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../app/core/ionic/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { HelperService } from '../../app/core/helper.service';
import { SheetService } from '../../app/core/ionic/sheets';
import { FakeSheets } from '../../testing/fake-sheets';
import { CARD_GAP, CARD_TEXT_HEIGHT, Masonry, Slots, cardsInBand, columnGeometry, coverRatio, flowColumns } from './masonry';
import { NewsCardComponent } from './news-card/news-card.component';
import { NewsReportComponent } from './news-report/news-report.component';
import { SOCIAL_API } from '../social.api';

function setUp() {
  const helper = { toast: vi.fn(), failToast: vi.fn(), alert: vi.fn() };
  const modal = { dismiss: vi.fn(() => Promise.resolve(true)), create: vi.fn() };
  const nav = { navigateForward: vi.fn() };
  const sheet = new FakeSheets();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(), provideHttpClientTesting(),
      { provide: HelperService, useValue: helper }, { provide: ModalController, useValue: modal },
      { provide: NavController, useValue: nav }, { provide: SheetService, useValue: sheet },
    ],
  });
  // The classes call inject() while being constructed, which works only inside an injection
  // context.
  const make = <T>(type: new () => T) => TestBed.runInInjectionContext(() => new type());
  return { http: TestBed.inject(HttpTestingController), helper, modal, nav, sheet, make };
}

describe('masonry placement', () => {
  // Stands in for Math.random and starts over when the values run out, so draws(0.5) gives 0.5
  // every time.
  const draws = (...values: number[]) => {
    let i = 0;
    return () => values[i++ % values.length];
  };

  // A card goes to the lower column, and to the left one on a tie. Drawn at 0 a card counts 200,
  // as the removal case below shows. In the second row the first card, drawn at 1, is higher than
  // one such card but not than two: cards 2 and 3 go right, making 400, and card 4 returns to the
  // left.
  it.each([
    ['equal heights: left, then right', [0, 0, 0, 0], [[1, 3], [2, 4]]],
    ['a tall left card sends the next two right', [1, 0, 0, 0], [[1, 4], [2, 3]]],
  ])('%s', (_label, r, expected) => {
    const m = new Masonry<number>(2, draws(...r));
    m.sync([1, 2, 3, 4]);
    expect(m.columns.map((c) => c.map((p) => p.item))).toEqual(expected);
  });

  it('adds an appended page under the placed cards and starts again on a new list', () => {
    const m = new Masonry<{ id: number }>(2, draws(0.5));
    const a = [{ id: 1 }, { id: 2 }];
    m.sync(a);
    const heights = [...m.colHeights];
    // Syncing an unchanged list must add nothing, or every rerun would place the same cards again.
    m.sync(a);
    expect(m.colHeights).toEqual(heights);
    // The new array starts with the same two objects, so only id 3 is placed; both columns stand
    // at 275 and the tie sends it left.
    m.sync([...a, { id: 3 }]);
    expect(m.columns.map((c) => c.map((p) => p.item.id))).toEqual([[1, 3], [2]]);
    // This list does not begin with the placed cards, so columns and heights start from zero: one
    // card drawn at 0.5 gives 275.
    m.sync([{ id: 9 }]);
    expect(m.columns.map((c) => c.map((p) => p.item.id))).toEqual([[9], []]);
    expect(m.colHeights).toEqual([275, 0]);
  });

  it('removes a blocked card from its column only', () => {
    const m = new Masonry<number>(2, draws(0));
    m.sync([1, 2, 3]);
    // The arguments are column and position: item 3 sits second in the left column, under item 1.
    m.remove(0, 1);
    expect(m.columns.map((c) => c.map((p) => p.item))).toEqual([[1], [2]]);
    // The left height stays at 400 after the removal, so later cards are still placed as if the
    // removed one were there.
    expect(m.colHeights).toEqual([400, 200]);
  });

  it('follows a list signal: a page appended later goes under the placed cards, which stay as they were', () => {
    const rows = signal<number[]>([1, 2]);
    const m = new Masonry<number>(2, draws(0, 0.5, 1), rows);
    const [left, right] = m.columns.map((c) => c[0]);
    rows.set([1, 2, 3, 4, 5, 6]);
    // toBe compares identity: the placement object itself has to survive an append, not just an
    // equal copy.
    expect(m.columns[0][0]).toBe(left);
    expect(m.columns[1][0]).toBe(right);
    expect(m.columns.flat().map((p) => p.item).sort()).toEqual([1, 2, 3, 4, 5, 6]);
    m.remove(1, 0);
    // Item 2 is still in the source list after its removal, and appending a row must not bring it
    // back.
    rows.set([1, 2, 3, 4, 5, 6, 7]);
    expect(m.columns.flat().map((p) => p.item).sort()).toEqual([1, 3, 4, 5, 6, 7]);
    expect(m.columns[0][0]).toBe(left);
  });

  it('reserves a picture box of the estimated proportions', () => {
    // Both samples take 90 off the estimated height for the picture box: 200 leaves 110 and 350
    // leaves 260.
    expect(coverRatio(200)).toBe('180 / 110');
    expect(coverRatio(350)).toBe('180 / 260');
  });
});

describe('windowed columns', () => {
  // `cover` is the picture's height divided by its width; the estimate and ratio are mere fillers
  // here.
  const placed = (covers: number[]) => covers.map((cover, i) => ({ item: i, estimate: 0, ratio: '', cover }));

  it('sets each card under the one before it, from its picture proportions and the fixed text rows', () => {
    // At width 100 the pictures are 100, 50 and 200 px high. With 120 px of text each, the cards
    // measure 220, 170 and 320. With gaps of 8 px the tops are 0, 228 and 406, and the total is
    // 726, with no gap after the last card.
    const g = columnGeometry(placed([1, 0.5, 2]), 100);
    expect(g.heights).toEqual([100 + CARD_TEXT_HEIGHT, 50 + CARD_TEXT_HEIGHT, 200 + CARD_TEXT_HEIGHT]);
    expect(g.tops).toEqual([0, 220 + CARD_GAP, 220 + 170 + 2 * CARD_GAP]);
    expect(g.total).toBe(220 + 170 + 320 + 2 * CARD_GAP);
    expect(columnGeometry([], 100).total).toBe(0);
  });

  // The first card spans 0 to 220 and the second 228 to 448. The band 221 to 227 thus lies wholly
  // in the gap and draws nothing, while 200 to 229 touches the foot of one and the head of the
  // other.
  it.each([
    ['the band at the top', 0, 300, [0, 1]],
    ['a band between cards', 221, 227, []],
    ['a band over one foot', 200, 229, [0, 1]],
    ['a band below everything', 5000, 6000, []],
    ['a band over the whole column', -100, 5000, [0, 1, 2, 3]],
  ])('draws only the cards meeting %s', (_label, from, to, expected) => {
    // Four cards of 220 px, 8 px apart: tops 0, 228, 456, 684.
    const column = placed([1, 1, 1, 1]);
    const drawn = cardsInBand(column, columnGeometry(column, 100), from, to);
    expect(drawn.map((d) => d.index)).toEqual(expected);
    // Each drawn card carries its own top, so it can be positioned without the cards left out
    // above it.
    expect(drawn.map((d) => d.top)).toEqual(expected.map((i) => i * 228));
  });

  it('keeps a drawn card in its slot; a card coming into view takes the slot one leaving freed', () => {
    const slots = new Slots<string>();
    expect(slots.assign(['a', 'b', 'c'])).toEqual([0, 1, 2]);
    // Scrolled down by one card: "a" leaves, "d" comes.
    expect(slots.assign(['b', 'c', 'd'])).toEqual([1, 2, 0]);
    // A longer band needs a new slot; a shorter one keeps the others.
    expect(slots.assign(['b', 'c', 'd', 'e'])).toEqual([1, 2, 0, 3]);
    // Slot 1 of "b" and slot 3 of "e" fall free with no newcomer to take them. Numbers 0 to 3 have
    // been given out by now, which is why the next new slot is 4.
    expect(slots.assign(['c', 'd'])).toEqual([2, 0]);
    // Slots of cards no longer drawn are gone with them: "x" takes the one "d" left, "y" a new one.
    expect(slots.assign(['x', 'y', 'c'])).toEqual([0, 4, 2]);
  });

  // The first column takes half the posts, rounded up: 5 split into 3 and 2, and a single post
  // leaves the second column empty. Reading one column after the other gives the original order,
  // unlike the height-based placement above.
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [5, 3, 2],
    [6, 3, 3],
  ])('flows %i posts down the first column and on into the second (%i and %i)', (n, first, second) => {
    const columns = flowColumns(Array.from({ length: n }, (_, i) => i));
    expect(columns.map((c) => c.length)).toEqual([first, second]);
    expect(columns.flat().map((p) => p.item)).toEqual(Array.from({ length: n }, (_, i) => i));
    expect(columns.flat().every((p) => p.ratio === '3 / 4')).toBe(true);
  });
});

describe('feed card', () => {
  // imgJson is comma-separated text. An empty title suppresses the pictures even where imgJson has
  // one, and the cover falls back to the background image.
  it.each([
    ['a post with a title', { theme: '晨跑', imgJson: '/a.svg,/b.svg' }, ['/a.svg', '/b.svg'], '/a.svg'],
    ['a post without pictures', { theme: '晨跑' }, [], '/assets/icon-background.png'],
    ['a post without a title', { theme: '', imgJson: '/c.svg' }, [], '/assets/icon-background.png'],
  ])('%s', (_label, post, imgs, cover) => {
    const { make } = setUp();
    const card = make(NewsCardComponent);
    // An earlier post is set first, so anything left over from it would show up in the
    // expectations.
    card.data = { theme: '旧', imgJson: '/old.svg' };
    card.data = post;
    expect(card.imgs()).toEqual(imgs);
    expect(card.cover()).toBe(cover);
  });

  it('asks for its picture only while allowed (a flung list holds it back)', () => {
    const { make } = setUp();
    const card = make(NewsCardComponent);
    expect(card.pictureShown()).toBe(true);
    card.picture = false;
    expect(card.pictureShown()).toBe(false);
    card.picture = true;
    expect(card.pictureShown()).toBe(true);
  });

  it('opens the detail by the post id and blocks through its menu', async () => {
    const { make, nav, sheet, helper } = setUp();
    const card = make(NewsCardComponent);
    // The slash in the id shows why it travels as a query parameter: as part of the path it could
    // be read as a separator.
    card.data = { id: 'a/b', theme: 't' };
    card.goDetail();
    expect(nav.navigateForward).toHaveBeenCalledWith(['/news-detail'], { queryParams: { id: 'a/b' } });
    const blocked = vi.fn();
    card.blacked.subscribe(blocked);
    // The menu opener sits on a card that also opens the detail, so its event must not bubble; the
    // stub has just the one method the call needs.
    const stop = vi.fn();
    await card.showModal({ stopPropagation: stop } as unknown as Event);
    expect(stop).toHaveBeenCalled();
    const buttons = (sheet.actionSheets[0].buttons ?? []) as { text: string; handler?: () => void }[];
    expect(sheet.actionSheets[0].header).toBe('内容反馈');
    expect(buttons.map((b) => b.text)).toEqual(['举报该作者', '拉黑该作者', '取消']);
    // The fake sheet only records its options, so the button's handler is run by hand; index 1 is
    // the blocking entry.
    buttons[1].handler?.();
    expect(helper.toast).toHaveBeenCalledWith('拉黑成功');
    expect(blocked).toHaveBeenCalledWith(true);
  });
});

describe('report sheet', () => {
  // Three runs share one sheet: a refusal, a transport failure and an acceptance. After each of
  // the first two the sheet has to stay open and be ready to submit again.
  it('sends the reason twice, once per run; closes only on an accepted report', () => {
    const { http, make, modal, helper } = setUp();
    const sheet = make(NewsReportComponent);
    sheet.socialCircleId = 'sc1';
    sheet.submit();
    // The first report is still unanswered, so this call is dropped; a second request would make
    // expectOne fail.
    sheet.submit();
    const req = http.expectOne(SOCIAL_API.report);
    // No reason was chosen, so the default goes out, in both reportDeviation and typeEnum.
    expect(req.request.body).toEqual({ reportDeviation: 'INAPPROPRIATE_CONTENT', socialCircleId: 'sc1', typeEnum: 'INAPPROPRIATE_CONTENT' });
    req.flush({ code: 500, message: '请勿重复举报' });
    // The server's own message is what the reader sees on a refusal.
    expect(helper.failToast).toHaveBeenCalledWith('请勿重复举报');
    expect(helper.toast).not.toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalled();
    sheet.type = 'SPAM';
    sheet.submit();
    http.expectOne(SOCIAL_API.report).error(new ProgressEvent('error'));
    expect(modal.dismiss).not.toHaveBeenCalled();
    // The flag must be cleared after a failure too, or the next submit would be swallowed as a
    // repeat.
    expect(sheet.loading).toBe(false);
    sheet.submit();
    const third = http.expectOne(SOCIAL_API.report);
    expect(third.request.body.typeEnum).toBe('SPAM');
    third.flush({ code: 200 });
    expect(helper.toast).toHaveBeenCalledWith('举报成功');
    // The role "confirm" goes along with the dismissal, so the opener can tell a sent report from
    // a sheet merely closed.
    expect(modal.dismiss).toHaveBeenCalledWith({}, 'confirm');
    // Fails if a request is still open, which rules out an extra report in any of the runs.
    http.verify();
  });
});
