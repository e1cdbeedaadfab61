/*
 * Exercises the post composer as a plain class: it is constructed in an injection context and its
 * template is never rendered, so the tests drive it through its methods and signals alone.
 * Picture, sheet, modal and helper services are replaced by fakes, while the API calls run on
 * Angular's HTTP testing backend, where a test answers each request itself. Upload replies are
 * also held back until a test releases them, which makes the states between picking, uploading and
 * publishing observable. Steps that the composer starts without awaiting are let through with a
 * short timer wait before the expectations.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../../app/core/ionic/modal-controller';
import { SheetService } from '../../../app/core/ionic/sheets';
import { FakeSheets } from '../../../testing/fake-sheets';
import { vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { HelperService } from '../../../app/core/helper.service';
import { CAPTURE_FAILURE, PhotoCaptureError, PhotoService } from '../../../app/core/platform/photo.service';
import { UploadService } from '../../../app/core/upload.service';
import { NewsCardAddComponent } from './news-card-add.component';
import { SOCIAL_API } from '../../social.api';

function setUp() {
  const helper = { toast: vi.fn(), failToast: vi.fn(), alert: vi.fn(), isIos: vi.fn(() => false) };
  const modal = { dismiss: vi.fn(() => Promise.resolve(true)), create: vi.fn() };
  const photos = { takePhoto: vi.fn(), pickPhoto: vi.fn() };
  const sheets = new FakeSheets();
  // The resolve functions of the uploads started so far, in the order of the uploadImage calls.
  // Calling uploads[0] with a reply ends the first upload; until then it stays pending in the
  // composer.
  const uploads: ((reply: { code: number; message: string }) => void)[] = [];
  const upload = { uploadImage: vi.fn(() => new Promise<{ code: number; message: string }>((resolve) => uploads.push(resolve))) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(), provideHttpClientTesting(),
      { provide: HelperService, useValue: helper }, { provide: ModalController, useValue: modal },
      { provide: PhotoService, useValue: photos }, { provide: UploadService, useValue: upload },
      { provide: SheetService, useValue: sheets }, { provide: AlertController, useValue: { create: vi.fn() } },
    ],
  });
  // Angular does not run the lifecycle here, so ngOnInit happens only where a test calls it, after
  // setting `data` if it needs a post to edit.
  const composer = TestBed.runInInjectionContext(() => new NewsCardAddComponent());
  return { http: TestBed.inject(HttpTestingController), composer, helper, modal, photos, upload, uploads, sheets };
}

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so one wait carries a resolved upload through its then, catch and finally steps.
 */
const flush = () => new Promise((r) => setTimeout(r));

describe('post composer', () => {
  it('counts uploads under way toward the nine; a refused library upload never becomes a picture and is only logged', async () => {
    const { composer, photos, uploads, helper } = setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Seven finished pictures plus the two uploads started below make nine, so canAddPicture turns
    // false while both are still pending.
    composer.imgs.set(Array.from({ length: 7 }, (_, i) => `/files/${i}`));
    photos.pickPhoto.mockResolvedValue('blob:one');
    await composer.pickImgFromGallery();
    await composer.pickImgFromGallery();
    expect(composer.canAddPicture()).toBe(false);
    // The third pick still gets a path from the library, but uploadPicture returns before calling
    // the upload service, hence two uploads and not three.
    await composer.pickImgFromGallery();
    expect(uploads).toHaveLength(2);
    // The refusal gives its place back and adds nothing, the second reply adds its address: 7 + 1
    // = 8 pictures.
    uploads[0]({ code: 500, message: '文件类型不支持' });
    uploads[1]({ code: 200, message: '/files/8' });
    await flush();
    expect(composer.imgs()).toHaveLength(8);
    expect(composer.imgs().at(-1)).toBe('/files/8');
    expect(helper.toast).not.toHaveBeenCalled();
    expect(helper.alert).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Picture not added', '{"code":500,"message":"文件类型不支持"}');
    warn.mockRestore();
    composer.delImg(0);
    expect(composer.canAddPicture()).toBe(true);
  });

  describe('the camera', () => {
    // In the iOS shell the camera opens at once, without the notice.
    const shootWith = async (answer: () => Promise<string | null>) => {
      const t = setUp();
      t.helper.isIos.mockReturnValue(true);
      t.photos.takePhoto.mockImplementation(answer);
      // addImg starts the shot without awaiting it, so its own promise settles too early; the
      // flush after it lets the capture finish and the upload start or the alert be raised.
      await t.composer.addImg();
      await flush();
      return t;
    };

    it('a photo is taken at quality 90, kept in the gallery and uploaded', async () => {
      const { photos, upload, helper } = await shootWith(async () => 'blob:photo');
      expect(photos.takePhoto).toHaveBeenCalledWith({ quality: 90, saveToGallery: true, reportCancel: true });
      expect(upload.uploadImage).toHaveBeenCalledWith('blob:photo', 'userShare');
      expect(helper.alert).not.toHaveBeenCalled();
    });

    it('a refused upload of the shot shows the alert with the reply as JSON and adds no picture', async () => {
      const { composer, uploads, helper } = await shootWith(async () => 'blob:photo');
      // A refusal arrives as a resolved reply with a code other than 200, not as a rejected
      // promise, so it reaches the alert through the missing picture address.
      uploads[0]({ code: 500, message: '文件类型不支持' });
      await flush();
      expect(helper.alert).toHaveBeenCalledWith('Error taking picture', '{"code":500,"message":"文件类型不支持"}');
      expect(composer.imgs()).toEqual([]);
    });

    it.each([
      ['a cancelled capture', new PhotoCaptureError(Object.assign(new Error('User cancelled photos app'), { code: 'CANCELLED' }), true), '{"message":"User cancelled photos app","code":"CANCELLED"}'],
      ['a refused permission', new PhotoCaptureError(Object.assign(new Error('User denied access to camera'), { code: 'DENIED' })), '{"message":"User denied access to camera","code":"DENIED"}'],
      ['no camera', new PhotoCaptureError(new Error('No camera available')), '{"message":"No camera available"}'],
      ['a plug-in answer that is not an error', new PhotoCaptureError({ errorMessage: 'busy' }), '{"errorMessage":"busy"}'],
      ['an unexpected failure', new TypeError('x is undefined'), '{"message":"x is undefined"}'],
    ])('%s shows "Error taking picture" with the failure as JSON, one button, and keeps the pictures', async (_label, error, text) => {
      // An async function that throws gives a rejected promise, which is how a failed capture
      // reaches the catch in the composer's shoot method.
      const { composer, upload, helper } = await shootWith(async () => {
        throw error;
      });
      expect(helper.alert).toHaveBeenCalledTimes(1);
      // No cancel callback: the alert has the single "确定".
      expect(helper.alert).toHaveBeenCalledWith(CAPTURE_FAILURE, text);
      // The expectation above uses the imported constant and would follow any change to it; this
      // one pins the wording itself.
      expect(CAPTURE_FAILURE).toBe('Error taking picture');
      expect(upload.uploadImage).not.toHaveBeenCalled();
      expect(composer.imgs()).toEqual([]);
    });

  });

  it('the photo menu offers the camera and the library; the place picker sets the place only when one is chosen', async () => {
    const { composer, photos, sheets } = setUp();
    photos.pickPhoto.mockResolvedValue(null);
    await composer.selectImg();
    const [menu] = sheets.actionSheets;
    expect(menu.header).toBe('操作');
    const buttons = (menu.buttons ?? []) as { text: string; role?: string; handler?: () => void }[];
    expect(buttons.map((b) => [b.text, b.role])).toEqual([['拍照', 'destructive'], ['从图库中选择', undefined], ['取消', 'cancel']]);
    // The handler is called by hand because the fake sheet only records its buttons. No flush is
    // needed: pickPhoto is called before the first await inside the handler's method.
    buttons[1].handler?.();
    expect(photos.pickPhoto).toHaveBeenCalledWith({ quality: 90 });
    await composer.chooseAddress();
    expect(sheets.opened.map((o) => [o.preset, o.options])).toEqual([['card', { name: '选择位置' }]]);
    // The first picker closed without data, so the place keeps its initial empty object; `next`
    // then supplies the result of the second one.
    expect(composer.address()).toEqual({});
    sheets.next = { data: { name: '体育馆', location: { lat: 1, lng: 2 } }, role: 'confirm' };
    await composer.chooseAddress();
    expect(composer.address()).toEqual({ name: '体育馆', location: { lat: 1, lng: 2 } });
  });

  it('a cancelled pick says nothing and uploads nothing', async () => {
    const { composer, photos, upload, helper } = setUp();
    photos.pickPhoto.mockResolvedValue(null);
    await composer.pickImgFromGallery();
    expect(upload.uploadImage).not.toHaveBeenCalled();
    expect(helper.toast).not.toHaveBeenCalled();
  });

  it('a new post without pictures or place: the default picture, no place fields', () => {
    const { composer } = setUp();
    composer.ngOnInit();
    composer.title.set('t');
    composer.content.set('c');
    // The JSON round trip drops keys whose value is undefined, leaving what a request would carry:
    // id, latitude, longitude and orientation are gone.
    expect(JSON.parse(JSON.stringify(composer.body()))).toEqual({
      collectSum: 0, theme: 't', imgJson: environment.defaultPicture, isDraft: 0, isPublicity: 1, isReview: 1, likeSum: 0, mainContent: 'c',
    });
  });

  it('an edit starts from a copy of the post and sends its place back as received', () => {
    const { composer } = setUp();
    // The empty place name and null coordinates matter: an edit sends place fields even without a
    // name, and null survives JSON where undefined would vanish.
    const post = { id: 'sc1', theme: '旧', mainContent: '正文', imgs: ['/a', '/b'], orientation: '', latitude: null, longitude: null };
    composer.data = post;
    composer.ngOnInit();
    composer.delImg(0);
    expect(post.imgs).toEqual(['/a', '/b']);
    expect(JSON.parse(JSON.stringify(composer.body()))).toEqual({
      collectSum: 0, theme: '旧', imgJson: '/b', isDraft: 0, isPublicity: 1, isReview: 1, id: 'sc1', latitude: null, likeSum: 0, longitude: null, mainContent: '正文', orientation: '',
    });
  });

  it('publishes once, waits for an upload, keeps the form on a refusal and closes with true on 200', async () => {
    const { composer, http, photos, uploads, helper, modal } = setUp();
    composer.title.set('标题');
    composer.content.set('内容');
    photos.pickPhoto.mockResolvedValue('blob:x');
    await composer.pickImgFromGallery();
    // Left unawaited on purpose, since it cannot finish before the upload does. It sets `loading`
    // synchronously, so the second call returns at once.
    const publishing = composer.publish();
    void composer.publish();
    http.expectNone(SOCIAL_API.addPost);
    uploads[0]({ code: 200, message: '/files/x' });
    await flush();
    // expectOne fails on two matching requests as well as on none, so it also proves that the
    // second publish call sent nothing.
    const req = http.expectOne(SOCIAL_API.addPost);
    expect(req.request.body.imgJson).toBe('/files/x');
    // The HTTP request itself succeeds and only the body's code refuses, which leads to the
    // failure toast; a transport error would end in the silent catch instead.
    req.flush({ code: 500, message: '内容包含敏感词' });
    await publishing;
    expect(helper.failToast).toHaveBeenCalledWith('内容包含敏感词');
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect([composer.title(), composer.imgs(), composer.loading()]).toEqual(['标题', ['/files/x'], false]);
    // Possible only because the refusal cleared `loading`; the same form goes out again without
    // being refilled.
    const again = composer.publish();
    await flush();
    http.expectOne(SOCIAL_API.addPost).flush({ code: 200, message: '发表成功' });
    await again;
    expect(helper.toast).toHaveBeenCalledWith('发表成功');
    expect(modal.dismiss).toHaveBeenCalledWith(true, 'confirm');
  });

  it('without a title or text it asks for both and sends nothing', async () => {
    const { composer, http, helper } = setUp();
    // Only the title is filled: one missing field is enough to stop the publish before any
    // request.
    composer.title.set('x');
    await composer.publish();
    expect(helper.alert).toHaveBeenCalledWith('提示', '请输入标题和内容');
    http.expectNone(SOCIAL_API.addPost);
  });
});
