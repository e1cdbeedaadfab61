/*
 * Exercises the profile settings page without its template: the working copy of the stored user,
 * saving the card, the two pictures, and the choice of sex and birthday. setUp builds the page on
 * fakes for messages, navigation, sheets, camera and upload, while requests go to the HTTP testing
 * backend and the user lies in localStorage. A test enters the page through ionViewWillEnter, acts
 * on it, and then reads its signals, the recorded calls or the requests sent.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { ActionSheetButton } from '@ionic/core/components';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { HelperService } from '../../app/core/helper.service';
import { SheetService } from '../../app/core/ionic/sheets';
import { NativePlatform } from '../../app/core/platform/native-platform';
import { PhotoCaptureError, PhotoService } from '../../app/core/platform/photo.service';
import { UploadService } from '../../app/core/upload.service';
import { BirthdayPickerComponent } from '../../app/shared/birthday-picker/birthday-picker.component';
import { FakeSheets } from '../../testing/fake-sheets';
import { ME_API } from '../me.api';
import { MeSettingPage, isSet } from './me-setting.page';

/**
 * Holds more than the card that is saved: id, phone and createTime must be absent from the request
 * body and still be in storage afterwards.
 */
const USER = {
  id: 'u1', username: 'member', nickName: '林晓', avatar: '/files/a.svg', sex: 2, birthday: '1996-03-08', phone: '138', email: 'e@x.cn',
  personalSignature: '晨跑', socialBackground: '/files/bg.svg', invitationCode: 'X1', createTime: '2025-04-18 09:32:11',
};

function setUp(options: { ios?: boolean; upload?: () => Promise<string | null>; takePhoto?: () => Promise<string | null> } = {}) {
  // The alert fake confirms at once by calling its third argument, so the picture flow goes on
  // without a tap on the note.
  const helper = { toast: vi.fn(), alert: vi.fn(async (_h: string, _m: string, ok?: () => void) => ok?.()) };
  const nav = { back: vi.fn() };
  const sheets = new FakeSheets();
  const photos = { takePhoto: vi.fn(options.takePhoto ?? (async () => 'blob:photo')), pickPhoto: vi.fn(async () => 'blob:pick') };
  const upload = { uploadImageUrl: vi.fn(options.upload ?? (async () => '/files/upload-1')) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(), provideHttpClientTesting(),
      { provide: HelperService, useValue: helper },
      { provide: NavController, useValue: nav },
      { provide: SheetService, useValue: sheets },
      { provide: PhotoService, useValue: photos },
      { provide: UploadService, useValue: upload },
      { provide: NativePlatform, useValue: { isIosShell: () => !!options.ios } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const page = TestBed.runInInjectionContext(() => new MeSettingPage());
  // Presses a button of the latest action sheet by its label. An unknown label does nothing here,
  // so a renamed button shows up only in the expectations that follow.
  const tap = (text: string) =>
    (sheets.actionSheets.at(-1)?.buttons ?? []).find((b): b is ActionSheetButton => typeof b === 'object' && b.text === text)?.handler?.();
  // Every card save sent so far, answered or not.
  const sent: TestRequest[] = [];
  // match() takes the requests it returns off the backend's open list, so they are collected in
  // sent, where earlier ones stay reachable by index. Whatever is still open after that went
  // elsewhere, and verify() fails on it.
  const posts = () => {
    sent.push(...http.match((r) => r.method === 'POST' && r.url === ME_API.updateMyDataCard));
    http.verify();
    return sent;
  };
  return { page, posts, helper, nav, photos, upload, tap, sheets };
}

/**
 * A zero timeout lets the pending promise callbacks run first; the tests need it because they do
 * not await what a tapped button starts.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('MeSettingPage', () => {
  // localStorage outlives a single test, so each one starts again from the same stored user.
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('UserInfo', JSON.stringify(USER));
  });

  // The text '0' is truthy in JavaScript, so isSet cannot be a plain truthiness test; the other
  // rows would agree with one.
  it.each([[undefined, false], [null, false], [0, false], ['0', false], [false, false], ['', false], [1, true], [2, true], [true, true]])(
    'sex %j is shown as set: %s',
    (value, set) => expect(isSet(value)).toBe(set),
  );

  it('reads a working copy on every entry: unsaved edits are gone when the page is entered again', () => {
    const { page } = setUp();
    page.ionViewWillEnter();
    page.setText('nickName', '新名字');
    // getDate() gives the local day, so the stored 1996-03-08 must be read as the 8th in whatever
    // zone the tests run.
    expect(page.userInfo()?.birthday?.getDate()).toBe(8);
    page.ionViewWillEnter();
    expect(page.userInfo()?.nickName).toBe('林晓');
  });

  it('saves the whole card, lays it over the stored user, toasts and goes back once', () => {
    const { page, posts, helper, nav } = setUp();
    page.ionViewWillEnter();
    page.img.set('/files/upload-9');
    // Months count from 0, so this is 12 May 1990. At 23:30 a zone such as UTC-5 is already at 13
    // May in UTC, yet the body must carry the picked day, as 1990-05-12T12:00:00.000Z. The false
    // is expected as 0.
    page.userInfo.update((u) => ({ ...u!, sex: false, birthday: new Date(1990, 4, 12, 23, 30) }));
    page.save();
    page.save();
    expect(posts()).toHaveLength(1);
    expect(posts()[0].request.url).toBe(ME_API.updateMyDataCard);
    expect(posts()[0].request.body).toEqual({
      avatar: '/files/upload-9', birthday: '1990-05-12T12:00:00.000Z', nickName: '林晓', personalSignature: '晨跑', sex: 0, socialBackground: '/files/bg.svg',
    });
    posts()[0].flush({ code: 200 });
    // A successful save also blocks a further one, so the count stays at one after the reply.
    page.save();
    expect(posts()).toHaveLength(1);
    expect(JSON.parse(localStorage.getItem('UserInfo')!)).toEqual({ ...USER, avatar: '/files/upload-9', birthday: '1990-05-12T12:00:00.000Z', sex: 0 });
    expect(helper.toast).toHaveBeenCalledTimes(1);
    expect(helper.toast).toHaveBeenCalledWith('用户信息更新成功!');
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('a refused or failed save stores nothing, says nothing and can be sent again', () => {
    const { page, posts, helper, nav } = setUp();
    page.ionViewWillEnter();
    page.save();
    posts()[0].flush({ code: 500, message: '失败' });
    page.save();
    // The second save reaches the list only through this call of posts(), which puts it at index
    // 1. It ends in a network error, where the first got a reply with code 500.
    posts()[1].error(new ProgressEvent('error'));
    expect(localStorage.getItem('UserInfo')).toBe(JSON.stringify(USER));
    expect(helper.toast).not.toHaveBeenCalled();
    expect(nav.back).not.toHaveBeenCalled();
    expect(posts()).toHaveLength(2);
  });

  it('without a stored user nothing is sent', () => {
    // Undoes the user stored by beforeEach; it has to happen before the page is entered.
    localStorage.clear();
    const { page, posts } = setUp();
    page.ionViewWillEnter();
    page.save();
    expect(page.userInfo()).toBeNull();
    expect(posts()).toHaveLength(0);
  });

  it('an accepted upload becomes the avatar or the background; a refused one changes nothing', async () => {
    // The fake upload reads this variable when it is called, so the second picture can be refused
    // by setting it to null in between.
    let answer: string | null = '/files/upload-1';
    const { page, tap, photos, upload, helper } = setUp({ upload: async () => answer });
    page.ionViewWillEnter();
    await page.selectImg('header');
    tap('从图库中选择');
    await flush();
    expect(helper.alert).toHaveBeenCalledWith('提示', '我们将获取您的图片权限用于上传APP内头像', expect.any(Function), expect.any(Function), '继续');
    expect(photos.pickPhoto).toHaveBeenCalledWith({ quality: 90 });
    expect(upload.uploadImageUrl).toHaveBeenCalledWith('blob:pick', 'userSetting');
    expect(page.avatarSrc()).toBe('/files/upload-1');
    answer = null;
    await page.selectImg('bk');
    tap('拍照');
    await flush();
    expect(photos.takePhoto).toHaveBeenCalledWith({ quality: 90, saveToGallery: true });
    // The background is still the stored one, because the upload answered null.
    expect(page.backgroundSrc()).toBe('/files/bg.svg');
  });

  it.each([
    ['a cancelled capture', async () => null],
    ['a failed capture', async () => Promise.reject(new PhotoCaptureError(new Error('Camera unavailable')))],
  ])('%s uploads nothing, keeps both pictures and says nothing', async (_name, takePhoto) => {
    // In the iOS shell no permission note comes up, so the check that alert was not called speaks
    // of the capture alone.
    const { page, tap, photos, upload, helper } = setUp({ ios: true, takePhoto });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    page.ionViewWillEnter();
    for (const kind of ['header', 'bk'] as const) {
      await page.selectImg(kind);
      tap('拍照');
      await flush();
    }
    expect(photos.takePhoto).toHaveBeenCalledTimes(2);
    expect(upload.uploadImageUrl).not.toHaveBeenCalled();
    expect(page.avatarSrc()).toBe('/files/a.svg');
    expect(page.backgroundSrc()).toBe('/files/bg.svg');
    expect(helper.toast).not.toHaveBeenCalled();
    expect(helper.alert).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('a failed capture can be followed by a photo that is taken', async () => {
    let fail = true;
    // Looks at fail on each call, so one page object meets a failure first and a photo afterwards.
    const takePhoto = async () => (fail ? Promise.reject(new PhotoCaptureError('denied')) : 'blob:photo');
    const { page, tap, upload } = setUp({ ios: true, takePhoto });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    page.ionViewWillEnter();
    await page.selectImg('header');
    tap('拍照');
    await flush();
    fail = false;
    await page.selectImg('header');
    tap('拍照');
    await flush();
    // Exactly one upload for two attempts: the failed capture did not get that far, and it did not
    // block the next one.
    expect(upload.uploadImageUrl).toHaveBeenCalledExactlyOnceWith('blob:photo', 'userSetting');
    expect(page.avatarSrc()).toBe('/files/upload-1');
    vi.restoreAllMocks();
  });

  it('in the iOS shell the source opens without the note first', async () => {
    const { page, tap, photos, helper } = setUp({ ios: true });
    page.ionViewWillEnter();
    await page.selectImg();
    tap('拍照');
    await flush();
    expect(helper.alert).not.toHaveBeenCalled();
    expect(photos.takePhoto).toHaveBeenCalled();
  });

  it('the sex sheet sets male or female on the working copy', async () => {
    const { page, tap } = setUp();
    page.ionViewWillEnter();
    await page.setSex();
    tap('女生');
    // The labels on the sheet differ from the text shown: 女生 becomes 女, and 男生 becomes 男.
    expect(page.sexText()).toBe('女');
    tap('男生');
    expect(page.sexText()).toBe('男');
  });

  it.each([
    ['a picked day', new Date(1990, 4, 12), 12],
    ['no day', undefined, 8],
    ['an invalid day', new Date('x'), 8],
  ])('the birthday picker opens half high, and %s is what the working copy keeps', async (_n, data, day) => {
    const { page, sheets } = setUp();
    page.ionViewWillEnter();
    // An invalid Date is still a truthy object, so that row is dismissed with the role confirm.
    // Its expected day is nevertheless the stored 8th, so the role alone cannot decide whether the
    // date is taken over.
    sheets.next = { data, role: data ? 'confirm' : 'cancel' };
    await page.setBirthday();
    expect(sheets.opened.map((o) => [o.component, o.preset, o.options])).toEqual([
      [BirthdayPickerComponent, 'card', { name: '选择出生日期', modal: { breakpoints: [0.5], initialBreakpoint: 0.5, handle: false } }],
    ]);
    expect(page.userInfo()?.birthday?.getDate()).toBe(day);
  });
});
