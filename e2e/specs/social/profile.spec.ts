import { expect, signIn, test } from '../../helpers/fixtures';
import { Social } from '../../pages/social.po';

const B = 'marketing-platform/buyer/';

test.describe('member profile', () => {
  test('another member: card, counters by meaning, posts, follow and unfollow', async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
    const social = new Social(page);
    await page.goto('/news-detail?id=sc3002');
    await social.detail.locator('button.author').click();
    const profile = social.profile;
    await expect(profile.locator('.nick-name')).toHaveText('健身老周');
    await expect(profile.locator('.signature')).toHaveText('练了十年,还在路上');
    await expect(profile.locator('.foot')).toContainText('IP:广东广州');
    // Only the follower count is pinned to a number, because a later step compares it after the
    // follow. The array also fixes the order and the number of counters.
    await expect(profile.locator('.counters li')).toHaveText([/^\d+关注$/, /^1粉丝$/, /^\d+点赞$/, /^\d+收藏$/]);
    await expect(profile.locator('app-news-card').first()).toBeVisible();
    await expect(profile.locator('ion-button.edit')).toHaveCount(0);

    // The scripted refusal answers one request only, so the first click fails and leaves the label
    // at 关注, while the second click goes through.
    await standIn.script({ path: `${B}markSocialFollows/add`, body: { code: 500, message: '操作失败' } });
    await profile.locator('ion-button.follow').click();
    await expect(profile.locator('ion-button.follow')).toHaveText('关注');
    await profile.locator('ion-button.follow').click();
    await expect(social.alert('关注成功')).toBeVisible();
    await social.alert('关注成功').getByRole('button', { name: '确定' }).click();
    await expect(profile.locator('ion-button.follow')).toHaveText('已关注');
    // The counters follow on the next showing.
    await page.reload();
    // Index 1 is the follower counter: 1 before the follow, 2 after it.
    await expect(profile.locator('.counters li').nth(1)).toHaveText('2粉丝');
    await profile.locator('ion-button.follow').click();
    await expect(social.alert('取关成功')).toBeVisible();
    // The refused attempt is logged too, hence '1' twice before the '0' of the unfollow.
    expect((await standIn.requests(`${B}markSocialFollows/add`)).map((r) => r.query['type'])).toEqual(['1', '1', '0']);
  });

  test('the own profile has the edit entry and no follow; a member without posts or signature', async ({ page, standIn }) => {
    await signIn(page, standIn, 'owner');
    const social = new Social(page);
    await page.goto('/news-user-center?userId=u1004');
    await expect(social.profile.locator('.nick-name')).toHaveText('赵医生');
    await expect(social.profile.locator('app-no-data')).toContainText('暂时没有帖子');
    await page.goto('/news-user-center?userId=u2005');
    await expect(social.profile.locator('.nick-name')).toHaveText('减脂中的小雨');
    await expect(social.profile.locator('.signature')).toHaveText('什么都没有留下');
    await expect(social.profile.locator('ion-button.edit')).toHaveCount(0);
    await page.goto('/news-user-center?userId=u1003');
    await expect(social.profile.locator('.nick-name')).toHaveText('美玲的店');
    await expect(social.profile.locator('ion-button.follow')).toHaveCount(0);
    await social.profile.locator('ion-button.edit').click();
    await expect(page).toHaveURL(/\/me-setting$/);
  });
});
