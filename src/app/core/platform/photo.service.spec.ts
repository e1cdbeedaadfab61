/*
 * Pins down how PhotoService reports the outcomes of the camera plug-in. Taking a photo separates
 * a cancel, which answers null unless the caller asks to hear of it, from a real failure, which
 * rejects with PhotoCaptureError. Picking from the library never rejects in these cases and
 * answers null or an empty list. The failureText cases cover how an error is turned into text.
 */
import { TestBed } from '@angular/core/testing';
import { CapacitorException } from '@capacitor/core';
import { CameraWeb } from '@capacitor/camera/dist/esm/web';
import { PhotoCaptureError, PhotoService, failureText } from './photo.service';

// The camera plug-in answers through its web class in the unit tests: its methods are replaced
// there, at the plug-in's own boundary.
describe('PhotoService', () => {
  let photos: PhotoService;

  beforeEach(() => {
    TestBed.configureTestingModule({});
    photos = TestBed.inject(PhotoService);
  });
  // The spies sit on the shared CameraWeb prototype, so without this a mocked answer would carry
  // over into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('answers the photo address, asked at quality 90 through the file input', async () => {
    const take = vi.spyOn(CameraWeb.prototype, 'takePhoto').mockResolvedValue({ webPath: 'blob:photo-1' } as never);
    expect(await photos.takePhoto()).toBe('blob:photo-1');
    expect(take).toHaveBeenCalledWith({ quality: 90, saveToGallery: false, webUseInput: true });
  });

  // A cancel is recognised in three shapes: the plug-in's exception, a plain Error and a bare
  // string.
  it.each([
    ['the file input closed', new CapacitorException('User cancelled photos app')],
    ['the shell camera closed', new Error('User cancelled photos app')],
    ['a plain text cancel', 'cancelled'],
  ])('a cancel (%s) answers null', async (_case, error) => {
    vi.spyOn(CameraWeb.prototype, 'takePhoto').mockRejectedValue(error);
    expect(await photos.takePhoto()).toBeNull();
  });

  it.each([
    ['no permission', new CapacitorException('User denied access to camera'), 'User denied access to camera'],
    ['no camera', new Error('No camera available'), 'No camera available'],
    ['a record with a message', { message: 'Unable to process image' }, 'Unable to process image'],
    ['nothing at all', undefined, 'capture failed'],
  ])('a failure (%s) rejects with PhotoCaptureError keeping its reason', async (_case, error, message) => {
    vi.spyOn(CameraWeb.prototype, 'takePhoto').mockRejectedValue(error);
    // Both outcomes become a value: an unexpected success yields null and fails the next check
    // instead of slipping through.
    const failure = await photos.takePhoto().then(
      () => null,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(PhotoCaptureError);
    // The reason must be the very object that was thrown; in the last row it stays undefined while
    // the message falls back to 'capture failed'.
    expect((failure as PhotoCaptureError).reason).toBe(error);
    expect((failure as PhotoCaptureError).message).toBe(message);
  });

  it('with reportCancel a cancel rejects too, marked as a cancel', async () => {
    const cancel = new CapacitorException('User cancelled photos app');
    vi.spyOn(CameraWeb.prototype, 'takePhoto').mockRejectedValue(cancel);
    const failure = await photos.takePhoto({ reportCancel: true }).then(() => null, (e: unknown) => e);
    expect(failure).toBeInstanceOf(PhotoCaptureError);
    expect((failure as PhotoCaptureError).cancelled).toBe(true);
    expect((failure as PhotoCaptureError).reason).toBe(cancel);
  });

  it.each([
    ['an error with a code', new PhotoCaptureError(Object.assign(new Error('denied'), { code: 'DENIED' })), '{"message":"denied","code":"DENIED"}'],
    ['a record', { code: 500, message: '文件类型不支持' }, '{"code":500,"message":"文件类型不支持"}'],
    ['nothing', undefined, 'undefined'],
  ])('failureText writes %s as JSON text', (_case, error, text) => {
    // An Error's own message is not enumerable, so JSON.stringify alone would drop it; the first
    // row requires it beside the code.
    expect(failureText(error)).toBe(text);
  });

  it('failureText writes a record that refuses JSON as plain text', () => {
    const cyclic: Record<string, unknown> = {};
    // A self-reference makes JSON.stringify throw, which forces the plain-text fallback.
    cyclic['self'] = cyclic;
    expect(failureText(new PhotoCaptureError(cyclic))).toBe('[object Object]');
  });

  it('a photo without an address answers null', async () => {
    vi.spyOn(CameraWeb.prototype, 'takePhoto').mockResolvedValue({} as never);
    expect(await photos.takePhoto()).toBeNull();
  });

  it('a library pick stays quiet: a cancel or a failure answers no picture', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const pick = vi.spyOn(CameraWeb.prototype, 'chooseFromGallery');
    pick.mockRejectedValueOnce(new CapacitorException('User cancelled photos app'));
    expect(await photos.pickPhoto()).toBeNull();
    pick.mockRejectedValueOnce(new Error('denied'));
    expect(await photos.pickPhotos({ limit: 3 })).toEqual([]);
    // Five results with a limit of 3: the entry without a path takes no place, so 'c' still fits
    // and 'd' is cut off.
    pick.mockResolvedValueOnce({ results: [{ webPath: 'a' }, { webPath: 'b' }, {}, { webPath: 'c' }, { webPath: 'd' }] } as never);
    expect(await photos.pickPhotos({ limit: 3 })).toEqual(['a', 'b', 'c']);
    // Both rejected picks, the cancel included, leave one console warning; the successful pick
    // adds none.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
