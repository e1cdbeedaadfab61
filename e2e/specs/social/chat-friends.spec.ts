import { expect, signIn, test } from '../../helpers/fixtures';
import { MessageListPage } from '../../pages/social-chat.po';

const FRIENDS = 'marketing-im-client/friend/comFriend';

test.describe('friend list', () => {
  test('shows the friends with their last message and the unread dot, and a row opens the chat', async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
    const list = new MessageListPage(page);
    await list.open();
    await expect(list.root.locator('ion-title')).toHaveText('我的消息');
    await expect(list.rows).toHaveCount(4);
    await expect(list.row('志远CEO')).toContainText('明天早上7点一起去深圳湾跑步吗？');
    // Only a friend with read false has the dot; read absent or true shows none.
    await expect(list.row('志远CEO').locator('.dot')).toHaveCount(1);
    await expect(list.row('赵医生').locator('.dot')).toHaveCount(0);
    await expect(list.row('美玲的店').locator('.dot')).toHaveCount(0);
    await list.row('美玲的店').locator('ion-item').click();
    await expect(page).toHaveURL(/\/message\/detail\?userId=u1003$/);
    await expect(page.locator('app-page-message-detail')).toBeVisible();
  });

  test('a deleted row is gone on screen only and pull-to-refresh brings it back', async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
    const list = new MessageListPage(page);
    await list.open();
    await expect(list.rows).toHaveCount(4);
    await list.slide('赵医生');
    await list.row('赵医生').getByRole('button', { name: '删除' }).click();
    await expect(list.rows).toHaveCount(3);
    await expect(list.row('赵医生')).toHaveCount(0);
    // Drops the request of the first load from the log, so the single friend request counted below
    // belongs to the refresh.
    await standIn.clearLog();
    await list.pullToRefresh();
    await expect(list.row('赵医生')).toHaveCount(1);
    expect((await standIn.requests(FRIENDS)).length).toBe(1);
    expect((await standIn.log()).filter((r) => r.method !== 'GET')).toEqual([]);
  });

  test('a failed load shows the empty state', async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
    // Has to be scripted before the list opens, because opening it sends the request that is meant
    // to fail.
    await standIn.script({ path: FRIENDS, status: 502, text: 'Bad Gateway' });
    const list = new MessageListPage(page);
    await list.open();
    await expect(list.empty).toContainText('您暂时没有消息哦');
    await expect(list.rows).toHaveCount(0);
  });
});

test.describe('notification list', () => {
  test('is titled by its query, shows the three sample rows, and deleting all leaves nothing below the title', async ({ page, standIn }) => {
    await page.goto('/message/list');
    const root = page.locator('app-page-message-list-detail');
    await expect(root.locator('ion-title')).toHaveText('消息列表');
    await page.goto(`/message/list?title=${encodeURIComponent('点赞通知')}`);
    await expect(root.locator('ion-title')).toHaveText('点赞通知');
    const rows = root.locator('ion-item-sliding');
    await expect(rows).toHaveCount(3);
    await expect(rows.locator('.head')).toHaveText(['给您点赞了', '给您点赞了', '给您点赞了']);
    await expect(rows.locator('.text')).toHaveText(['hello', 'hello word', 'hello']);
    // The value is matched by shape alone, month-day and hour:minute, as in 05-03 09:30.
    await expect(rows.first().locator('.time')).toHaveText(/^\d{2}-\d{2} \d{2}:\d{2}$/);
    const list = new MessageListPage(page);
    // The locator is resolved again at each use, so first() moves on to the next row once one is
    // deleted. Starting from three rows, the passes expect 2, 1 and 0.
    for (let left = 3; left > 0; left--) {
      await list.slideItem(rows.first().locator('ion-item'));
      await rows.first().getByRole('button', { name: '删除' }).click();
      await expect(rows).toHaveCount(left - 1);
    }
    await expect(root.locator('app-no-data')).toHaveCount(0);
    // The log is never cleared in this test, so an empty one covers both page loads and the three
    // deletions.
    expect(await standIn.log()).toEqual([]);
  });
});
