import { Injectable, inject } from '@angular/core';
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { HelperService } from '../helper.service';
import { SheetService } from '../ionic/sheets';
import { NativePlatform } from './native-platform';
import { canScanInBrowser } from './browser-scan';

/** Why a scan gave no text; callers only need to know that it did not. */
export class ScanCancelled extends Error {
  constructor(reason = 'cancelled') {
    super(reason);
    this.name = 'ScanCancelled';
  }
}

/**
 * The one QR scanner of the app. In the phone shell it is the ML Kit scanner's own screen; in a
 * browser with a camera and a barcode detector it is a small full-screen camera sheet; elsewhere
 * it says that scanning is not possible here. `startScan` resolves with the decoded text and
 * rejects when the scan is cancelled or fails.
 */
@Injectable({ providedIn: 'root' })
export class ScannerService {
  private readonly platform = inject(NativePlatform);
  private readonly helper = inject(HelperService);
  private readonly sheets = inject(SheetService);

  startScan(): Promise<string> {
    return this.platform.isNative() ? this.scanNative() : this.scanWeb();
  }

  private async scanNative(): Promise<string> {
    if (this.platform.getPlatform() === 'android') {
      const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
      if (!available) {
        // The module downloads once from Google Play; the next scan can use it.
        void BarcodeScanner.installGoogleBarcodeScannerModule().catch(() => undefined);
        void this.helper.toast('正在准备扫码组件,请稍后再试');
        throw new ScanCancelled('module missing');
      }
    } else if (!(await this.cameraAllowed())) {
      void this.helper.toast('请在系统设置中允许使用相机');
      throw new ScanCancelled('camera denied');
    }
    const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] });
    const text = barcodes?.[0]?.rawValue;
    if (typeof text !== 'string') throw new ScanCancelled();
    return text;
  }

  private async cameraAllowed(): Promise<boolean> {
    const status = await BarcodeScanner.checkPermissions();
    if (status.camera === 'granted' || status.camera === 'limited') return true;
    const asked = await BarcodeScanner.requestPermissions();
    return asked.camera === 'granted' || asked.camera === 'limited';
  }

  private async scanWeb(): Promise<string> {
    if (!canScanInBrowser()) {
      void this.helper.toast('当前浏览器无法扫码,请在APP中扫码');
      throw new ScanCancelled('unsupported');
    }
    // The camera sheet is a shared widget, fetched the first time it opens.
    const { data, role } = await this.sheets.open<string>(
      () => import('../../shared/web-scanner.component').then((m) => m.WebScannerComponent),
      {},
      'full',
      { name: '扫一扫' },
    );
    if (role === 'confirm' && typeof data === 'string') return data;
    if (role === 'error') void this.helper.toast('无法打开相机,请检查相机权限');
    throw new ScanCancelled(role ?? 'cancelled');
  }
}
