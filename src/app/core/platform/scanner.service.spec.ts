/*
 * Drives `startScan` with the platform faked as non-native, so each test runs the browser path.
 * `setUp` builds new fakes for a test, which queues the sheet's answer in `sheets.next` and then
 * checks the promise together with what was opened or toasted.
 */
import { TestBed } from '@angular/core/testing';
import { SheetService } from '../ionic/sheets';
import { FakeSheets } from '../../../testing/fake-sheets';
import { HelperService } from '../helper.service';
import { NativePlatform } from './native-platform';
import { ScanCancelled, ScannerService } from './scanner.service';

describe('ScannerService in a browser', () => {
  function setUp(detector: boolean) {
    const sheets = new FakeSheets();
    const toast = vi.fn(async () => undefined);
    vi.stubGlobal('BarcodeDetector', detector ? class {} : undefined);
    // `configurable` lets the next `setUp` define the property again; without it that second call
    // would throw. `unstubAllGlobals` does not undo this one, so the fake camera stays in place
    // and the tests differ only in the detector.
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: async () => ({}) } });
    TestBed.configureTestingModule({
      providers: [
        { provide: SheetService, useValue: sheets },
        { provide: HelperService, useValue: { toast } },
        { provide: NativePlatform, useValue: { isNative: () => false, getPlatform: () => 'web' } },
      ],
    });
    return { sheets, toast, scanner: TestBed.inject(ScannerService) };
  }

  afterEach(() => vi.unstubAllGlobals());

  it('opens the camera sheet full screen, named 扫一扫, and answers the text it read', async () => {
    const { sheets, scanner } = setUp(true);
    sheets.next = { data: 'https://example.com/x', role: 'confirm' };
    await expect(scanner.startScan()).resolves.toBe('https://example.com/x');
    // Core reaches the shared sheet only lazily, and so does this spec.
    const { WebScannerComponent } = await import('../../shared/web-scanner.component');
    expect(sheets.opened).toEqual([{ component: WebScannerComponent, props: {}, preset: 'full', options: { name: '扫一扫' } }]);
  });

  // A null text means that no toast may appear: the service speaks up for `error` alone, and
  // leaves the other two roles silent.
  it.each([
    ['cancel', null],
    ['error', '无法打开相机,请检查相机权限'],
    ['backdrop', null],
  ])('a sheet closed with role %s gives no text (toast: %s)', async (role, text) => {
    const { sheets, toast, scanner } = setUp(true);
    sheets.next = { data: null, role };
    await expect(scanner.startScan()).rejects.toBeInstanceOf(ScanCancelled);
    // Comparing the whole call list proves both the wording and the count: one toast for `error`,
    // none for the rest.
    expect(toast.mock.calls).toEqual(text ? [[text]] : []);
  });

  it('without a detector it opens nothing and says scanning needs the app', async () => {
    const { sheets, toast, scanner } = setUp(false);
    await expect(scanner.startScan()).rejects.toBeInstanceOf(ScanCancelled);
    expect(sheets.opened).toEqual([]);
    expect(toast).toHaveBeenCalledWith('当前浏览器无法扫码,请在APP中扫码');
  });
});
