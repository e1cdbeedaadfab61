/*
 * Checks that the privacy switches mirror the member's record and that a flip sends the complete
 * set back as 1 or 0. Opening the page reads through GET and a flip writes through UPDATE, so the
 * UPDATE count tells whether anything was written by mistake. The booleans from `states()` follow
 * the same order as KEYS. Sign-in and scripted GET replies come before the page is opened, since
 * the record is requested on load.
 */
import { expect, signIn, test } from '../../helpers/fixtures';
import { PrivacySwitches, shot } from '../../pages/me-settings.po';

const GET = 'jeecg-system/sys/userPrivacySettings/get';
const UPDATE = 'jeecg-system/sys/userPrivacySettings/update';
const KEYS = ['systemNotifications', 'marketingNotifications', 'friendNotifications', 'personalizedRecommendations', 'personalizedAdRecommendations'];

test('the switches show the member\'s record, every flip sends the five switches, and the stand-in keeps them', async ({ page, standIn }) => {
  await signIn(page, standIn, 'member');
  const privacy = new PrivacySwitches(page);
  await page.goto('/setting');
  await page.locator('app-page-setting ion-item', { hasText: '隐私设置' }).click();
  await expect(privacy.root.locator('ion-title')).toHaveText('隐私设置');
  await expect(privacy.toggles()).toHaveText([
    /系统通知\s*关闭后将不会收到系统通知/, /营销通知\s*关闭后将不会收到营销通知/, /好友通知\s*关闭后将不会收到好友消息通知/,
    /开启个性化推荐\s*关闭后将不会使用你的偏好特征进行内容推荐/, /开启广告个性化推荐\s*关闭后将不会使用你的偏好特征进行广告推荐/,
  ]);
  await expect.poll(() => privacy.states()).toEqual([true, false, true, false, true]);
  await shot(page, 'privacy');
  // Setting the switches from the record must not be taken for a flip by the member.
  expect(await standIn.requests(UPDATE)).toHaveLength(0);

  await privacy.toggle('营销通知').click();
  await privacy.toggle('好友通知').click();
  await expect.poll(async () => (await standIn.requests(UPDATE)).length).toBe(2);
  const bodies = (await standIn.requests(UPDATE)).map((r) => r.body);
  // The record starts as 1, 0, 1, 0, 1. The first flip turns marketing on, giving 1, 1, 1, 0, 1;
  // the second turns friends off and still carries the first change, giving 1, 1, 0, 0, 1.
  expect(bodies).toEqual([
    { systemNotifications: 1, marketingNotifications: 1, friendNotifications: 1, personalizedRecommendations: 0, personalizedAdRecommendations: 1 },
    { systemNotifications: 1, marketingNotifications: 1, friendNotifications: 0, personalizedRecommendations: 0, personalizedAdRecommendations: 1 },
  ]);

  // A reload drops the page's own state, so the flipped values can only come back through the
  // record.
  await page.reload();
  await expect.poll(() => privacy.states()).toEqual([true, true, false, false, true]);
  await expect(privacy.toggles().first()).toBeEnabled();
  expect(await standIn.requests(UPDATE)).toHaveLength(2);
});

test('the switches cannot be flipped before the record has come', async ({ page, standIn }) => {
  await signIn(page, standIn, 'member');
  // The delay holds the page in its loading state long enough to check and tap the disabled
  // switches.
  await standIn.script({ path: GET, delayMs: 1500 });
  const privacy = new PrivacySwitches(page);
  await page.goto('/privacy');
  await expect(privacy.toggles()).toHaveCount(5);
  for (const t of await privacy.toggles().all()) await expect(t).toBeDisabled();
  // Without force, Playwright would wait for the switch to become enabled and then really flip it
  // once the record had come.
  await privacy.toggle('营销通知').click({ force: true });
  await expect(privacy.toggles().first()).toBeEnabled({ timeout: 5000 });
  await expect.poll(() => privacy.states()).toEqual([true, false, true, false, true]);
  expect(await standIn.requests(UPDATE)).toHaveLength(0);
});

test('a record with other keys and empty values: only the five switches go back, as 1 or 0', async ({ page, standIn }) => {
  await signIn(page, standIn, 'member');
  // Null and missing keys differ: systemNotifications is null and shows off, while both
  // recommendation keys are missing and stay on. friendNotifications is missing too, but its
  // default is off.
  await standIn.script({
    path: GET,
    body: { code: 200, success: true, result: { id: 'ps9', userId: 'u1001', tenantId: 0, systemNotifications: null, marketingNotifications: 1, updateTime: '2026-12-01 08:00:00' } },
  });
  const privacy = new PrivacySwitches(page);
  await page.goto('/privacy');
  // Missing keys keep their defaults (recommendations on), an empty value shows off.
  await expect.poll(() => privacy.states()).toEqual([false, true, false, true, true]);
  await expect(privacy.toggles().first()).toBeEnabled();
  await privacy.toggle('开启广告个性化推荐').click();
  await expect.poll(async () => (await standIn.requests(UPDATE)).length).toBe(1);
  const [sent] = await standIn.requests(UPDATE);
  // Key order does not matter, so both sides are sorted, KEYS as a copy because sort works in
  // place. The id, userId, tenantId and updateTime of the record must not be sent.
  expect(Object.keys(sent.body as object).sort()).toEqual([...KEYS].sort());
  // The null comes back as 0, the missing keys as their defaults, and only the flipped advertising
  // switch changes, from 1 to 0.
  expect(sent.body).toEqual({ systemNotifications: 0, marketingNotifications: 1, friendNotifications: 0, personalizedRecommendations: 1, personalizedAdRecommendations: 0 });
});

test('a guest sees the defaults once the load has failed, and a flip is still sent without a message', async ({ page, standIn }) => {
  const privacy = new PrivacySwitches(page);
  await page.goto('/privacy');
  // A failed load must still unlock the switches, or a guest could never flip one.
  await expect(privacy.toggles().first()).toBeEnabled();
  await expect.poll(() => privacy.states()).toEqual([false, false, false, true, true]);
  await privacy.toggle('系统通知').click();
  await expect.poll(async () => (await standIn.requests(UPDATE)).length).toBe(1);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // The flip stays on screen: only the first switch differs from the defaults above.
  await expect.poll(() => privacy.states()).toEqual([true, false, false, true, true]);
});
