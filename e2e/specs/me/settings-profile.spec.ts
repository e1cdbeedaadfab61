import type { Page } from '@playwright/test';
import { expect, signIn, test } from '../../helpers/fixtures';
import { nativeCalls, simulateNativeShell } from '../../helpers/native-shell';
import { stored, toastWith } from '../../pages/accounts-forms.po';
import { AlertBox, BirthdayWheel, ProfileEditor, actionSheet, shot } from '../../pages/me-settings.po';

const SAVE = 'marketing-platform/buyer/markSocialFollows/updateMyDataCard';
const UPLOAD = 'jeecg-system/sys/common/upload';
/**
 * Playwright resolves a relative path against the directory the tests are run from.
 */
const PICTURE = 'src/assets/kefu.png';

/** Opens profile editing from the settings hub, so that a save has a page to go back to. */
async function openEditor(page: Page): Promise<ProfileEditor> {
  await page.goto('/setting');
  await page.locator('app-page-setting ion-item', { hasText: '修改资料' }).click();
  const editor = new ProfileEditor(page);
  await expect(editor.title()).toHaveText('资料编辑');
  // The stored record is read as the page enters.
  await expect(editor.value('username')).toBeVisible();
  return editor;
}

/** Picks a picture from the library the web way: the sheet, the permission note, the file chooser. */
async function pickFromLibrary(page: Page, row: () => Promise<void>): Promise<void> {
  // The caller passes the tap that opens the sheet, so the same steps can serve any picture row.
  await row();
  await expect(actionSheet(page).locator('.action-sheet-title')).toHaveText('操作');
  await expect(actionSheet(page).locator('button.action-sheet-button')).toHaveText(['拍照', '从图库中选择', '取消']);
  await actionSheet(page).locator('button', { hasText: '从图库中选择' }).click();
  const alert = new AlertBox(page);
  await expect(alert.message()).toHaveText('我们将获取您的图片权限用于上传APP内头像');
  await expect(alert.buttons()).toHaveText(['取消', '继续']);
  // The wait is started before the tap and awaited after it. Started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await alert.button('继续').click();
  await (await chooser).setFiles(PICTURE);
}

// One zone lies ahead of UTC and the other behind it, so a birthday that slips by a day in either
// direction is caught.
for (const timezoneId of ['Asia/Shanghai', 'America/New_York']) {
  test.describe(`profile editing in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('a new avatar, nickname, sex and birthday are saved, stored whole and shown again after a reload', async ({ page, standIn }) => {
      // The token is kept for the direct request to the server near the end of the test.
      const { token } = await signIn(page, standIn, 'member');
      const editor = await openEditor(page);
      await expect(editor.value('username')).toHaveText('member');
      await expect(editor.value('create-time')).toHaveText('2025-04-18 09:32:11');
      await expect(editor.value('birthday')).toHaveText('1996-03-08');
      await expect(editor.value('phone')).toHaveText('13800000001');
      await expect(editor.tip()).toHaveText('提示:灰色部分信息无法更改');
      await shot(page, `profile-${timezoneId.replace('/', '-')}`);

      await pickFromLibrary(page, () => editor.avatar().click());
      await expect(editor.avatar()).toHaveAttribute('src', /^\/files\/upload-/);
      const [upload] = await standIn.requests(UPLOAD);
      // The part is named image.jpg although the chosen file is a PNG. The equality also fixes the
      // number and order of the parts: the file first, then the biz field.
      expect(upload.parts).toEqual([
        expect.objectContaining({ field: 'file', filename: 'image.jpg' }),
        { field: 'biz', value: 'userSetting' },
      ]);
      // The path is made up during the upload, so it is read from the page and used as the
      // expected value from here on.
      const avatar = await editor.avatar().getAttribute('src');

      await editor.nick().fill('晨跑的林晓');
      await editor.row('性别').click();
      // The choice has three forms: 女生 in the sheet, 女 in the row and the number 0 in the saved
      // card.
      await actionSheet(page).locator('button', { hasText: '女生' }).click();
      await expect(editor.value('sex')).toHaveText('女');

      // The wheel opens at today, not at the stored birthday.
      await editor.row('生日').click();
      const wheel = new BirthdayWheel(page);
      await expect(wheel.root.locator('ion-title')).toHaveText('选择出生日期');
      // getMonth counts from zero, hence the added one. The date is taken inside the page because
      // the browser runs in the zone under test.
      const today = await page.evaluate(() => { const d = new Date(); return [d.getFullYear(), d.getMonth() + 1, d.getDate()]; });
      // Polled because the wheel may need a moment to settle on its opening position.
      await expect.poll(() => wheel.shown()).toEqual(today);
      await wheel.pick(1990, 5, 12);
      await shot(page, `profile-wheel-${timezoneId.replace('/', '-')}`);
      await wheel.confirm().click();
      await expect(wheel.root).toHaveCount(0);
      await expect(editor.value('birthday')).toHaveText('1990-05-12');

      await editor.saveButton().click();
      await expect(toastWith(page, '用户信息更新成功!')).toBeVisible();
      await expect(page).toHaveURL(/\/setting$/);
      const [saved] = await standIn.requests(SAVE);
      // An exact match: these six fields are sent and nothing else, so the user name and phone
      // stay out of the request. The birthday is sent as noon UTC, which falls on 12 May in both
      // zones.
      expect(saved.body).toEqual({
        avatar, birthday: '1990-05-12T12:00:00.000Z', nickName: '晨跑的林晓', personalSignature: '每周三次晨跑，坚持就是胜利', sex: 0,
        socialBackground: expect.stringContaining('bg-linxiao'),
      });
      // The id, user name and phone were not in the request but are still stored, so a save must
      // merge the card into the record and not replace it.
      expect(await stored(page, 'UserInfo')).toMatchObject({
        id: 'u1001', username: 'member', phone: '13800000001', email: 'linxiao@tavrelo.cn', avatar, nickName: '晨跑的林晓', sex: 0,
        birthday: '1990-05-12T12:00:00.000Z',
      });

      // After a reload the stored record shows the same day.
      await page.goto('/me-setting');
      await expect(editor.value('birthday')).toHaveText('1990-05-12');
      await expect(editor.avatar()).toHaveAttribute('src', avatar!);
      await expect(editor.nick()).toHaveValue('晨跑的林晓');
      await expect(editor.value('sex')).toHaveText('女');

      // So does the record as the server hands it back at the next session check ("yyyy-MM-dd").
      const user = (await (await page.request.get('/api/jeecg-system/sys/user/getLoginUserInfo', { headers: { 'X-Access-Token': token } })).json()).result;
      expect(user).toMatchObject({ birthday: '1990-05-12', avatar, nickName: '晨跑的林晓', sex: 0 });
      // Puts the server's form of the record into storage by hand. JavaScript reads a bare date as
      // midnight UTC, so a plain conversion in New York would show 1990-05-11.
      await page.evaluate((u) => localStorage.setItem('UserInfo', JSON.stringify(u)), user);
      await page.reload();
      await expect(editor.value('birthday')).toHaveText('1990-05-12');
    });
  });
}

test('a refused upload leaves the avatar as it was and never shows its text as a picture', async ({ page, standIn }) => {
  await signIn(page, standIn, 'member');
  const editor = await openEditor(page);
  // Waits for the member's own picture, so that the path remembered next is not that of a
  // placeholder.
  await expect(editor.avatar()).toHaveAttribute('src', /avatar-linxiao/);
  const before = await editor.avatar().getAttribute('src');
  // The message begins with /files/, just like the path of an uploaded picture, so only the code
  // and the success flag mark it as a refusal.
  await standIn.script({ path: UPLOAD, body: { code: 500, success: false, message: '/files/文件类型不支持' } });
  await pickFromLibrary(page, () => editor.avatar().click());
  await expect.poll(async () => (await standIn.requests(UPLOAD)).length).toBe(1);
  // The avatar already has the expected value, so a pause is needed before its staying the same
  // means anything.
  await page.waitForTimeout(300);
  await expect(editor.avatar()).toHaveAttribute('src', before!);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // A save then carries the avatar the member had.
  await editor.saveButton().click();
  await expect(page).toHaveURL(/\/setting$/);
  expect((await standIn.requests(SAVE))[0].body).toMatchObject({ avatar: before });
});

test('a double tap on "保存" sends one card, toasts once and goes back one page', async ({ page, standIn }) => {
  await signIn(page, standIn, 'member');
  const editor = await openEditor(page);
  // The 600 ms delay keeps the first save under way while the second tap lands.
  await standIn.script({ path: SAVE, delayMs: 600 });
  await editor.saveButton().click();
  // Force skips Playwright's checks that the button is enabled and uncovered, so the tap is made
  // whatever state the first one left it in.
  await editor.saveButton().click({ force: true });
  await expect(toastWith(page, '用户信息更新成功!')).toHaveCount(1);
  await expect(page).toHaveURL(/\/setting$/);
  // Longer than the scripted delay, so a second save or a second step back would have had time to
  // show.
  await page.waitForTimeout(700);
  await expect(page).toHaveURL(/\/setting$/);
  expect(await standIn.requests(SAVE)).toHaveLength(1);
});

test('a refused save keeps the edits on the page and stores nothing', async ({ page, standIn }) => {
  await signIn(page, standIn, 'member');
  const editor = await openEditor(page);
  const before = await stored(page, 'UserInfo');
  await standIn.script({ path: SAVE, body: { code: 500, success: false, message: '保存失败' } });
  // The stored nickname must be in the field before it is overwritten; otherwise a late fill from
  // storage could wipe out the new text.
  await expect(editor.nick()).toHaveValue('跑步的林晓');
  await editor.nick().fill('新名字');
  await editor.saveButton().click();
  await expect.poll(async () => (await standIn.requests(SAVE)).length).toBe(1);
  await page.waitForTimeout(300);
  // Staying on this address is what lets the member try again with the edits still in place.
  await expect(page).toHaveURL(/\/me-setting$/);
  await expect(editor.nick()).toHaveValue('新名字');
  await expect(toastWith(page, '用户信息更新成功!')).toHaveCount(0);
  expect(await stored(page, 'UserInfo')).toEqual(before);
});

test('in the iOS shell the camera opens at once, keeps the photo in the gallery and the background takes it', async ({ page, standIn }) => {
  // The picture comes from the fake camera as a web path, so no file chooser takes part in this
  // test.
  await simulateNativeShell(page, {
    platform: 'ios',
    fakes: { Camera: { takePhoto: '() => ({ type: "photo", webPath: "/assets/kefu.png", saved: true })', chooseFromGallery: '() => ({ results: [] })' } },
  });
  await signIn(page, standIn, 'member');
  const editor = await openEditor(page);
  await editor.row('背景图').click();
  await actionSheet(page).locator('button', { hasText: '拍照' }).click();
  await expect(editor.background()).toHaveAttribute('src', /^\/files\/upload-/);
  // Unlike the web way, the shell shows no permission note of the app's own before the camera is
  // called.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  const [call] = await nativeCalls(page, 'Camera');
  expect(call).toMatchObject({ method: 'takePhoto', options: { quality: 90, saveToGallery: true } });
  // The photo must go to the row that asked for it, so the avatar keeps its stored picture.
  await expect(editor.avatar()).toHaveAttribute('src', /avatar-linxiao/);
});

// A broken camera and a member who backs out both arrive as a thrown error, differing only in the
// message, and both must end quietly.
for (const [what, fake] of [
  ['a failed capture', '() => { throw new Error("Camera unavailable: permission denied"); }'],
  ['a cancelled capture', '() => { throw new Error("User cancelled photos app"); }'],
]) {
  test(`in the iOS shell ${what} keeps both pictures, uploads nothing and says nothing`, async ({ page, standIn, consoleErrors }) => {
    await simulateNativeShell(page, { platform: 'ios', fakes: { Camera: { takePhoto: fake, chooseFromGallery: '() => ({ results: [] })' } } });
    await signIn(page, standIn, 'member');
    const editor = await openEditor(page);
    await expect(editor.avatar()).toHaveAttribute('src', /avatar-linxiao/);
    const avatar = await editor.avatar().getAttribute('src');
    const background = await editor.background().getAttribute('src');
    // The avatar and the background are tried in turn on the same page, which also shows that the
    // first failure does not block the next attempt.
    for (const open of [() => editor.avatar().click(), () => editor.row('背景图').click()]) {
      await open();
      await actionSheet(page).locator('button', { hasText: '拍照' }).click();
      // The sheet has to be gone before the next row is tapped, as it would lie over the page.
      await expect(actionSheet(page)).toHaveCount(0);
    }
    // One call for each row. Waiting for both makes sure that the failures have really been raised
    // before their lack of effect is checked.
    await expect.poll(async () => (await nativeCalls(page, 'Camera')).length).toBe(2);
    await page.waitForTimeout(300);
    await expect(editor.avatar()).toHaveAttribute('src', avatar!);
    await expect(editor.background()).toHaveAttribute('src', background!);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await standIn.requests(UPLOAD)).toEqual([]);
    expect(consoleErrors).toEqual([]);
    // The page still works: a save carries the pictures the member had.
    await editor.saveButton().click();
    await expect(page).toHaveURL(/\/setting$/);
    expect((await standIn.requests(SAVE))[0].body).toMatchObject({ avatar, socialBackground: background });
  });
}

test('without a stored user the page shows the default avatar, the tip and no rows', async ({ page }) => {
  const editor = new ProfileEditor(page);
  // Opened directly and without signing in, so there is no stored record to fill the rows from.
  await page.goto('/me-setting');
  // The attribute is compared as written, so the expected path is relative and has no leading
  // slash.
  await expect(editor.avatar()).toHaveAttribute('src', 'assets/icon-only-min.png');
  await expect(editor.tip()).toBeVisible();
  await expect(editor.root.locator('ion-item')).toHaveCount(0);
  await expect(editor.saveButton()).toHaveText('保存');
});
