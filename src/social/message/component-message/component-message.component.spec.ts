/*
 * Tests the friend list as a plain class against Angular's HTTP testing backend. setup creates the
 * component without rendering it, so a test starts the first load itself through ngOnInit and then
 * decides when and with what the request is answered. The checks follow the state of the
 * component's PagedList, in `list.list`, through loading, refreshing, overlapping loads and local
 * deletion.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { apiBaseInterceptor } from '../../../app/core/http/api-base.interceptor';
import { ChatFriend } from '../message.models';
import { ComponentMessageComponent } from './component-message.component';

const URL = '/api/marketing-im-client/friend/comFriend';
const ROWS: ChatFriend[] = [
  { id: 'u1002', nickName: '志远CEO', content: '明天跑步吗？', read: false },
  { id: 'u1003', nickName: '美玲的店', content: '蛋白粉到了' },
];

/**
 * The router is replaced by a mock that reports success, so navigation is checked by its arguments
 * and no routes are needed.
 */
function setup() {
  const navigate = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([apiBaseInterceptor])), provideHttpClientTesting(),
      { provide: Router, useValue: { navigate } },
    ],
  });
  const list = TestBed.runInInjectionContext(() => new ComponentMessageComponent());
  return { list, http: TestBed.inject(HttpTestingController), navigate };
}

describe('ComponentMessageComponent (friend list)', () => {
  it('loads the friends from data once, then shows them', () => {
    const { list, http } = setup();
    list.ngOnInit();
    // Not loaded yet, which sets a pending first load apart from an empty answer.
    expect(list.list.loaded).toBe(false);
    const req = http.expectOne(URL);
    expect(req.request.method).toBe('GET');
    // The list comes unpaged, so no page number or size may reach the query.
    expect(req.request.params.keys()).toEqual([]);
    req.flush({ code: 200, data: ROWS });
    expect(list.list.rows).toEqual(ROWS);
    expect(list.list.loading).toBe(false);
    http.verify();
  });

  // The friends are read from `data` alone. The last case carries valid rows under `result` and
  // must still end up empty.
  it.each([
    ['a reply without data', { code: 200 }],
    ['a refusal', { code: 500, message: '服务繁忙' }],
    ['a reply with result instead of data', { code: 200, result: ROWS }],
  ])('shows the empty state after %s', (_name, body) => {
    const { list, http } = setup();
    list.ngOnInit();
    http.expectOne(URL).flush(body);
    expect(list.list.loaded).toBe(true);
    expect(list.list.rows).toEqual([]);
  });

  it('shows the empty state after a failed request', () => {
    const { list, http } = setup();
    list.ngOnInit();
    http.expectOne(URL).flush('down', { status: 502, statusText: 'Bad Gateway' });
    expect(list.list.rows).toEqual([]);
    expect(list.list.loading).toBe(false);
  });

  it('pull-to-refresh loads again, keeps the rows until the reply and ends the spinner', () => {
    const { list, http } = setup();
    list.ngOnInit();
    http.expectOne(URL).flush({ code: 200, data: ROWS });
    const complete = vi.fn();
    // The target's `complete` is what ends the refresher's spinner, so a bare object with that
    // function is enough.
    list.handleRefresh({ target: { complete } as unknown as EventTarget });
    expect(list.list.rows).toEqual(ROWS);
    http.expectOne(URL).flush({ code: 200, data: [ROWS[1]] });
    expect(list.list.rows).toEqual([ROWS[1]]);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('drops the reply of an older load', () => {
    const { list, http } = setup();
    list.ngOnInit();
    list.handleRefresh();
    // Both loads are pending here, and match returns them in the order they were sent. Starting
    // the second has already unsubscribed the first, so its late reply cannot overwrite the newer
    // row.
    const [older, newer] = http.match(URL);
    newer.flush({ code: 200, data: [ROWS[0]] });
    expect(older.cancelled).toBe(true);
    expect(list.list.rows).toEqual([ROWS[0]]);
  });

  it('deletes a row on screen only, and the next load brings it back', () => {
    const { list, http } = setup();
    list.ngOnInit();
    http.expectOne(URL).flush({ code: 200, data: ROWS });
    // The row has to be the list's own object, because deleteItem compares by identity: `u1002`
    // goes and `u1003` stays.
    list.deleteItem(list.list.rows[0]);
    expect(list.list.rows.map((r) => r.id)).toEqual(['u1003']);
    // No request goes out for the deletion, which is why the refresh below shows two rows again.
    http.expectNone(() => true);
    list.handleRefresh();
    http.expectOne(URL).flush({ code: 200, data: ROWS });
    expect(list.list.rows.length).toBe(2);
  });

  it('a row opens the chat with that friend', () => {
    const { list, navigate } = setup();
    // Works without a load, since the user id comes from the row passed in.
    list.goDetail(ROWS[0]);
    expect(navigate).toHaveBeenCalledWith(['/message/detail'], { queryParams: { userId: 'u1002' } });
  });
});
