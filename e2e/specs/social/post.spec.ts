/*
 * Exercises the post detail page: its toggles, comments, deletion, reporting and the way out when
 * the session is refused. Most tests follow one pattern: queue a refusal, act, check that the page
 * kept or restored its state, then act again and let the backend's regular answer through. The
 * backend's request log then shows what was sent in both rounds. The comment test also simulates
 * the iOS shell, so that keyboard events can be fired by hand.
 */
import { expect, signIn, test } from '../../helpers/fixtures';
import { fireNativeEvent, nativeCalls, simulateNativeShell } from '../../helpers/native-shell';
import { Social } from '../../pages/social.po';

const B = 'marketing-platform/buyer/';

test.describe('post detail', () => {
  test('like, favourite and follow flip at once and back on a refusal', async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
    const social = new Social(page);
    await page.goto('/news-detail?id=sc3003');
    const heart = social.detail.getByRole('button', { name: '点赞' });
    const star = social.detail.getByRole('button', { name: '收藏' });
    const follow = social.detail.locator('ion-button.follow');
    await expect(social.detail.locator('.title')).toHaveText('一周减脂餐分享');
    await expect(social.detail.locator('.main-content')).toContainText('周一:鸡胸肉+西兰花+糙米\n周二');
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // The toggles are named by their content: the word, then the count they show.
    await expect(heart).toHaveAccessibleName('点赞 75');
    await expect(heart.locator('.count')).toHaveText('75');
    // Type 1 switches the like on. The values are strings because they travel in the query of the
    // address.
    expect((await standIn.requests(`${B}markSocialCircle/addLikes`)).map((r) => r.query)).toEqual([{ socialCircleId: 'sc3003', type: '1' }]);

    // This post is already a favourite, so the tap tries to remove it. After the refusal both the
    // pressed state and the count of 27 must be back.
    await expect(star).toHaveAttribute('aria-pressed', 'true');
    await standIn.script({ path: `${B}markSocialCircle/addCols`, body: { code: 500, message: '操作失败' } });
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'true');
    await expect(star.locator('.count')).toHaveText('27');

    await expect(follow).toHaveText('已关注');
    // Here the HTTP status itself is 500, while the favourite above was refused by a code in the
    // body alone. Both kinds of failure have to restore the button.
    await standIn.script({ path: `${B}markSocialFollows/add`, status: 500, body: { code: 500, message: '服务繁忙' } });
    await follow.click();
    await expect(follow).toHaveText('已关注');
    // The second tap meets the regular answer. It must again ask for type 0: had the button stayed
    // on the unfollowed state after the failure, this tap would have sent type 1.
    await follow.click();
    await expect(social.alert('取关成功')).toBeVisible();
    await social.alert('取关成功').getByRole('button', { name: '确定' }).click();
    await expect(follow).toHaveText('关注');
    expect((await standIn.requests(`${B}markSocialFollows/add`)).map((r) => r.query)).toEqual([
      { userId: 'u2003', type: '0' }, { userId: 'u2003', type: '0' },
    ]);
  });

  test('a comment and a reply; a refused reply keeps its text and target; the bar rises above the keyboard', async ({ page, standIn }) => {
    // The Keyboard plugin is faked before the page opens, so the calls the page makes while
    // starting up are logged too.
    await simulateNativeShell(page, { platform: 'ios', fakes: { Keyboard: { setResizeMode: '() => ({})', hide: '() => ({})', addListener: '() => "cb"' } } });
    await signIn(page, standIn, 'member');
    const social = new Social(page);
    await page.goto('/news-detail?id=sc3004');
    const input = social.detail.locator('ion-input.input input');
    const send = social.detail.getByRole('button', { name: '发送' });
    // The call log below is read once, without polling, so the test first waits until the page has
    // loaded its comments.
    await expect(social.detail.locator('app-comment-list .comment').first()).toBeVisible();
    // With resize mode none the web view keeps its height when the keyboard opens, so the page has
    // to lift the comment bar itself.
    expect((await nativeCalls(page, 'Keyboard')).find((c) => c.method === 'setResizeMode')?.options).toEqual({ mode: 'none' });

    await fireNativeEvent(page, 'Keyboard', 'keyboardWillShow', { keyboardHeight: 300 });
    // The bar moves up by the reported height: 300 gives translateY(-300px).
    await expect(social.detail.locator('ion-footer.comment-bar')).toHaveAttribute('style', /translateY\(-300px\)/);
    await fireNativeEvent(page, 'Keyboard', 'keyboardWillHide');
    // The pattern takes 0px as well as -0px, since both put the bar back at the bottom.
    await expect(social.detail.locator('ion-footer.comment-bar')).toHaveAttribute('style', /translateY\(-?0px\)/);

    await input.fill('一起去梧桐山吧,周六早上');
    await send.click();
    await expect(social.toast('回复成功!')).toBeVisible();
    const mine = social.detail.locator('app-comment-list .comment').filter({ hasText: '一起去梧桐山吧' });
    await expect(mine).toContainText('跑步的林晓');
    // The delete button on the new comment shows that the page recognises it as the member's own.
    await expect(mine.getByRole('button', { name: '删除这条评论' })).toBeVisible();
    await expect(input).toHaveValue('');

    // The comment just written is left out, so the reply goes to an earlier one. The locator is
    // looked up anew at each use, and the reply's text does not match the filter, so it keeps
    // finding the same comment.
    const target = social.detail.locator('app-comment-list .comment').filter({ hasNotText: '一起去梧桐山吧' }).first();
    await target.getByRole('button', { name: /^回复/ }).click();
    await input.fill('同去同去');
    await standIn.script({ path: `${B}markReview/add`, body: { code: 500, message: '评论太频繁,请稍后再试' } });
    await send.click();
    await expect(social.toast('评论太频繁,请稍后再试')).toBeVisible();
    await expect(input).toHaveValue('同去同去');
    // Sent again without typing or choosing the comment a second time. This succeeds as a reply
    // only if both the text and the target outlived the refusal.
    await send.click();
    await expect(target.locator('.reply').filter({ hasText: '同去同去' })).toContainText('跑步的林晓');
    const [top, refused, reply] = (await standIn.requests(`${B}markReview/add`)).map((r) => r.body as { parentId: string; content: string });
    // A comment on the post itself has an empty parentId; a reply carries the id of the comment it
    // answers.
    expect(top).toEqual({ content: '一起去梧桐山吧,周六早上', relevanceId: 'sc3004', parentId: '' });
    expect(refused.parentId).not.toBe('');
    // The whole body is compared, so the retry must repeat the text, the post and the parent of
    // the refused attempt.
    expect(reply).toEqual(refused);
  });

  test('the own post: a refused delete stays, a deletion returns to a fresh feed', async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
    const social = new Social(page);
    await page.goto('/tabs/news');
    // The feed is visited first, which leaves it behind the post in the browser's history.
    await social.expectFeedShown(6);
    await page.goto('/news-detail?id=sc3011');
    await expect(social.detail.locator('.title')).toHaveText('体检报告出来了');
    // A member cannot follow themselves, so the button is absent, not merely disabled.
    await expect(social.detail.locator('ion-button.follow')).toHaveCount(0);
    // The whole way to a deletion, including the confirmation. It is run twice: once refused, once
    // carried out.
    const remove = async () => {
      await social.detail.locator('ion-button.edit').click();
      await social.actionSheet('操作').getByRole('button', { name: '删除' }).click();
      await social.alert('你确定要删除这条记录吗？').getByRole('button', { name: '确定' }).click();
    };
    await standIn.script({ path: `${B}markSocialCircle/delete`, body: { code: 500, message: '删除失败' } });
    await remove();
    await expect(social.toast('删除失败')).toBeVisible();
    await expect(social.detail).toBeVisible();
    // Drops the feed request of the first visit and the refused delete. The checks below can then
    // count a single feed load and take the first delete in the log as the successful one.
    await standIn.clearLog();
    await remove();
    await expect(social.toast('删除成功!')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/news$/);
    // Returning must fetch the feed again, otherwise the deleted post could still be listed. The
    // request may come after the address changes, hence the poll.
    await expect.poll(async () => (await standIn.requests(`${B}markSocialCircle/getHotNews`)).length).toBe(1);
    expect((await standIn.requests(`${B}markSocialCircle/delete`))[0].query).toEqual({ id: 'sc3011' });
  });

  test('a refused session: a post opened by its address goes to the tabs, one opened from the feed steps back', async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
    const social = new Social(page);
    // The refusal holds for one request, so it has to be queued again for each opening of a post.
    const refuse = () => standIn.script({ path: `${B}markSocialCircle/queryById`, times: 1, status: 401, body: { code: 401, message: 'Token失效，请重新登录' } });

    // Opened cold, as a shared link arrives: no page of the app behind it, so no step out of the app.
    await refuse();
    await page.goto('/news-detail?id=sc3002');
    // The tabs may still be on their way to the home tab, so both addresses are accepted.
    await expect(page).toHaveURL(/\/tabs(\/home)?$/);
    await expect(social.detail).toHaveCount(0);
    // The browser's blank start page and the app's one entry, replaced by the tabs rather than pushed.
    expect(await page.evaluate(() => history.length)).toBe(2);

    // From the feed: one step back, to the feed.
    await page.goto('/tabs/news');
    await social.expectFeedShown(6);
    // Queued once the feed is up, right before the tap, so that the next post request is the one
    // refused.
    await refuse();
    await social.cards().first().click();
    // The detail asked for its post (the step back may come before a look at its address).
    await expect.poll(async () => (await standIn.requests(`${B}markSocialCircle/queryById`)).length).toBe(2);
    await expect(page).toHaveURL(/\/tabs\/news$/);
    await expect(social.detail).toHaveCount(0);
    await expect(social.feed).toBeVisible();
  });

  test('a report from the post; a refused one keeps the sheet with its reason', async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
    const social = new Social(page);
    await page.goto('/news-detail?id=sc3001');
    await social.detail.getByRole('button', { name: '举报该帖' }).click();
    await social.report.getByText('垃圾邮件').click();
    // The reason is chosen first and the refusal queued after it, so the sheet has something to
    // lose when the answer comes.
    await standIn.script({ path: `${B}socialReporting/add`, body: { code: 500, message: '请勿重复举报' } });
    await social.report.getByRole('button', { name: '提交' }).click();
    await expect(social.toast('请勿重复举报')).toBeVisible();
    // A checked radio may be marked by its aria state or by its class, so either is accepted.
    // Exactly one may match, and it must be the reason chosen before.
    await expect(social.report.locator('ion-radio[aria-checked="true"], ion-radio.radio-checked')).toHaveText('垃圾邮件');
    // Submitted again without touching the reasons, so the second report relies on the kept
    // choice.
    await social.report.getByRole('button', { name: '提交' }).click();
    await expect(social.toast('举报成功')).toBeVisible();
    await expect(social.report).toHaveCount(0);
    const bodies = (await standIn.requests(`${B}socialReporting/add`)).map((r) => r.body);
    // The chosen reason is sent under two names, reportDeviation and typeEnum, and both attempts
    // carry the same body.
    expect(bodies).toEqual([
      { reportDeviation: 'SPAM', socialCircleId: 'sc3001', typeEnum: 'SPAM' },
      { reportDeviation: 'SPAM', socialCircleId: 'sc3001', typeEnum: 'SPAM' },
    ]);
  });
});
