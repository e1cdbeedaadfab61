/*
 * Drives the comment sheet's class directly against Angular's mock HTTP backend, with no template
 * rendered, so each case calls the lifecycle hook and the handlers by hand. The helper, keyboard,
 * modal and router are stubs whose calls are checked, while storage goes through the browser's
 * localStorage. Most cases start from a sheet that already holds one comment, trigger an action,
 * answer its request and then look at the signals, the toasts and the follow-up reload. Answers
 * are flushed synchronously, so the effects can be checked on the next line.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '../../app/core/ionic/modal-controller';
import { HelperService } from '../../app/core/helper.service';
import { apiBaseInterceptor } from '../../app/core/http/api-base.interceptor';
import { KeyboardService } from '../../app/core/platform/keyboard.service';
import { DEFAULT_COMMENT_POST, NewsCommentComponent } from './news-comment.component';

/**
 * List and delete requests carry query parameters, and a plain string passed to expectOne is
 * compared with the URL including them. Those two are therefore matched through r.url, while the
 * parameterless ADD post can be matched by string.
 */
const AREA = '/api/marketing-platform/buyer/markReview/getCommentArea';
const ADD = '/api/marketing-platform/buyer/markReview/add';
const DEL = '/api/marketing-platform/buyer/markReview/delete';

function setup() {
  // The alert stub runs its confirm callback at once, as if the member had agreed, so a deletion
  // request is already pending when delComment returns.
  const helper = {
    toast: vi.fn(async () => undefined),
    failToast: vi.fn(async () => undefined),
    alert: vi.fn(async (_h: string, _m: string, confirm?: () => void) => confirm?.()),
  };
  const keyboard = { hide: vi.fn(async () => undefined) };
  const modalCtrl = { dismiss: vi.fn(async () => true) };
  const router = { navigate: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([apiBaseInterceptor])), provideHttpClientTesting(),
      { provide: HelperService, useValue: helper },
      { provide: KeyboardService, useValue: keyboard },
      { provide: ModalController, useValue: modalCtrl },
      { provide: Router, useValue: router },
    ],
  });
  // The field initialisers call inject(), which throws outside an injection context, so the class
  // is constructed inside one.
  const sheet = TestBed.runInInjectionContext(() => new NewsCommentComponent());
  return { sheet, helper, keyboard, modalCtrl, router, http: TestBed.inject(HttpTestingController) };
}

/** A sheet that has loaded its comments. */
function loaded(postId?: string) {
  const t = setup();
  // The post must be set before ngOnInit, because that hook sends the list request with the
  // current postId.
  if (postId) t.sheet.postId = postId;
  t.sheet.ngOnInit();
  t.http.expectOne((r) => r.url === AREA).flush({ code: 200, result: [{ id: 'rv1', userId: 'u1002', content: '加油！', children: [] }] });
  return t;
}

describe('NewsCommentComponent (comment sheet)', () => {
  // One case stores a UserInfo entry; clearing first keeps it from leaking into the others.
  beforeEach(() => window.localStorage.clear());

  it.each([
    ['the fixed post by default', undefined, DEFAULT_COMMENT_POST],
    ['the post its opener names', 'p-42', 'p-42'],
  ])('loads the comments of %s', (_n, postId, expected) => {
    // Stored before ngOnInit, the place where the sheet reads the user.
    window.localStorage.setItem('UserInfo', JSON.stringify({ id: 'u1001' }));
    const { sheet, http } = setup();
    if (postId) sheet.postId = postId;
    sheet.ngOnInit();
    const req = http.expectOne((r) => r.url === AREA);
    expect(req.request.params.get('relevanceId')).toBe(expected);
    req.flush({ code: 200, result: [{ id: 'rv1', content: 'a' }] });
    expect(sheet.infos()).toEqual([{ id: 'rv1', content: 'a' }]);
    expect(sheet.userInfo()?.id).toBe('u1001');
  });

  it('keeps the list after a failed load and shows none for a reply without a list', () => {
    const { sheet, http } = loaded();
    sheet.getCommects();
    // An HTTP 500 reaches the error callback, which leaves the list alone, so the one loaded
    // comment stays. The null result below arrives as a success and empties it.
    http.expectOne((r) => r.url === AREA).flush('x', { status: 500, statusText: 'x' });
    expect(sheet.infos().length).toBe(1);
    sheet.getCommects();
    http.expectOne((r) => r.url === AREA).flush({ code: 200, result: null });
    expect(sheet.infos()).toEqual([]);
  });

  it('sends a reply to the chosen comment, then clears, reloads and says so', () => {
    const { sheet, http, helper, keyboard } = loaded('p-42');
    sheet.replay({ id: 'rv1' });
    sheet.inputValue.set('一起加油');
    sheet.onEnter();
    expect(keyboard.hide).toHaveBeenCalled();
    const req = http.expectOne(ADD);
    expect(req.request.body).toEqual({ content: '一起加油', relevanceId: 'p-42', parentId: 'rv1' });
    // The first post is still unanswered here, so the sending flag must stop this second call from
    // posting again.
    sheet.onEnter();
    http.expectNone(ADD);
    req.flush({ code: 200, message: '评论成功' });
    expect(sheet.inputValue()).toBe('');
    expect(sheet.selectedReplayId()).toBe('');
    expect(helper.toast).toHaveBeenCalledWith('回复成功!');
    // expectOne throws unless exactly one matching request is pending, so this line alone proves
    // the reload.
    http.expectOne((r) => r.url === AREA);
  });

  it('an empty comment only hides the keyboard', () => {
    const { sheet, http, keyboard } = loaded();
    sheet.onEnter();
    expect(keyboard.hide).toHaveBeenCalledTimes(1);
    http.expectNone(ADD);
  });

  it('a refusal keeps the text and the reply target, and toasts its own text', () => {
    const { sheet, http, helper } = loaded();
    sheet.replay({ id: 'rv1' });
    sheet.inputValue.set('好');
    sheet.onEnter();
    // Flushed without a status, this is an HTTP 200 whose body carries code 500, so it takes the
    // refusal branch of the success callback and not the error callback.
    http.expectOne(ADD).flush({ code: 500, message: '评论内容不能为空' });
    expect(sheet.inputValue()).toBe('好');
    expect(sheet.selectedReplayId()).toBe('rv1');
    expect(helper.failToast).toHaveBeenCalledWith('评论内容不能为空');
    expect(helper.toast).not.toHaveBeenCalled();
  });

  // In each row the null marks the toast that is not expected: toast text first, failure text
  // second.
  it.each([
    ['accepted', { code: 200, message: '删除成功' }, '删除成功', null],
    ['refused', { code: 500, message: '只能删除自己的评论' }, null, '只能删除自己的评论'],
  ])('a deletion asks first; %s it says so and reloads', (_n, reply, toast, failure) => {
    const { sheet, http, helper } = loaded();
    sheet.delComment({ id: 'rv1' });
    // Only the title and the question are compared; the two callbacks after them are cut off.
    expect(helper.alert.mock.calls[0].slice(0, 2)).toEqual(['提示', '你确定要删除这条记录吗？']);
    const req = http.expectOne((r) => r.url === DEL);
    expect(req.request.method).toBe('DELETE');
    expect(req.request.params.get('id')).toBe('rv1');
    req.flush(reply);
    if (toast) expect(helper.toast).toHaveBeenCalledWith(toast);
    else expect(helper.toast).not.toHaveBeenCalled();
    if (failure) expect(helper.failToast).toHaveBeenCalledWith(failure);
    // Accepted or refused, the deletion is followed by a reload of the list.
    http.expectOne((r) => r.url === AREA);
  });

  it('an avatar closes the sheet and opens its author\'s profile', async () => {
    const { sheet, modalCtrl, router } = loaded();
    await sheet.goDetail('u1002');
    expect(modalCtrl.dismiss).toHaveBeenCalled();
    expect(router.navigate).toHaveBeenCalledWith(['/news-user-center'], { queryParams: { userId: 'u1002' } });
  });
});
