/*
 * Checks the post detail page through its public methods and signals, with the page built as a
 * plain class and ngOnInit called by hand. setUp supplies the fakes and starts the page, which
 * leaves the post request waiting; load then answers the post, its comments and the author card,
 * in that order. From there each test triggers an action, answers its request and compares the
 * state or the calls on the fakes. An envelope code other than 200 plays a refusal by the server,
 * while an HTTP status or an error event plays a failed request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { SheetService } from '../../app/core/ionic/sheets';
import { FakeSheets } from '../../testing/fake-sheets';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { HelperService } from '../../app/core/helper.service';
import { KeyboardService } from '../../app/core/platform/keyboard.service';
import { SocialSheetsService } from '../shared/social-sheets.service';
import { NewsCardDetailPage } from './news-card-detail.page';
import { SOCIAL_API } from '../social.api';

/**
 * The counters are chosen so that each toggle shows: the like can go from 0 to 1 and the favourite
 * from 1 to 0. The author u2 differs from the default reader u1, so tests about one's own post
 * pass u2 as the reader.
 */
const POST = { id: 'sc1', userId: 'u2', theme: '晨跑', imgJson: '/a.svg,/b.svg', likeSum: 0, likeStatus: false, collectSum: 1, collectStatus: true, createTime: '2026-03-08 07:05:00' };

function setUp(query: Record<string, string> = { id: 'sc1' }, reader = 'u1', history: boolean | null = true) {
  // Written before the page is created, so that the reader is known from the start.
  localStorage.setItem('UserInfo', JSON.stringify({ id: reader }));
  const helper = { toast: vi.fn(), failToast: vi.fn(), alert: vi.fn() };
  const nav = { navigateForward: vi.fn(), navigateBack: vi.fn(async () => true), back: vi.fn() };
  // Replaced by a new object when the page starts watching the keyboard. That is why setUp returns
  // a function to read it and not the object itself, which would stay empty.
  let keyboard: { show?: (h: number) => void; hide?: () => void } = {};
  const keyboardService = {
    setResizeNone: vi.fn(() => Promise.resolve()),
    hide: vi.fn(() => Promise.resolve()),
    stop: vi.fn(),
    watchHeight: vi.fn((listener: (h: number) => void) => ((keyboard = { show: listener, hide: () => listener(0) }), keyboardService.stop)),
  };
  const sheets = { showReport: vi.fn(), compose: vi.fn(async () => false), showPicture: vi.fn() };
  const actionSheets = new FakeSheets();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(), provideHttpClientTesting(),
      { provide: HelperService, useValue: helper }, { provide: NavController, useValue: nav },
      { provide: KeyboardService, useValue: keyboardService }, { provide: SocialSheetsService, useValue: sheets },
      { provide: SheetService, useValue: actionSheets },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      // null: no outlet at all; otherwise whether the outlet has a page of the app behind this one.
      ...(history === null ? [] : [{ provide: IonRouterOutlet, useValue: { canGoBack: () => history } }]),
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const page = TestBed.runInInjectionContext(() => new NewsCardDetailPage());
  // No fixture runs the lifecycle hooks here, so ngOnInit and later ngOnDestroy have to be called
  // by the tests.
  page.ngOnInit();
  return { http, page, helper, nav, keyboard: () => keyboard, keyboardService, sheets, actionSheets };
}

/**
 * Brings the page to its loaded state. The steps cannot be swapped: expectOne throws when no
 * matching request is waiting, and the comments are asked for after the post has been answered.
 */
function load(http: HttpTestingController, post: object = POST, follows = false) {
  http.expectOne((r) => r.url === SOCIAL_API.queryById).flush({ code: 200, result: post });
  http.expectOne((r) => r.url === SOCIAL_API.commentArea).flush({ code: 200, result: [{ id: 'r1', userId: 'u1', content: '好', children: [] }] });
  // Uses match because it also accepts that no card request was sent, where expectOne would throw.
  const card = http.match((r) => r.url === SOCIAL_API.dataCard);
  card.forEach((c) => c.flush({ code: 200, result: { followStatus: follows } }));
}

// Drops the reader stored by setUp, so that no test inherits the one before it.
afterEach(() => localStorage.clear());

describe('post detail', () => {
  it('loads the post and its comments with the query id; without a title it shows no pictures', () => {
    // No id in the query: both requests still go out.
    const { http, page } = setUp({});
    const post = http.expectOne((r) => r.url === SOCIAL_API.queryById);
    expect(post.request.params.get('id')).toBe('');
    post.flush({ code: 200, result: { ...POST, theme: '' } });
    // The post's reply alone does not end the loading; that takes the reply for the comments too.
    expect(page.loading()).toBe(true);
    http.expectOne((r) => r.url === SOCIAL_API.commentArea && r.params.get('relevanceId') === '').flush({ code: 200, result: null });
    expect(page.loading()).toBe(false);
    expect(page.data().imgs).toEqual([]);
    // A null result must become an empty list.
    expect(page.infos()).toEqual([]);
  });

  // Columns: label, what canGoBack answers (null for no outlet), the expected number of back
  // calls, and the full argument lists expected for navigateBack.
  it.each([
    ['with a page of the app behind it, steps back', true, 1, []],
    ['opened by its address, goes where the back button goes', false, 0, [['/tabs', { replaceUrl: true }]]],
    ['outside an outlet, goes where the back button goes', null, 0, [['/tabs', { replaceUrl: true }]]],
  ] as const)('on 401 %s', (_label, history, backs, targets) => {
    const { http, nav, page } = setUp({ id: 'sc1' }, 'u1', history);
    http.expectOne((r) => r.url === SOCIAL_API.queryById).flush({}, { status: 401, statusText: 'Unauthorized' });
    expect(nav.back).toHaveBeenCalledTimes(backs);
    // Comparing all recorded calls also proves that the first row, which steps back, does not
    // navigate a second time.
    expect(nav.navigateBack.mock.calls).toEqual(targets);
    expect(page.loading()).toBe(false);
    expect(page.data()).toEqual({});
  });

  it('shows an empty post on other failures, without leaving', () => {
    const { http, nav, page } = setUp();
    http.expectOne((r) => r.url === SOCIAL_API.queryById).flush('down', { status: 502, statusText: 'Bad Gateway' });
    // The comments are requested even though the post failed, so this request needs its own answer
    // before loading can end.
    http.expectOne((r) => r.url === SOCIAL_API.commentArea).flush('down', { status: 502, statusText: 'Bad Gateway' });
    expect([nav.back.mock.calls.length, nav.navigateBack.mock.calls.length]).toEqual([0, 0]);
    expect(page.loading()).toBe(false);
    expect(page.data()).toEqual({});
    expect(page.infos()).toEqual([]);
  });

  // Columns: label, page method, address, envelope code of the reply, and the state expected
  // afterwards. A refused toggle must end with the values POST started with.
  it.each([
    ['like accepted', 'setHeart', SOCIAL_API.addLikes, 200, { likeStatus: true, likeSum: 1 }],
    ['like refused', 'setHeart', SOCIAL_API.addLikes, 500, { likeStatus: false, likeSum: 0 }],
    ['unfavourite accepted', 'setStar', SOCIAL_API.addCols, 200, { collectStatus: false, collectSum: 0 }],
    ['unfavourite refused', 'setStar', SOCIAL_API.addCols, 500, { collectStatus: true, collectSum: 1 }],
  ] as const)('%s', (_label, method, path, code, after) => {
    const { http, page } = setUp();
    load(http);
    page[method]();
    // The second tap comes while the first request is still open and must send nothing; a surplus
    // request would land in "more" and fail the check.
    page[method]();
    const [req, ...more] = http.match((r) => r.url === path);
    expect(more).toEqual([]);
    expect(req.request.params.get('socialCircleId')).toBe('sc1');
    // Both toggles send the post id in the same way but differ in type: setHeart sends 1, setStar
    // sends 0.
    expect(req.request.params.get('type')).toBe(method === 'setHeart' ? '1' : '0');
    req.flush({ code });
    expect(page.data()).toMatchObject(after);
  });

  it('follows the author from the card state and puts the button back on a failure', () => {
    const { http, page, helper } = setUp();
    // The third argument makes the author card report an existing follow, so the first setFollow
    // is an unfollow.
    load(http, POST, true);
    expect(page.followStatus()).toBe(true);
    page.setFollow();
    const off = http.expectOne((r) => r.url === SOCIAL_API.follow);
    expect([off.request.params.get('userId'), off.request.params.get('type')]).toEqual(['u2', '0']);
    off.flush({ code: 200 });
    expect(helper.alert).toHaveBeenCalledWith('提示', '取关成功');
    // Now it is a follow again, from false. After the network error the status must read false, as
    // it did before the tap.
    page.setFollow();
    http.expectOne((r) => r.url === SOCIAL_API.follow).error(new ProgressEvent('error'));
    expect(page.followStatus()).toBe(false);
  });

  it('keeps a refused comment with its reply target; an accepted one clears both and reloads', () => {
    const { http, page, helper, keyboardService } = setUp();
    load(http);
    // Picks r1 as the comment to answer; the id comes back as parentId in the request body.
    page.replay({ id: 'r1' });
    page.inputValue.set('同去');
    page.onEnter();
    // Entering twice before the reply must post the comment once.
    page.onEnter();
    const [first, ...more] = http.match(SOCIAL_API.addReview);
    expect(more).toEqual([]);
    expect(first.request.body).toEqual({ content: '同去', relevanceId: 'sc1', parentId: 'r1' });
    first.flush({ code: 500, message: '评论太频繁' });
    expect(helper.failToast).toHaveBeenCalledWith('评论太频繁');
    expect([page.inputValue(), page.selectedReplayId()]).toEqual(['同去', 'r1']);
    // Sends again without retyping or picking the target anew, which also shows that the refusal
    // has lifted the block on a second send.
    page.onEnter();
    http.expectOne(SOCIAL_API.addReview).flush({ code: 200 });
    expect([page.inputValue(), page.selectedReplayId()]).toEqual(['', '']);
    expect(helper.toast).toHaveBeenCalledWith('回复成功!');
    expect(keyboardService.hide).toHaveBeenCalled();
    // Serves as the check itself, as it throws unless exactly one request is waiting. load already
    // used up the first comment request, so this one is the reload.
    http.expectOne((r) => r.url === SOCIAL_API.commentArea);
  });

  it('raises the bar by the keyboard unless it is half the window; hiding it drops the reply target; leaving stops listening', () => {
    const { http, page, keyboard, keyboardService } = setUp();
    load(http);
    expect(keyboardService.setResizeNone).toHaveBeenCalled();
    keyboard().show?.(300);
    expect(page.keyboardHeight()).toBe(300);
    // A keyboard as high as the whole window is well past the half, so the bar returns to 0 and
    // does not keep the earlier 300.
    keyboard().show?.(window.innerHeight);
    expect(page.keyboardHeight()).toBe(0);
    page.replay({ id: 'r1' });
    // Hiding reaches the page as a height of 0 through the same listener.
    keyboard().hide?.();
    expect(page.selectedReplayId()).toBe('');
    page.ngOnDestroy();
    expect(keyboardService.stop).toHaveBeenCalled();
  });

  it('says "删除成功!" and reloads the feed only when the server deleted the post', () => {
    // The reader is now the author u2, which makes the post the reader's own.
    const { http, page, helper, nav } = setUp({ id: 'sc1' }, 'u2');
    load(http);
    expect(page.isOwn()).toBe(true);
    page.delData();
    // The refusal must leave the page as it is: no success toast and no navigation. The second
    // delData then shows that deleting can be tried again.
    http.expectOne((r) => r.url === SOCIAL_API.deletePost).flush({ code: 500, message: '只能删除自己的动态' });
    expect(helper.toast).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    page.delData();
    http.expectOne((r) => r.url === SOCIAL_API.deletePost && r.params.get('id') === 'sc1').flush({ code: 200 });
    expect(helper.toast).toHaveBeenCalledWith('删除成功!');
    // The refresh flag in the navigation state is part of the expected call, so dropping it from
    // the page fails here.
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/news', { state: { refresh: true } });
  });

  it('a comment is deleted after the confirmation; a refusal is said as such', () => {
    const { http, page, helper } = setUp();
    load(http);
    // Calls the third argument at once, as if the member had confirmed. With the plain fake the
    // callback would never run and no delete request would go out.
    helper.alert.mockImplementation((_h: string, _m: string, confirm: () => void) => confirm());
    page.delComment({ id: 'r1' });
    expect(helper.alert).toHaveBeenCalledWith('提示', '你确定要删除这条记录吗？', expect.any(Function), expect.any(Function));
    http.expectOne((r) => r.url === SOCIAL_API.deleteReview && r.params.get('id') === 'r1').flush({ code: 500, message: '只能删除自己的评论' });
    expect(helper.toast).not.toHaveBeenCalledWith('删除成功');
    expect(helper.failToast).toHaveBeenCalledWith('只能删除自己的评论');
    // The comments are loaded again even though the delete was refused.
    http.expectOne((r) => r.url === SOCIAL_API.commentArea);
  });

  it('the author menu offers delete and edit; edit opens the composer on the post; a picture opens full screen', async () => {
    const { http, page, sheets, actionSheets } = setUp({ id: 'sc1' }, 'u2');
    load(http);
    // Awaited so that the menu has been opened before the fake's list is read.
    await page.editData();
    const [menu] = actionSheets.actionSheets;
    expect(menu.header).toBe('操作');
    // The cast narrows the button type, since Ionic also allows plain strings as buttons.
    const buttons = (menu.buttons ?? []) as { text: string; role?: string; handler?: () => void }[];
    expect(buttons.map((b) => [b.text, b.role])).toEqual([['删除', 'destructive'], ['编辑', undefined], ['取消', 'cancel']]);
    // Index 1 is the edit button, by the order checked just above. Its handler is run directly, as
    // no real menu is on screen.
    buttons[1].handler?.();
    expect(sheets.compose).toHaveBeenCalledWith(expect.objectContaining({ id: 'sc1' }));
    await page.zoom('/a.svg');
    expect(sheets.showPicture).toHaveBeenCalledWith('/a.svg', '查看大图');
  });
});
