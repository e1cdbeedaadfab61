import { expect, signIn, test } from '../../helpers/fixtures';
import { simulateNativeShell } from '../../helpers/native-shell';
import { HOT_NEWS, Social, cardPlaces, scrollTo, scrollTop } from '../../pages/social.po';

/**
 * Turns the recorded feed requests into pairs of page number and size, in the order they were
 * made. Query values are strings, so the comparisons use '1', not 1.
 */
const pages = async (standIn: { requests: (p: string) => Promise<{ query: Record<string, string> }[]> }) =>
  (await standIn.requests(HOT_NEWS)).map((r) => [r.query['pageNo'], r.query['pageSize']]);

test.describe('feed tab', () => {
  test('the iOS shell shows the news tab; the feed places posts left, right, then under the shorter column', async ({ page, standIn, consoleErrors }) => {
    await simulateNativeShell(page, { platform: 'ios' });
    await page.goto('/tabs/home');
    await page.locator('ion-tab-button[tab="news"]').click();
    const social = new Social(page);
    await expect(social.feed.locator('ion-title').first()).toHaveText('好玩');
    await social.expectFeedShown(6);
    await expect(social.column(0).first()).toContainText('深圳湾10公里晨跑打卡');
    await expect(social.column(1).first()).toContainText('第一次跑完半马,哭了');
    // Counts of a thousand and more in thousands; every card has the brand row with its menu.
    await expect(social.card('深圳湾10公里晨跑打卡')).toContainText('1千+');
    await expect(social.card('深圳湾10公里晨跑打卡').getByRole('button', { name: '内容反馈' })).toBeVisible();
    expect(await pages(standIn)).toEqual([['1', '6']]);
    // Checked last, so that errors from the whole run up to here are included.
    expect(consoleErrors).toEqual([]);
  });

  test('pages on scroll; a failed page is asked again; the end of the list removes the scroll', async ({ page, standIn }) => {
    const social = new Social(page);
    await page.goto('/tabs/news');
    await social.expectFeedShown(6);
    // Set only after the first page has loaded; any earlier, that page would take the failure
    // instead of page 2.
    await standIn.script({ path: HOT_NEWS, status: 500, body: { code: 500, message: '服务繁忙' } });
    await social.scrollFeedToEnd();
    await expect.poll(() => pages(standIn)).toEqual([['1', '6'], ['2', '6']]);
    await expect(social.cards()).toHaveCount(6);
    // Half a second without a third request shows that the failed page is not asked again until
    // the user scrolls.
    await page.waitForTimeout(500);
    expect(await pages(standIn)).toHaveLength(2);
    // The list already stands at its end, where another scroll down would move nothing. Going up
    // by 300 first makes the next one a real movement that can trigger the loading.
    await social.feed.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollByPoint(0, -300, 0));
    await social.scrollFeedToEnd();
    await expect(social.cards()).toHaveCount(12);
    // The repeated 2 shows that a failure does not advance the page number. Only three entries are
    // compared, because page 3 may already have been asked for.
    expect((await pages(standIn)).map((p) => p[0]).slice(0, 3)).toEqual(['1', '2', '2']);
    // A short page ends the list. While the new cards' pictures come in, the list may still end near
    // the bottom and ask for page 3 by itself; the short page is whichever page comes next.
    await standIn.script({ path: HOT_NEWS, body: { code: 200, result: { records: [{ id: 'x1', theme: '最后一条', imgJson: '' }], total: 13 } } });
    await social.scrollFeedToEnd();
    await expect(social.feed.locator('ion-infinite-scroll')).toHaveCount(0);
    await expect(social.card('最后一条')).toHaveCount(1);
    // If the requests were 1, 2, 2, 3, the length is 4. Without the refused and the short one, two
    // full pages remain, so the last check expects 6 * 2 + 1 = 13 cards.
    const asked = (await pages(standIn)).map((p) => p[0]);
    // From the fourth request on, the numbers must run 3, 4, 5 and so on, with no gap and no
    // repeat.
    expect(asked.slice(3)).toEqual(asked.slice(3).map((_, i) => String(3 + i)));
    // Every full page added six cards, the refused one none, the short one one.
    await expect(social.cards()).toHaveCount(6 * (asked.length - 2) + 1);
  });

  test('a failed refresh keeps the cards; a refused first page shows the empty text, never blank columns', async ({ page, standIn }) => {
    const social = new Social(page);
    await page.goto('/tabs/news');
    await social.expectFeedShown(6);
    await standIn.script({ path: HOT_NEWS, status: 502, text: 'Bad Gateway' });
    await social.pullToRefresh();
    // The second request is awaited first, because the six cards are on screen before the refresh
    // as well and would prove nothing.
    await expect.poll(async () => (await standIn.requests(HOT_NEWS)).length).toBe(2);
    await social.expectFeedShown(6);
    await expect(social.feed.locator('app-no-data')).toHaveCount(0);
    // A refresh that answers replaces the columns with the new first page.
    await standIn.script({ path: HOT_NEWS, body: { code: 200, result: { records: [{ id: 'n1', theme: '刚刚发布', imgJson: '/files/a.svg' }], total: 1 } } });
    await social.pullToRefresh();
    await social.expectFeedShown(1);
    await standIn.script({ path: HOT_NEWS, status: 500, body: { code: 500, message: '服务繁忙' } });
    // A reload drops the cards held in memory, so this failure meets a feed with nothing to keep,
    // unlike the failed refresh above.
    await page.reload();
    await expect(social.feed.locator('app-no-data')).toContainText('~ 暂时没有数据 刷新一下吧 ~');
  });

  test('a card without a title shows the fallback cover; a broken cover is replaced', async ({ page, standIn }) => {
    // The first post has a title but a cover that cannot be loaded; the second names a cover but
    // has an empty title. Both must end with the same fallback picture.
    await standIn.script({
      path: HOT_NEWS,
      body: { code: 200, result: { records: [{ id: 'a', theme: '有图', imgJson: '/files/missing.png' }, { id: 'b', theme: '', imgJson: '/files/post-b.svg' }], total: 2 } },
    });
    const social = new Social(page);
    await page.goto('/tabs/news');
    await social.expectFeedShown(2);
    for (const i of [0, 1]) {
      await expect(social.cards().nth(i).locator('.cover img')).toHaveAttribute('src', '/assets/icon-background.png');
    }
  });

  test('blocking an author takes the card off until the next fresh load; a report is sent for the post', async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
    const social = new Social(page);
    await page.goto('/tabs/news');
    await social.expectFeedShown(6);
    // The titles are kept before the block, so that each remaining card can be looked up by name.
    // They are trimmed later because the text may carry white space from the template.
    const titles = await social.cards().locator('.title').allTextContents();
    const card = social.card('一周减脂餐分享');
    await card.getByRole('button', { name: '内容反馈' }).click();
    await social.actionSheet('内容反馈').getByRole('button', { name: '拉黑该作者' }).click();
    await expect(social.toast('拉黑成功')).toBeVisible();
    await expect(card).toHaveCount(0);
    // The other five stay where they were; the shorter column may already have asked for the next page.
    for (const title of titles.filter((t) => t.trim() !== '一周减脂餐分享')) await expect(social.card(title.trim())).toHaveCount(1);

    await social.card('第一次跑完半马,哭了').getByRole('button', { name: '内容反馈' }).click();
    await social.actionSheet('内容反馈').getByRole('button', { name: '举报该作者' }).click();
    await expect(social.report.locator('ion-radio')).toHaveCount(10);
    // No reason is picked before submitting, so the request below shows the one preselected in the
    // sheet.
    await social.report.getByRole('button', { name: '提交' }).click();
    await expect(social.toast('举报成功')).toBeVisible();
    await expect(social.report).toHaveCount(0);
    const [report] = await standIn.requests('marketing-platform/buyer/socialReporting/add');
    expect(report.body).toEqual({ reportDeviation: 'INAPPROPRIATE_CONTENT', socialCircleId: 'sc3002', typeEnum: 'INAPPROPRIATE_CONTENT' });

    // The refresh brings the blocked card back, so the block only takes it out of the list already
    // loaded.
    await social.pullToRefresh();
    await social.expectFeedShown(6);
    await expect(social.card('一周减脂餐分享')).toHaveCount(1);
  });

  test('a long feed draws the cards near the screen only; placed cards keep their place; back from a post, the same place', async ({ page, standIn }) => {
    const social = new Social(page);
    await page.goto('/tabs/news');
    await social.expectFeedShown(6);
    // The card's button is named by its visible text, the title first.
    await expect(social.feed.getByRole('button', { name: /^深圳湾10公里晨跑打卡/ })).toBeVisible();
    // The places are recorded while the first page is all there is, to be compared after the whole
    // list has been loaded and scrolled.
    const first = await cardPlaces(social.feed);
    // Near the top, cards of later pages may be drawn as well, so only those with the given titles
    // are kept.
    const placesOf = async (titles: string[]) => (await cardPlaces(social.feed)).filter((p) => titles.includes(p.title));
    // Page after page until the short last one (the demo's 64 posts).
    while (await social.feed.locator('ion-infinite-scroll').count()) {
      // The count before the scroll lets the loop wait for a new request. On the last page the
      // scroll element may disappear instead, so either sign ends the wait; without it the loop
      // would run on before an answer came.
      const asked = (await pages(standIn)).length;
      await social.scrollFeedToEnd();
      await expect.poll(async () => (await pages(standIn)).length > asked || !(await social.feed.locator('ion-infinite-scroll').count())).toBe(true);
    }
    // At six a page, 64 posts make ten full pages and one of four, so 11 requests.
    expect(await pages(standIn)).toHaveLength(11);
    await expect(social.card('深圳湾10公里晨跑打卡')).toHaveCount(0);
    // The bounds show that cards far from the screen are left out of the DOM, while more than one
    // page's worth is still drawn.
    const drawn = await social.cards().count();
    expect(drawn).toBeLessThan(64);
    expect(drawn).toBeGreaterThan(6);
    // Back at the top, the first page's cards are drawn again where they were placed.
    await scrollTo(social.feed, 0);
    await expect(social.card('深圳湾10公里晨跑打卡')).toHaveCount(1);
    expect(await placesOf(first.map((p) => p.title))).toEqual(first);

    await scrollTo(social.feed, 4000);
    // The exact position is confirmed here, because the return from the post is measured against
    // the same number.
    await expect.poll(() => scrollTop(social.feed)).toBe(4000);
    // The cards around the new position need a moment to be drawn before their places are
    // recorded.
    await page.waitForTimeout(300);
    const places = await cardPlaces(social.feed);
    // A card wholly in view, so that the tap scrolls nothing.
    const inView = await social.cards().evaluateAll((cards) => cards.find((c) => { const r = c.getBoundingClientRect(); return r.top > 90 && r.bottom < 780; })?.querySelector('.title')?.textContent ?? '');
    // The search gives an empty string if no card has its top below 90 and its bottom above 780;
    // one from 85 to 300 is passed over. Stopping here gives a clearer failure than a tap on an
    // empty title.
    expect(inView).not.toBe('');
    // The exact match keeps a longer title that contains this one from being picked as well.
    await social.cards().filter({ has: page.locator('.title').getByText(inView, { exact: true }) }).locator('button.main').click();
    await expect(page).toHaveURL(/\/news-detail\?id=/);
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/news$/);
    await expect.poll(() => scrollTop(social.feed)).toBe(4000);
    // Polled, since the cards are drawn again only after the scroll position has been restored.
    await expect.poll(() => cardPlaces(social.feed)).toEqual(places);
    // Still 11 requests: the way back shows the list as it was and loads nothing anew.
    expect(await pages(standIn)).toHaveLength(11);
  });
});
