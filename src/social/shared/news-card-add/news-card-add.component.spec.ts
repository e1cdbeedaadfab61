/*
 * Tests the post composer as a class without its template: the limit on pictures, the body it
 * sends and the order of uploading and publishing. The stubbed upload service hands out promises
 * that the test settles itself, so an upload can be held open while other actions run. Publish
 * requests are likewise answered by hand, with the outcome given by the code in the reply.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../../app/core/ionic/modal-controller';
import { vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { HelperService } from '../../../app/core/helper.service';
import { PhotoService } from '../../../app/core/platform/photo.service';
import { UploadService } from '../../../app/core/upload.service';
import { SOCIAL_API } from '../../social.models';
import { NewsCardAddComponent } from './news-card-add.component';

function setUp() {
  const helper = { toast: vi.fn(), failToast: vi.fn(), alert: vi.fn(), isIos: vi.fn(() => false) };
  const modal = { dismiss: vi.fn(() => Promise.resolve(true)), create: vi.fn() };
  const photos = { takePhoto: vi.fn(), pickPhoto: vi.fn() };
  // One resolver per upload, in the order they began: calling uploads[0] with an address completes
  // the first, with null it fails it.
  const uploads: ((address: string | null) => void)[] = [];
  const upload = { uploadImageUrl: vi.fn(() => new Promise<string | null>((resolve) => uploads.push(resolve))) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(), provideHttpClientTesting(),
      { provide: HelperService, useValue: helper }, { provide: ModalController, useValue: modal },
      { provide: PhotoService, useValue: photos }, { provide: UploadService, useValue: upload },
      { provide: ActionSheetController, useValue: { create: vi.fn() } }, { provide: AlertController, useValue: { create: vi.fn() } },
    ],
  });
  const composer = TestBed.runInInjectionContext(() => new NewsCardAddComponent());
  return { http: TestBed.inject(HttpTestingController), composer, helper, modal, photos, upload, uploads };
}

/**
 * A timer callback runs only after the promise callbacks already queued, so awaiting this lets the
 * composer react to a settled upload.
 */
const flush = () => new Promise((r) => setTimeout(r));

describe('post composer', () => {
  it('counts uploads under way toward the nine; a failed upload never becomes a picture', async () => {
    const { composer, photos, uploads, helper } = setUp();
    // Seven pictures plus two uploads under way make nine, so the third pick must not start
    // another upload.
    composer.imgs = Array.from({ length: 7 }, (_, i) => `/files/${i}`);
    photos.pickPhoto.mockResolvedValue('blob:one');
    await composer.pickImgFromGallery();
    await composer.pickImgFromGallery();
    expect(composer.canAddPicture).toBe(false);
    await composer.pickImgFromGallery();
    expect(uploads).toHaveLength(2);
    // The failed upload adds nothing but a message and the other adds its address, so the count
    // ends at 7 + 1 = 8.
    uploads[0](null);
    uploads[1]('/files/8');
    await flush();
    expect(composer.imgs).toHaveLength(8);
    expect(composer.imgs.at(-1)).toBe('/files/8');
    expect(helper.toast).toHaveBeenCalledWith('图片上传失败,请重试');
    composer.delImg(0);
    expect(composer.canAddPicture).toBe(true);
  });

  it('a cancelled pick says nothing and uploads nothing', async () => {
    const { composer, photos, upload, helper } = setUp();
    // Null is what the photo service stub gives for a pick the user called off; it is not treated
    // as an error.
    photos.pickPhoto.mockResolvedValue(null);
    await composer.pickImgFromGallery();
    expect(upload.uploadImageUrl).not.toHaveBeenCalled();
    expect(helper.toast).not.toHaveBeenCalled();
  });

  it('a new post without pictures or place: the default picture, no place fields', () => {
    const { composer } = setUp();
    composer.ngOnInit();
    composer.title = 't';
    composer.content = 'c';
    // The round trip through JSON shows the body as it would be sent: keys whose value is
    // undefined disappear, while null and empty strings stay.
    expect(JSON.parse(JSON.stringify(composer.body()))).toEqual({
      collectSum: 0, theme: 't', imgJson: environment.defaultPicture, isDraft: 0, isPublicity: 1, isReview: 1, likeSum: 0, mainContent: 'c',
    });
  });

  it('an edit starts from a copy of the post and sends its place back as received', () => {
    const { composer } = setUp();
    // The empty orientation and the null coordinates are deliberate values: they must come back in
    // the body unchanged, not be left out as for a new post.
    const post = { id: 'sc1', theme: '旧', mainContent: '正文', imgs: ['/a', '/b'], orientation: '', latitude: null, longitude: null };
    composer.data = post;
    composer.ngOnInit();
    composer.delImg(0);
    // Removing a picture in the composer must not reach into the caller's post, which may still be
    // on screen.
    expect(post.imgs).toEqual(['/a', '/b']);
    expect(JSON.parse(JSON.stringify(composer.body()))).toEqual({
      collectSum: 0, theme: '旧', imgJson: '/b', isDraft: 0, isPublicity: 1, isReview: 1, id: 'sc1', latitude: null, likeSum: 0, longitude: null, mainContent: '正文', orientation: '',
    });
  });

  it('publishes once, waits for an upload, keeps the form on a refusal and closes with true on 200', async () => {
    const { composer, http, photos, uploads, helper, modal } = setUp();
    composer.title = '标题';
    composer.content = '内容';
    photos.pickPhoto.mockResolvedValue('blob:x');
    await composer.pickImgFromGallery();
    // Not awaited, because it cannot finish until the upload below is resolved and the request
    // answered.
    const publishing = composer.publish();
    // A second press while the first run is still waiting; the single expectOne further down
    // proves that it sends nothing.
    void composer.publish();
    http.expectNone(SOCIAL_API.addPost);
    uploads[0]('/files/x');
    await flush();
    const req = http.expectOne(SOCIAL_API.addPost);
    // The address became known only after publish was called, so the body has to be put together
    // once the uploads are done.
    expect(req.request.body.imgJson).toBe('/files/x');
    req.flush({ code: 500, message: '内容包含敏感词' });
    await publishing;
    expect(helper.failToast).toHaveBeenCalledWith('内容包含敏感词');
    expect(modal.dismiss).not.toHaveBeenCalled();
    // Title, pictures and the released loading flag together allow another attempt without typing
    // anything again.
    expect([composer.title, composer.imgs, composer.loading]).toEqual(['标题', ['/files/x'], false]);
    const again = composer.publish();
    // Gives publish the chance to get as far as its request before the test looks for it.
    await flush();
    http.expectOne(SOCIAL_API.addPost).flush({ code: 200, message: '发表成功' });
    await again;
    expect(helper.toast).toHaveBeenCalledWith('发表成功');
    // Only an accepted post closes the composer, and the value true tells the opener that
    // something was published.
    expect(modal.dismiss).toHaveBeenCalledWith(true, 'confirm');
  });

  it('without a title or text it asks for both and sends nothing', async () => {
    const { composer, http, helper } = setUp();
    // The text is left unset: a title alone is not enough.
    composer.title = 'x';
    await composer.publish();
    expect(helper.alert).toHaveBeenCalledWith('提示', '请输入标题和内容');
    http.expectNone(SOCIAL_API.addPost);
  });
});
