/** What the app uses of the browser's shape-detection API (not in every browser's typings). */
export interface DetectedCode { rawValue: string }
export interface BarcodeDetectorLike { detect(source: CanvasImageSource): Promise<DetectedCode[]> }
export type BarcodeDetectorCtor = new (options: { formats: string[] }) => BarcodeDetectorLike;

export function detectorCtor(): BarcodeDetectorCtor | null {
  const ctor = (window as unknown as { BarcodeDetector?: BarcodeDetectorCtor }).BarcodeDetector;
  return typeof ctor === 'function' ? ctor : null;
}

/** The browser has a camera API and a QR detector. */
export function canScanInBrowser(): boolean {
  return !!detectorCtor() && typeof navigator.mediaDevices?.getUserMedia === 'function';
}
