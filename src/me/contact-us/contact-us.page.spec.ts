/*
 * Checks the contact page in three parts: turning an answer into plain text, loading the questions
 * from different replies, and the call alert. The page object is created without its template, so
 * no lifecycle hook runs by itself and the tests call the methods directly. The alert and the
 * opening of outside links are fakes that record their arguments.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { HelperService } from '../../app/core/helper.service';
import { OutsideUrlService } from '../../app/core/platform/outside-url.service';
import { ME_API } from '../me.api';
import { ContactUsPage, plainText } from './contact-us.page';

describe('ContactUsPage', () => {
  let page: ContactUsPage;
  let http: HttpTestingController;
  const alerts: unknown[][] = [];
  const opened: string[] = [];

  beforeEach(() => {
    // Emptied in place, because the fakes and the tests share these same two arrays.
    alerts.length = 0;
    opened.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(), provideHttpClientTesting(),
        { provide: HelperService, useValue: { alert: vi.fn((...a: unknown[]) => { alerts.push(a); return Promise.resolve(); }) } },
        { provide: OutsideUrlService, useValue: { open: async (u: string) => void opened.push(u) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    page = TestBed.runInInjectionContext(() => new ContactUsPage());
  });
  afterEach(() => http.verify());

  // plainText parses only when a letter, "!" or "/" directly follows a "<", so "1 < 2" is returned
  // untouched. In the script row the words inside the tag remain, since they are read back as text
  // and not run.
  it.each([
    ['plain words stay as they are', '48小时内发货', '48小时内发货'],
    ['tags go, their words stay', '<p>点击<b>预约</b>即可</p>', '点击预约即可'],
    ['a script or a picture never runs', '<img src=x onerror="alert(1)">请联系<script>alert(2)</script>客服', '请联系alert(2)客服'],
    ['a comparison is not markup', '1 < 2 且 3 > 2', '1 < 2 且 3 > 2'],
    ['nothing', null, ''],
    ['a number', 42, '42'],
  ])('answers as plain text: %s', (_name, value, text) => {
    expect(plainText(value)).toBe(text);
  });

  // The null beside Q1 has to be dropped, or reading its title would throw.
  it.each([
    ['the rows of the page', { code: 200, result: { records: [{ articleTitle: 'Q1', articleContent: 'A1' }, null] } }, ['Q1']],
    ['no rows', { code: 200, result: {} }, []],
    ['no result', { code: 200 }, []],
    ['a refusal', { code: 500, message: '异常' }, []],
  ])('lists %s', (_name, reply, titles) => {
    page.ngOnInit();
    const req = http.expectOne((r) => r.url === ME_API.articleList);
    expect(req.request.params.keys()).toEqual(['articleType']);
    expect(req.request.params.get('articleType')).toBe('user_questions');
    req.flush(reply);
    expect(page.items().map((a) => a.articleTitle)).toEqual(titles);
  });

  it('a failed request leaves the list empty', () => {
    page.getList();
    http.expectOne((r) => r.url === ME_API.articleList).flush('oops', { status: 502, statusText: 'Bad Gateway' });
    expect(page.items()).toEqual([]);
  });

  it('shows the hotline with "+86 " and dials it bare', () => {
    page.call();
    const [header, message, confirm, , confirmText] = alerts[0] as [string, string, () => void, () => void, string];
    expect([header, message, confirmText]).toEqual(['Tavrelo客服电话', '+86 13823456789', '拨打']);
    // The fake alert only records the callback, so nothing is dialled until the test calls it.
    confirm();
    expect(opened).toEqual(['tel:13823456789']);
  });
});
