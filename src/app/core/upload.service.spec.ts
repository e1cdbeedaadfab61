/*
 * Checks the picture upload and the reading of its reply, with the local file read through a
 * stubbed global fetch and the server call caught by Angular's HTTP testing controller. The two
 * are separate channels: fetch supplies the blob, HttpClient sends the form.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { apiBaseInterceptor } from './http/api-base.interceptor';
import { pictureAddress, UploadService } from './upload.service';

describe('UploadService', () => {
  let upload: UploadService;
  let http: HttpTestingController;
  const realFetch = globalThis.fetch;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withInterceptors([apiBaseInterceptor])), provideHttpClientTesting()] });
    upload = TestBed.inject(UploadService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // The global outlives a test, so the stub must be undone here; verify then fails the test if a
    // request was left unexpected.
    globalThis.fetch = realFetch;
    http.verify();
  });

  it('sends the picture as "file" named image.jpg, then "biz", and resolves with a refusal too', async () => {
    globalThis.fetch = vi.fn(async () => ({ ok: true, blob: async () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }) })) as unknown as typeof fetch;
    const done = upload.uploadImage('blob:http://localhost/photo', 'userShare');
    // The upload awaits fetch and blob before it posts; one timer turn lets those promises settle,
    // otherwise expectOne would find no request yet.
    await new Promise((r) => setTimeout(r));
    const req = http.expectOne('/api/jeecg-system/sys/common/upload');
    const form = req.request.body as FormData;
    expect([...form.keys()]).toEqual(['file', 'biz']);
    expect((form.get('file') as File).name).toBe('image.jpg');
    expect(form.get('biz')).toBe('userShare');
    // The 500 is in the body of a successful HTTP response, so the promise resolves and the caller
    // must look at the code.
    req.flush({ code: 500, message: '文件过大' });
    expect(await done).toEqual({ code: 500, message: '文件过大' });
  });

  it('rejects without a request when the picture cannot be read', async () => {
    globalThis.fetch = vi.fn(async () => { throw new TypeError('Failed to fetch'); }) as typeof fetch;
    await expect(upload.uploadImage('file:///missing.jpg', 'userSetting')).rejects.toThrow('Failed to fetch');
    http.expectNone('/api/jeecg-system/sys/common/upload');
  });

  it.each([
    [{ code: 200, message: '/files/a.jpg' }, '/files/a.jpg'],
    [{ code: 500, message: '上传失败' }, null],
    [{ code: 200, message: '' }, null],
    [null, null],
  ])('takes the picture address of %j only from an accepted reply', (reply, address) => {
    expect(pictureAddress(reply)).toBe(address);
  });
});
