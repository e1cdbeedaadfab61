import { expect, signIn, test } from '../../helpers/fixtures';
import { nativeCalls, simulateNativeShell } from '../../helpers/native-shell';
import { Social } from '../../pages/social.po';

const B = 'marketing-platform/buyer/';
const UPLOAD = 'jeecg-system/sys/common/upload';
// A one-pixel PNG: the camera and the library hand the app a local picture.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * The name given here does not reach the server: the first test picks photo.png and library.png,
 * yet both are expected to go up as image.jpg.
 */
const file = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

test.describe('post composer', () => {
  test('a new post with a photo, a library picture and a place', async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
    const social = new Social(page);
    await page.goto('/tabs/news');
    await social.expectFeedShown(6);
    await social.feed.getByRole('button', { name: '发表帖子' }).click();
    const composer = social.composer;
    const publish = composer.locator('ion-button.publish');
    // An empty form cannot be published. A boolean attribute that is set reads as an empty string,
    // hence the second argument.
    await expect(publish).toHaveAttribute('disabled', '');

    await composer.getByRole('button', { name: '添加图片' }).click();
    await social.actionSheet('操作').getByRole('button', { name: '拍照' }).click();
    // Outside the iOS shell the member is told why the camera is asked for.
    const notice = social.alert('我们将获取您的相机权限或者图片权限用于上传审核所需要的资料');
    // The wait is started before the tap and awaited after it. A listener added after the tap
    // could miss the chooser event and hang until the timeout.
    const shot = page.waitForEvent('filechooser');
    await notice.getByRole('button', { name: '继续' }).click();
    await (await shot).setFiles(file('photo.png'));
    await expect(composer.locator('.tile img')).toHaveCount(1);

    await composer.getByRole('button', { name: '添加图片' }).click();
    // The library needs no notice, so the chooser opens straight from the action sheet and the
    // listener has to be ready before that tap.
    const pick = page.waitForEvent('filechooser');
    await social.actionSheet('操作').getByRole('button', { name: '从图库中选择' }).click();
    await (await pick).setFiles(file('library.png'));
    await expect(composer.locator('.tile img')).toHaveCount(2);

    await composer.getByRole('button', { name: '选择位置' }).click();
    const picker = page.locator('app-nearby-address');
    await picker.locator('ion-radio').filter({ hasText: '深圳湾公园' }).click();
    await picker.locator('ion-button.confirm').click();
    // The chosen name is also what the request later carries as orientation, next to the
    // coordinates of the place.
    await expect(composer.locator('.place-name')).toHaveText('深圳湾公园');

    await composer.locator('ion-input.title input').fill('周末深圳湾骑行');
    await composer.locator('ion-textarea textarea').fill('天气很好\n骑了30公里');
    await publish.click();
    await expect(social.toast('发表成功')).toBeVisible();
    await expect(composer).toHaveCount(0);
    await expect(social.cards().first()).toContainText('周末深圳湾骑行');

    // Each upload is reduced to pairs of field and content: the file part gives its filename, the
    // text part its value. The nested arrays therefore fix the number of uploads, the order of the
    // parts and the biz value.
    const uploads = await standIn.requests(UPLOAD);
    expect(uploads.map((u) => u.parts?.map((p) => [p.field, p.filename ?? p.value]))).toEqual([
      [['file', 'image.jpg'], ['biz', 'userShare']],
      [['file', 'image.jpg'], ['biz', 'userShare']],
    ]);
    const [sent] = await standIn.requests(`${B}markSocialCircle/add`);
    const body = sent.body as Record<string, unknown>;
    // Comparing the key list pins both the set and the order of the fields. toMatchObject below
    // ignores extra keys, so a field added by mistake would show up here alone.
    expect(Object.keys(body)).toEqual(['collectSum', 'theme', 'imgJson', 'isDraft', 'isPublicity', 'isReview', 'latitude', 'likeSum', 'longitude', 'mainContent', 'orientation']);
    expect(body).toMatchObject({ collectSum: 0, theme: '周末深圳湾骑行', isDraft: 0, isPublicity: 1, isReview: 1, likeSum: 0, mainContent: '天气很好\n骑了30公里', orientation: '深圳湾公园', latitude: 22.5046, longitude: 113.9511 });
    // imgJson is one string of paths joined by commas. Two pictures must give two pieces; a
    // trailing comma as in "a,b," would split into three.
    expect(String(body['imgJson']).split(',')).toHaveLength(2);
  });

  test('publishing waits for an upload under way; a refused publish keeps the form', async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
    const social = new Social(page);
    await page.goto('/tabs/news');
    await social.feed.getByRole('button', { name: '发表帖子' }).click();
    const composer = social.composer;
    await composer.locator('ion-input.title input').fill('慢慢上传');
    await composer.locator('ion-textarea textarea').fill('测试');
    // The upload keeps its regular answer but takes 1.5 seconds, long enough to tap publish
    // meanwhile. The add call is refused through the code in its body, with no HTTP error status
    // set.
    await standIn.script({ path: UPLOAD, delayMs: 1500 }, { path: `${B}markSocialCircle/add`, body: { code: 500, message: '内容包含敏感词' } });
    await composer.getByRole('button', { name: '添加图片' }).click();
    const pick = page.waitForEvent('filechooser');
    await social.actionSheet('操作').getByRole('button', { name: '从图库中选择' }).click();
    await (await pick).setFiles(file('slow.png'));
    // This makes sure the upload is still running when publish is tapped. Without it a quick
    // upload could finish first and the waiting would go untested.
    await expect(composer.getByLabel('图片上传中')).toBeVisible();
    await composer.locator('ion-button.publish').click();
    await expect(social.toast('内容包含敏感词')).toBeVisible();
    const [sent] = await standIn.requests(`${B}markSocialCircle/add`);
    // An upload path in the body shows that the add request left after the upload had answered,
    // since the path is not known before that.
    expect(String((sent.body as Record<string, unknown>)['imgJson'])).toMatch(/^\/files\/upload-/);
    // After the refusal the title and the picture are still there, so the member can change the
    // text and publish again.
    await expect(composer.locator('ion-input.title input')).toHaveValue('慢慢上传');
    await expect(composer.locator('.tile img')).toHaveCount(1);
  });

  test('in the iOS shell: a cancelled capture and a failed one both say "Error taking picture"', async ({ page, standIn }) => {
    // The shell's camera: cancelled the first time, refused by the phone's settings the second.
    await simulateNativeShell(page, {
      platform: 'ios',
      fakes: {
        Camera: {
          takePhoto: `() => {
            window.__shots = (window.__shots ?? 0) + 1;
            throw new Error(window.__shots === 1 ? 'User cancelled photos app' : 'User denied access to camera');
          }`,
        },
      },
    });
    // The fake camera above is passed as source text and runs inside the page, so it cannot use
    // variables of the test and counts on window instead. Call 1 throws the cancel message, call 2
    // the denied one. The count would start over on a page load, so both shots are taken without
    // leaving the page.
    await signIn(page, standIn, 'member');
    const social = new Social(page);
    await page.goto('/tabs/news');
    await social.feed.getByRole('button', { name: '发表帖子' }).click();
    const composer = social.composer;
    const shoot = async () => {
      await composer.getByRole('button', { name: '添加图片' }).click();
      // In the iOS shell the camera opens at once, without the notice.
      await social.actionSheet('操作').getByRole('button', { name: '拍照' }).click();
    };

    await shoot();
    // The plugin is called some time after the tap, so the log is polled. A count of one ties the
    // alert that follows to this capture.
    await expect.poll(async () => (await nativeCalls(page, 'Camera')).length).toBe(1);
    const cancelled = social.alert('Error taking picture');
    // The alert prints the error as JSON holding its message, and a cancelled capture gets no
    // gentler treatment than a failed one.
    await expect(cancelled.locator('.alert-message')).toHaveText('{"message":"User cancelled photos app"}');
    await cancelled.getByRole('button', { name: '确定' }).click();
    // The first alert has to be gone before the next shot: both carry the same title, so the
    // second locator would otherwise match the old one.
    await expect(cancelled).toHaveCount(0);

    await shoot();
    const failure = social.alert('Error taking picture');
    await expect(failure).toBeVisible();
    await expect(failure.locator('.alert-message')).toHaveText('{"message":"User denied access to camera"}');
    // An array of one text also fixes the number of buttons, so the alert offers nothing besides
    // the confirmation.
    await expect(failure.locator('button')).toHaveText(['确定']);
    await failure.getByRole('button', { name: '确定' }).click();
    await expect(failure).toHaveCount(0);
    await expect(composer.locator('.tile img')).toHaveCount(0);
    await expect(composer.getByRole('button', { name: '添加图片' })).toBeVisible();
    // The array length demands exactly two camera calls, while objectContaining leaves room for
    // further options beside the two named.
    expect((await nativeCalls(page, 'Camera')).map((c) => c.options)).toEqual([
      expect.objectContaining({ quality: 90, saveToGallery: true }), expect.objectContaining({ quality: 90, saveToGallery: true }),
    ]);
    expect(await standIn.requests('jeecg-system/sys/common/upload')).toEqual([]);
  });

  test('editing the own post: its pictures and place come in, the edit goes to the edit call', async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
    const social = new Social(page);
    await page.goto('/news-detail?id=sc3024');
    await expect(social.detail.locator('.title')).toHaveText('第一次尝试冰浴恢复');
    await social.detail.locator('ion-button.edit').click();
    await social.actionSheet('操作').getByRole('button', { name: '编辑' }).click();
    const composer = social.composer;
    // Waiting for the old title shows that the post has been loaded into the form before the test
    // starts to change it.
    await expect(composer.locator('ion-input.title input')).toHaveValue('第一次尝试冰浴恢复');
    await expect(composer.locator('.tile img')).toHaveCount(1);
    // A post without a place shows the row empty.
    await expect(composer.locator('.place-name')).toHaveText('选择位置');
    // The label counts from 1, and this is the post's single picture, so the edit is sent with no
    // picture of its own.
    await composer.getByRole('button', { name: '删除第1张图片' }).click();
    await composer.locator('ion-input.title input').fill('冰浴十分钟');
    await composer.locator('ion-button.publish').click();
    await expect(social.toast('编辑成功')).toBeVisible();
    // The detail page under the composer takes over the new title without being opened again by
    // the test.
    await expect(social.detail.locator('.title')).toHaveText('冰浴十分钟');
    await expect(social.detail.locator('swiper-slide')).toHaveCount(1);
    const [sent] = await standIn.requests(`${B}markSocialCircle/edit`);
    // With its picture removed, the post is sent with the app's background icon as imgJson, which
    // is why the detail above still has one slide. A place never chosen goes out as an empty
    // orientation and null coordinates, not as missing fields.
    expect(sent.body).toMatchObject({ id: 'sc3024', likeSum: 0, collectSum: 0, theme: '冰浴十分钟', imgJson: '/assets/icon-background.png', orientation: '', latitude: null, longitude: null });
  });
});
