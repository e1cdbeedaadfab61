/*
 * Drives ShopPictureService with its camera, upload, alert and toast partners replaced by fakes.
 * The fakes read shared variables at the moment they are called, so a test changes those first and
 * then calls the service. The outcome is the returned address or null, together with the recorded
 * uploads, alerts, fail toasts and notice count.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { HelperService } from '../../app/core/helper.service';
import { SheetService } from '../../app/core/ionic/sheets';
import { PhotoCaptureError, PhotoService } from '../../app/core/platform/photo.service';
import { UploadService } from '../../app/core/upload.service';
import { FakeSheets } from '../../testing/fake-sheets';
import { ShopPictureService } from './shop-picture.service';

describe('ShopPictureService', () => {
  let alerts: string[][];
  // An entry of undefined records a toast called without a text, which differs from an empty list,
  // where no toast was called.
  let failToasts: (string | undefined)[];
  // Holds the next camera or gallery outcome: an address, null for no picture, or an Error. The
  // camera fake throws the Error, while the gallery fake answers null for it.
  let shot: string | null | Error;
  // Either the server's reply or an Error for the upload fake to throw, hence the open type.
  let uploadReply: unknown;
  let uploads: [string, string][];
  let ios: boolean;
  let noticeRole: string;
  let notices: number;

  function service(): ShopPictureService {
    // Calls within one test get the same instance, since TestBed keeps it until the module is
    // reset.
    return TestBed.inject(ShopPictureService);
  }

  // The starting values describe the path where everything succeeds, so each test changes only the
  // part it is about.
  beforeEach(() => {
    alerts = [];
    failToasts = [];
    shot = 'blob:photo';
    // An accepted upload carries the picture's address in message, the same field that holds the
    // reason in a refusal.
    uploadReply = { code: 200, message: '/files/upload-1' };
    uploads = [];
    ios = false;
    noticeRole = 'confirm';
    notices = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: SheetService, useValue: new FakeSheets() },
        {
          provide: AlertController,
          useValue: { create: async () => ({ present: async () => void notices++, onWillDismiss: async () => ({ role: noticeRole }) }) },
        },
        {
          provide: HelperService,
          useValue: { isIos: () => ios, alert: async (h: string, m: string) => void alerts.push([h, m]), failToast: async (m?: string) => void failToasts.push(m) },
        },
        {
          provide: PhotoService,
          useValue: {
            takePhoto: async () => {
              if (shot instanceof Error) throw shot;
              return shot;
            },
            pickPhoto: async () => (shot instanceof Error ? null : shot),
          },
        },
        {
          provide: UploadService,
          useValue: {
            uploadImage: async (path: string, biz: string) => {
              uploads.push([path, biz]);
              if (uploadReply instanceof Error) throw uploadReply;
              return uploadReply;
            },
          },
        },
      ],
    });
  });

  it('a camera shot is uploaded for the store application and answers its address', async () => {
    expect(await service().addImg()).toBe('/files/upload-1');
    expect(uploads).toEqual([['blob:photo', 'userShopOpen']]);
    expect(notices).toBe(1);
  });

  it('the iOS shell skips the notice; "取消" in it takes no photo', async () => {
    ios = true;
    await service().addImg();
    expect(notices).toBe(0);
    ios = false;
    noticeRole = 'cancel';
    expect(await service().addImg()).toBeNull();
    // The one upload belongs to the iOS run above; the cancelled run added none.
    expect(uploads).toHaveLength(1);
  });

  it.each([
    ['a refusal with a text', { code: 500, message: '文件类型不支持' }, '文件类型不支持'],
    ['a refusal without a text', { code: 500 }, undefined],
  ])('%s never becomes a picture and is told', async (_name, reply, told) => {
    uploadReply = reply;
    expect(await service().uploadData()).toBeNull();
    expect(failToasts).toEqual([told]);
    expect(alerts).toEqual([]);
  });

  it('an accepted upload without an address changes nothing and says nothing', async () => {
    // The code says success but the address is empty, so the result is null without counting as a
    // failure to be told.
    uploadReply = { code: 200, message: '' };
    expect(await service().pickImgFromGallery()).toBeNull();
    expect([alerts, failToasts]).toEqual([[], []]);
  });

  // The expected texts show the message copied out of the error: JSON.stringify on a bare Error
  // gives {}, because message is not enumerable. With no reason at all, the alert shows the word
  // undefined.
  it.each([
    ['a failed shot', () => void (shot = new PhotoCaptureError(new Error('OS-PLUG-CAMR-0010'))), '{"message":"OS-PLUG-CAMR-0010"}'],
    ['a cancelled shot', () => void (shot = new PhotoCaptureError(new Error('User cancelled photos app'), true)), '{"message":"User cancelled photos app"}'],
    ['a shot without a reason', () => void (shot = new PhotoCaptureError(undefined)), 'undefined'],
    ['a failed upload of a shot', () => void (uploadReply = new Error('Http failure response: 0 Unknown Error')), '{"message":"Http failure response: 0 Unknown Error"}'],
  ])('%s on the camera path shows the alert with the failure as JSON text and fills nothing', async (_name, arrange, message) => {
    // The rows hold functions and not ready values, because beforeEach resets the shared variables
    // after the table is built; the change has to be made inside the test.
    arrange();
    expect(await service().uploadData()).toBeNull();
    expect(alerts).toEqual([['Error taking picture', message]]);
    expect(failToasts).toEqual([]);
  });

  it('the shot is asked with cancels reported; a shot without an address fills nothing and uploads nothing', async () => {
    shot = null;
    let started = 0;
    // The callback passed in counts its own calls; it must stay at 0 when the shot gives no
    // address to upload.
    expect(await service().uploadData(() => void started++)).toBeNull();
    expect([alerts, failToasts, uploads, started]).toEqual([[], [], [], 0]);
  });

  it('the library path only logs a failure and shows nothing', async () => {
    // The spy keeps the expected error out of the test output and records it for the check below.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    shot = null;
    expect(await service().pickImgFromGallery()).toBeNull();
    uploadReply = new Error('offline');
    // The gallery fake never throws, so the failure has to come from the upload, and that is
    // reached only with a picture in place.
    shot = 'blob:photo';
    expect(await service().pickImgFromGallery()).toBeNull();
    expect(alerts).toEqual([]);
    expect(log).toHaveBeenCalledWith('Error picking picture from gallery:', '{"message":"offline"}');
    log.mockRestore();
  });

});
