/*
 * These tests open the feed with different type queries and check which view takes the place of
 * the card feed. A table pairs each type with the elements it must show, and whatever else is in
 * VIEWS must be absent. Two further tests go into the follows list and the video view, and follow
 * a tap to the page or sheet it opens.
 */
import { expect, signIn, test } from '../../helpers/fixtures';
import { HOT_NEWS, Social } from '../../pages/social.po';

/**
 * The absence checks draw on this list, so a view missing here could appear in the wrong mode
 * unnoticed.
 */
const VIEWS = ['app-news-fllow', 'app-people-recommand', 'app-news-video', 'app-component-message'];

test.describe('feed view modes', () => {
  // Each mode shows its own view and none of the others; no query, or an unknown one, keeps the card feed.
  for (const [type, shown] of [
    [undefined, []],
    ['segment', []],
    ['nonsense', []],
    ['default', ['app-news-fllow', 'app-people-recommand']],
    ['video', ['app-news-video']],
    ['message', ['app-component-message']],
  ] as [string | undefined, string[]][]) {
    // An empty list joins to an empty string, which falls through to the second text: the first
    // row is named "type (none) shows the card feed".
    test(`type ${type ?? '(none)'} shows ${shown.join(' and ') || 'the card feed'}`, async ({ page, standIn }) => {
      await signIn(page, standIn, 'member');
      const social = new Social(page);
      await social.openFeedView(type);
      await expect(social.feed.locator('ion-title').first()).toHaveText('好玩');
      // An empty list stands for the card feed, which must then hold its first page of six.
      if (!shown.length) await social.expectFeedShown(6);
      else await expect(social.cards()).toHaveCount(0);
      for (const tag of shown) await expect(social.feed.locator(tag).first()).toBeVisible();
      // For the type video, this leaves three tags that must not exist in the feed at all, not
      // even hidden.
      for (const tag of VIEWS.filter((t) => !shown.includes(t))) await expect(social.feed.locator(tag)).toHaveCount(0);
      await expect(social.feed.getByRole('button', { name: '发表帖子' })).toHaveCount(shown.length ? 0 : 1);
      // The hot posts are asked for once in each mode, also in those that draw no cards.
      expect((await standIn.requests(HOT_NEWS)).length).toBe(1);
    });
  }

  test('the follows list names the people followed, under the recommendation strips', async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
    const social = new Social(page);
    await social.openFeedView('default');
    const follows = social.feed.locator('app-news-fllow');
    await expect(follows.getByRole('heading', { name: '我的关注' })).toBeVisible();
    await expect(follows.locator('ion-item')).toHaveCount(3);
    await expect(follows).toContainText('晨跑的阿May');
    await expect(social.feed.getByRole('heading', { name: '明星推荐' })).toBeVisible();
    // The row is found by its name, not its position, and the user id in the URL shows that it
    // leads to that person.
    await follows.locator('ion-item').filter({ hasText: '瑜伽小鹿' }).click();
    await expect(page).toHaveURL(/\/news-user-center\?userId=u2003$/);
  });

  test('the video view opens the comment sheet from "评论"', async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
    const social = new Social(page);
    await social.openFeedView('video');
    const video = social.feed.locator('app-news-video');
    // The element only has to be in the DOM, so the check does not depend on the video being
    // loaded.
    await expect(video.locator('video').first()).toBeAttached();
    await video.getByRole('button', { name: '评论' }).first().click();
    await expect(page.getByRole('dialog', { name: '评论' })).toBeVisible();
    const sheet = page.locator('ion-modal app-news-comment');
    await expect(sheet.getByRole('button', { name: '发送' })).toBeVisible();
    await expect(sheet).toContainText('~ 评论区空空如也 ~');
  });
});
