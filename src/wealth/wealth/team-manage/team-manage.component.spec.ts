/*
 * Drives TeamManageComponent as a plain class, without rendering its template, against the mocked
 * HTTP backend and helper spies that pageTestBed supplies. Each case triggers a public method,
 * picks up the pending requests, flushes chosen replies and then reads the signals and list rows.
 * Matching a request takes it out of the pending queue, so a later match on the same address can
 * only find a request sent afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { pageTestBed } from '../../../testing/page-test-bed';
import { WEALTH_API } from '../../wealth.api';
import { TeamManageComponent } from './team-manage.component';

/**
 * The component uses inject() in its field initialisers, so it must be constructed inside an
 * injection context; a bare new would throw.
 */
function setUp() {
  const bed = pageTestBed();
  const page = TestBed.runInInjectionContext(() => new TeamManageComponent());
  return { page, ...bed };
}

describe('TeamManageComponent', () => {
  it('sends the four loads side by side, lists without a page number; PASS stays once seen', () => {
    const { page, http } = setUp();
    page.ionViewWillEnter();
    const reqs = http.match(() => true);
    // The order of addresses is the order in which initData sends them, so reqs[1] below is the
    // own record. Reordering initData breaks this test.
    expect(reqs.map((r) => r.request.url)).toEqual([WEALTH_API.childList, WEALTH_API.myInfo, WEALTH_API.teamMemberList, WEALTH_API.aboutMe]);
    expect(reqs[0].request.params.keys()).toEqual(['pageSize']);
    expect(reqs[0].request.params.get('pageSize')).toBe('100');
    reqs[1].flush({ code: 200, result: { distributionStatus: 'PASS', distributorType: 'CEO' } });
    expect(page.pass()).toBe(true);
    page.ionViewWillEnter();
    http.match(WEALTH_API.myInfo)[0].flush({ code: 200, result: { distributionStatus: 'APPLY' } });
    // APPLY arrives after PASS, yet pass stays true because getMyInfo only ever sets it to true.
    expect(page.pass()).toBe(true);
    expect(page.loading()).toBe(false);
  });

  it('a missing own record ends the loading with no record', () => {
    const { page, http } = setUp();
    page.ionViewWillEnter();
    http.expectOne(WEALTH_API.myInfo).flush({ code: 200, result: null });
    expect(page.userInfo()).toBeUndefined();
    expect(page.loading()).toBe(false);
  });

  it('an agreed invitation shows at once, toasts "提交成功" on 200 and asks for the invitations again', () => {
    const { page, http, helper, confirm } = setUp();
    page.ionViewWillEnter();
    http.expectOne(WEALTH_API.aboutMe).flush({ code: 200, result: { inviteMe: [{ id: 'inv01', inviterUsername: '王美玲', inviteStatus: 'WAIT' }] } });
    const invite = page.inviteData()!;
    page.agree(invite, true);
    expect(helper.alert).toHaveBeenCalledWith('晋升股东确认', '您是否要晋升用户王美玲为团队股东', expect.any(Function), expect.any(Function));
    confirm();
    // A new record, so the card redraws with the answer.
    expect(page.inviteData()).toEqual({ ...invite, inviteStatus: 'AGREE' });
    expect(invite.inviteStatus).toBe('WAIT');
    // The first answer is still unanswered here, so this second confirmation must be dropped. The
    // expectOne below would fail if two review requests were pending.
    confirm();
    const req = http.expectOne(WEALTH_API.review);
    expect(req.request.body).toEqual({ id: 'inv01', inviteStatus: 'AGREE' });
    req.flush({ code: 200 });
    expect(helper.toast).toHaveBeenCalledWith('提交成功');
    // The first aboutMe request was consumed above, so this one can only come from the reload
    // after a successful answer.
    http.expectOne(WEALTH_API.aboutMe);
  });

  // The two rows reach different handlers: a reply with code 500 goes through next and carries a
  // message, while a lost connection goes through error and has none.
  it.each([
    ['refused', (r: { flush: (b: unknown) => void }) => r.flush({ code: 500, message: '该邀请已同意,正在平台审核中' }), '该邀请已同意,正在平台审核中'],
    ['lost', (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error')), undefined],
  ])('a %s answer puts the previous status back with the failure text, never "提交成功"', (_n, answer, message) => {
    const { page, http, helper, confirm } = setUp();
    page.changedSegment('audit');
    // The first invitation starts as REFUSE, not WAIT, which proves that a failure restores the
    // earlier status and not a default one. The second must stay untouched.
    const invites = [{ id: 'inv02', inviterUsername: '李建国', inviteStatus: 'REFUSE' }, { id: 'inv03', inviteStatus: 'WAIT' }];
    // Matched on r.url because a plain string is compared with the address including its query,
    // and this request carries pageSize.
    http.expectOne((r) => r.url === WEALTH_API.reviewList).flush({ code: 200, result: invites });
    page.agree(page.auditList.rows[0], true);
    confirm();
    expect(page.auditList.rows.map((a) => a.inviteStatus)).toEqual(['AGREE', 'WAIT']);
    answer(http.expectOne(WEALTH_API.review) as never);
    expect(page.auditList.rows).toEqual(invites);
    expect(helper.toast).not.toHaveBeenCalled();
    if (message) expect(helper.failToast).toHaveBeenCalledWith(message);
    else expect(helper.failToast).toHaveBeenCalledWith();
  });

  it('the promote button hands the owner\'s figures and the customer to the grant screen', () => {
    const { page, http, nav } = setUp();
    page.ionViewWillEnter();
    http.expectOne(WEALTH_API.myInfo).flush({ code: 200, result: { distributorType: 'CEO', guaranteeAmount: 100000, sharesRatio: 60, equityRatio: 45 } });
    page.update({ userId: 'c3003' });
    expect(nav.navigateForward).toHaveBeenCalledWith('/wealth/team-invite-confirm', {
      queryParams: { guaranteeAmount: 100000, sharesRatio: 60, equityRatio: 45, userId: 'c3003' },
    });
  });
});
