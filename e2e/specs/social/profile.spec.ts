/*
 * Checks the member profile from three angles: another member's page with its follow button, the
 * own page with its edit entry, and a long list of posts that is drawn in part. The first two use
 * the backend's regular data. The last one scripts sixty posts, scrolls, opens one and goes back,
 * comparing scroll position and card places before and after. Helpers from the page object measure
 * those places.
 */
import { expect, signIn, test } from '../../helpers/fixtures';
import { Social, cardPlaces, scrollTo, scrollTop } from '../../pages/social.po';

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
    // The array fixes four counters and their order. Just the followers are held to an exact
    // number, because the test goes on to change it.
    await expect(profile.locator('.counters li')).toHaveText([/^\d+关注$/, /^1粉丝$/, /^\d+点赞$/, /^\d+收藏$/]);
    await expect(profile.locator('app-news-card').first()).toBeVisible();
    await expect(profile.locator('ion-button.edit')).toHaveCount(0);

    await standIn.script({ path: `${B}markSocialFollows/add`, body: { code: 500, message: '操作失败' } });
    await profile.locator('ion-button.follow').click();
    // The refused follow leaves the button offering to follow, so the next tap asks for the same
    // thing again.
    await expect(profile.locator('ion-button.follow')).toHaveText('关注');
    await profile.locator('ion-button.follow').click();
    await expect(social.alert('关注成功')).toBeVisible();
    await social.alert('关注成功').getByRole('button', { name: '确定' }).click();
    await expect(profile.locator('ion-button.follow')).toHaveText('已关注');
    // The counters follow on the next showing.
    await page.reload();
    // One follower before plus the new follow makes two, read afresh from the backend after the
    // reload.
    await expect(profile.locator('.counters li').nth(1)).toHaveText('2粉丝');
    await profile.locator('ion-button.follow').click();
    await expect(social.alert('取关成功')).toBeVisible();
    // The log lives outside the page and so survives the reload: the refused follow, the accepted
    // one, then the unfollow.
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
    // A member without a signature gets a fixed line of text in its place, not an empty row.
    await expect(social.profile.locator('.signature')).toHaveText('什么都没有留下');
    await expect(social.profile.locator('ion-button.edit')).toHaveCount(0);
    await page.goto('/news-user-center?userId=u1003');
    await expect(social.profile.locator('.nick-name')).toHaveText('美玲的店');
    // This address is the signed-in owner's own profile, which swaps the follow button for the
    // edit entry.
    await expect(social.profile.locator('ion-button.follow')).toHaveCount(0);
    await social.profile.locator('ion-button.edit').click();
    await expect(page).toHaveURL(/\/me-setting$/);
  });

  test('many posts flow down the first column into the second, drawn near the screen only; back from a post, the same place', async ({ page, standIn }) => {
    // Sixty posts with ids q0 to q59 and titles numbered 1 to 60, so a title is always one ahead
    // of its id.
    const records = Array.from({ length: 60 }, (_, i) => ({ id: `q${i}`, userId: 'u2002', theme: `训练日记 ${i + 1}`, imgJson: '/files/post-q.svg', createBy: '健身老周', likeSum: i }));
    // The page reads its posts anew when it is shown again.
    await standIn.script({ path: `${B}markSocialCircle/getMyTidings`, body: { code: 200, result: { records, total: 60 } }, times: 2 });
    const social = new Social(page);
    await page.goto('/news-user-center?userId=u2002');
    const profile = social.profile;
    // The posts are split in half, not dealt out in turn: 1 to 30 fill the first column, and the
    // second starts with 31.
    await expect(profile.locator('.column').nth(0).locator('app-news-card').first()).toContainText('训练日记 1');
    await expect(profile.locator('.column').nth(1).locator('app-news-card').first()).toContainText('训练日记 31');
    await expect(profile.getByRole('button', { name: /^训练日记 1 健身老周/ })).toBeVisible();
    // The count stays below sixty because cards far from the screen are not in the document at
    // all.
    const drawn = await profile.locator('app-news-card').count();
    expect(drawn).toBeLessThan(60);
    await profile.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(profile.locator('app-news-card').filter({ hasText: '训练日记 60' })).toHaveCount(1);
    // At the bottom the last card exists and the first has been taken out. The anchors keep titles
    // such as 10 or 19 from matching.
    await expect(profile.locator('.title').filter({ hasText: /^训练日记 1$/ })).toHaveCount(0);

    // Scrolling changes which cards are drawn, so the short pause lets the layout settle before
    // the places are recorded for the later comparison.
    await scrollTo(profile, 3000);
    await expect.poll(() => scrollTop(profile)).toBe(3000);
    await page.waitForTimeout(300);
    const places = await cardPlaces(profile);
    // A card wholly in view, so that the tap scrolls nothing.
    const inView = await profile.locator('app-news-card').evaluateAll((cards) => cards.find((c) => { const r = c.getBoundingClientRect(); return r.top > 60 && r.bottom < 780; })?.querySelector('.title')?.textContent ?? '');
    // The search gives an empty string when no card lies wholly between 60 and 780 pixels.
    // Stopping here is clearer than a tap on the wrong card.
    expect(inView).not.toBe('');
    // The exact match matters: a title ending in 3 would otherwise also find 30 to 39.
    await profile.locator('app-news-card').filter({ has: page.locator('.title').getByText(inView, { exact: true }) }).locator('button.main').click();
    await expect(page).toHaveURL(/\/news-detail\?id=q/);
    await page.goBack();
    await expect(page).toHaveURL(/\/news-user-center/);
    await expect.poll(() => scrollTop(profile)).toBe(3000);
    // The same scroll offset is not enough; the same cards must be drawn at the same places, which
    // needs the posts to be loaded and laid out again.
    await expect.poll(() => cardPlaces(profile)).toEqual(places);
  });
});
