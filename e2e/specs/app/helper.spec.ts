/*
 * Checks in a real browser how the competition page reports the outcome of joining and cancelling.
 * Both tests sign in as a member and open the same competition; one dismisses the success alert by
 * its backdrop, the other scripts a refusal before the tap.
 */
import { expect, signIn, test } from '../../helpers/fixtures';
import { CompetitionPage } from '../../pages/home-detail.po';

test.describe('alerts and toasts in the real browser', () => {
  test('an alert closed by a tap beside it does not swallow the next one', async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
    await page.goto('/detail-competition?type=competition_type&id=c102');
    const detail = new CompetitionPage(page);
    await detail.join.click();
    await detail.alert.locator('.alert-message', { hasText: '加入成功' }).waitFor();
    // A tap on the dimmed page beside the alert.
    await detail.alert.locator('ion-backdrop').click({ position: { x: 30, y: 30 } });
    // The first alert has to be gone from the DOM, or the last check could read its text instead
    // of that of the cancel alert.
    await detail.alert.waitFor({ state: 'detached' });
    await detail.cancel.click();
    await expect(detail.alert.locator('.alert-message')).toHaveText(/取消成功/);
  });

  test('a refused reply toasts its own text, never a success text', async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
    await standIn.script({ path: 'marketing-platform/buyer/competitionSignUp/applyCompetition', body: { code: 500, message: '报名人数已满' } });
    await page.goto('/detail-competition?type=competition_type&id=c102');
    const detail = new CompetitionPage(page);
    await detail.join.click();
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveText('报名人数已满');
    await expect(detail.alert).toHaveCount(0);
  });
});
