import { expect, signIn, test } from '../../helpers/fixtures';
import { WealthTeamPages, toast } from '../../pages/wealth.po';

const REVIEW = 'marketing-shop/shop/buyer/distribution/review';
const OPERATE = 'marketing-shop/shop/buyer/distribution/memberOperate';
const MEMBER_INFO = 'marketing-shop/shop/buyer/distribution/memberInfo';

test.describe('store team', () => {
  test('the owner sees the team, a shareholder\'s detail, and answers invitations: one accepted, one refused by the server', async ({ page, standIn, consoleErrors }) => {
    const t = new WealthTeamPages(page);
    await signIn(page, standIn, 'owner');
    await page.goto('/wealth/store-manage');
    await page.locator('app-store-manage button.tool', { hasText: '团队管理' }).click();
    await expect(t.team.locator('ion-title')).toHaveText('团队管理');
    const card = t.team.locator('app-own-card');
    await expect(card.locator('.username')).toHaveText('王美玲');
    await expect(card.locator('.role-tag')).toHaveText('CEO');
    await expect(card.locator('.shares')).toHaveText('股权 60%');
    await expect(card.locator('.equity')).toHaveText('45%');
    await expect(card.locator('.rebate')).toHaveText('¥5620.3');
    await expect(t.team.locator('.partners .member-row .name')).toHaveText(['李建国', '张晓燕', '周子豪']);
    await expect(t.partner('李建国').locator('.chip')).toHaveText('股东');
    await expect(t.customer('郑凯').locator('.parent')).toHaveText('(李建国邀请)');
    await expect(t.customer('刘洋').locator('.promote')).toHaveText('审核中');
    // 刘洋 and 陈静 carry the same label, but only the button of 刘洋 is disabled. The text alone does
    // not tell whether it can be tapped, so both are checked.
    await expect(t.customer('刘洋').locator('.promote')).toHaveClass(/button-disabled/);
    await expect(t.customer('陈静').locator('.promote')).toHaveText('审核中');
    await expect(t.customer('陈静').locator('.promote')).not.toHaveClass(/button-disabled/);
    await expect(t.customer('黄磊').locator('.promote')).toHaveText('晋升');
    await page.screenshot({ path: test.info().outputPath('team.png') });
    await t.team.locator('.menu-btn').click();
    await expect(page.locator('ion-popover .menu-text')).toHaveText('章程合同');
    // Ionic lets Escape close the popover once it is presented; a key during its opening is lost.
    await expect(async () => {
      await page.keyboard.press('Escape');
      // The short timeout ends a failed attempt after one second, so Escape is pressed again
      // instead of waiting out the longer default.
      await expect(page.locator('ion-popover .menu-text')).toHaveCount(0, { timeout: 1000 });
    }).toPass();

    await t.partner('李建国').click();
    await expect(t.detail.locator('ion-title')).toHaveText('股东详情');
    expect((await standIn.requests(MEMBER_INFO))[0].query).toEqual({ memberId: 'w2001' });
    // CEO is the role on the owner's card above; the member opened here has the 股东 chip.
    await expect(page).toHaveURL(/distributorType=CEO/);
    await expect(t.detail.locator('.sales')).toHaveText('¥30000');
    await expect(t.detail.locator('.held')).toHaveText('15%');
    await t.detail.locator('ion-segment-button', { hasText: '分红权' }).click();
    // The same element shows both figures: 15% for the segment open at first, 20% once 分红权 is
    // chosen.
    await expect(t.detail.locator('.held')).toHaveText('20%');
    await expect(t.detail.locator('.adjust-btn')).toHaveText('调整比例');
    await expect(t.detail.locator('.adjust-btn')).toHaveClass(/button-disabled/);
    await page.screenshot({ path: test.info().outputPath('team-detail.png') });
    await t.detail.locator('ion-back-button').click();

    await t.segment('审核').click();
    await expect(t.audit('郑凯')).toBeVisible();
    await expect(t.audit('陈静').locator('.agreed')).toHaveText('已同意');
    await t.audit('郑凯').locator('.accept').click();
    await expect(page.locator('ion-alert')).toContainText('您是否要晋升用户李建国为团队股东');
    await t.confirmAlert();
    await expect(toast(page, '提交成功')).toBeVisible();
    await expect(t.audit('郑凯').locator('.agreed')).toHaveText('已同意');
    // The whole log is compared, so one confirmed answer must give exactly one review request.
    expect((await standIn.requests(REVIEW)).map((r) => r.body)).toEqual([{ id: 'inv02', inviteStatus: 'AGREE' }]);
    await page.screenshot({ path: test.info().outputPath('team-audit.png') });

    // The delay makes the step in between visible: the row turns to 已同意 as soon as the alert is
    // confirmed, before the server has answered. Without it the refusal could undo the label
    // before it is seen.
    await standIn.script({ path: REVIEW, delayMs: 300, body: { code: 500, message: '该邀请已过期' } });
    await t.audit('吴婷').locator('.accept').click();
    await t.confirmAlert();
    await expect(t.audit('吴婷').locator('.agreed')).toHaveText('已同意');
    await expect(toast(page, '该邀请已过期')).toBeVisible();
    // The refusal puts the row back, with both buttons on offer again.
    await expect(t.audit('吴婷').locator('.accept')).toHaveText('同意');
    await expect(t.audit('吴婷').locator('.refuse')).toHaveText('不同意');
    // Also waits out the success toast of the first invitation, so none may be left or newly shown
    // after the refusal.
    await expect(toast(page, '提交成功')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a grant submitted right after typing sends the clamped values; the customer then waits for review', async ({ page, standIn }) => {
    const t = new WealthTeamPages(page);
    await signIn(page, standIn, 'owner');
    await page.goto('/wealth/team-manage');
    await t.customer('黄磊').locator('.promote').click();
    await expect(t.grant.locator('ion-title')).toHaveText('股权设置');
    // The pattern fixes the order of the parameters as well as their values. The userId is the one
    // expected in the grant's body later.
    await expect(page).toHaveURL(/guaranteeAmount=100000&sharesRatio=60&equityRatio=45&userId=c3003/);
    await page.screenshot({ path: test.info().outputPath('grant-choice.png') });
    await t.grant.locator('.equity-tile').click();
    await expect(t.grant.locator('.bound')).toHaveText('/10万');
    await expect(t.grant.locator('.remaining')).toHaveText('60%');
    await t.grant.locator('ion-input.funding input').fill('50000');
    await t.grant.locator('ion-input.base input').fill('20');
    // The share is the base scaled by the funding paid in: 20 × 50000 / 100000 = 10.00%.
    await expect(t.grant.locator('.share')).toHaveText('10.00%');
    await page.screenshot({ path: test.info().outputPath('grant-equity.png') });

    // Both values lie above their limits: 150000 is cut to 100000 and 120 to 99.99. The submit
    // follows without waiting for the fields to show this, so the cut must already hold for what
    // is sent.
    await t.grant.locator('ion-input.funding input').fill('150000');
    await t.grant.locator('ion-input.base input').fill('120');
    await standIn.script({ path: OPERATE, delayMs: 400 });
    await t.grant.locator('.submit-btn').click();
    // Falls within the 400 ms of the first request; the body list below has room for one grant
    // only.
    await t.grant.locator('.submit-btn').click({ force: true }).catch(() => undefined);
    await expect(t.grant.locator('.notice strong')).toHaveText('平台审核中');
    // At full funding the share equals the base, 99.99 × 100000 / 100000 = 99.99. The equity form
    // sends null for equityRatio.
    expect((await standIn.requests(OPERATE)).map((r) => r.body)).toEqual([
      { userId: 'c3003', recordType: 'JOIN', base: 99.99, equityRatio: null, fundingAmount: 100000, sharesRatio: 99.99 },
    ]);
    await page.screenshot({ path: test.info().outputPath('grant-notice.png') });
    await t.grant.locator('.confirm-btn').click();
    await expect(t.customer('黄磊').locator('.promote')).toHaveText('审核中');
    // The grant changes the customer's button from an enabled 晋升 to a disabled 审核中, so a second
    // grant cannot be started from here.
    await expect(t.customer('黄磊').locator('.promote')).toHaveClass(/button-disabled/);
  });

  test('an invited member answers the invitation card', async ({ page, standIn }) => {
    const t = new WealthTeamPages(page);
    await signIn(page, standIn, 'member');
    await page.goto('/wealth/team-manage');
    const card = t.team.locator('.invite-card');
    await expect(card.locator('.inviter')).toHaveText('王美玲');
    await expect(card).toContainText('邀请你加入团队成为股东');
    // Checked after the card's text has appeared, since a count of zero would also pass on a page
    // not yet drawn. An invited member gets neither the segments nor the menu that the owner has.
    await expect(t.team.locator('ion-segment')).toHaveCount(0);
    await expect(t.team.locator('.menu-btn')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('team-invite-card.png') });
    await card.locator('.accept').click();
    await t.confirmAlert();
    await expect(toast(page, '提交成功')).toBeVisible();
    // The member's own acceptance leads to 平台审核中, where the owner's list shows 已同意.
    await expect(card.locator('.checking')).toHaveText('平台审核中');
    expect((await standIn.requests(REVIEW)).map((r) => r.body)).toEqual([{ id: 'inv01', inviteStatus: 'AGREE' }]);
  });
});
