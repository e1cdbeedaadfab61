/*
 * Opens the back camera, plays it in a video element and hands frames to a QR detector on a timer
 * until one yields text. Every outcome goes through `close`, which releases the camera and
 * dismisses the modal with a role naming the result. Starting up is asynchronous, so the sheet may
 * be gone before the camera arrives; the `closed` flag lets the late steps notice that.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from './ion-icon';
import { ModalController } from '../core/ionic/modal-controller';
import { addIcons } from './icons';
import closeOutline from 'ionicons/dist/svg/close-outline.svg';

import { detectorCtor } from '../core/platform/browser-scan';

/** How often a frame is handed to the detector: fast enough to feel instant, light on the phone. */
const DETECT_EVERY_MS = 250;

/**
 * Full-screen camera sheet of the web build: shows the back camera and closes with the first QR
 * text it reads ('confirm'), on the cancel button ('cancel'), or when the camera cannot be
 * opened ('error'). The camera is released whenever it closes.
 */
@Component({
  selector: 'app-web-scanner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon],
  template: `
    <ion-content class="scanner" [fullscreen]="true">
      <video #video playsinline muted></video>
      <div class="frame"><span></span></div>
      <p class="hint">将二维码放入框内,即可自动扫描</p>
      <ion-button class="close" fill="clear" (click)="cancel()" aria-label="取消">
        <ion-icon aria-hidden="true" slot="icon-only" name="close-outline"></ion-icon>
      </ion-button>
    </ion-content>
  `,
  styles: `
    .scanner { --background: #000; }
    video { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
    .frame { position: absolute; left: 50%; top: 42%; width: 64vw; height: 64vw; transform: translate(-50%, -50%);
      border: 2px solid rgba(255, 255, 255, 0.85); border-radius: 18px; box-shadow: 0 0 0 100vmax rgba(0, 0, 0, 0.45); overflow: hidden; }
    .frame span { position: absolute; left: 8%; right: 8%; height: 2px; background: #4ade80; animation: sweep 2s ease-in-out infinite; }
    @keyframes sweep { from { top: 6%; } to { top: 94%; } }
    .hint { position: absolute; left: 0; right: 0; top: calc(42% + 36vw); text-align: center; color: #fff; font-size: 14px; }
    .close { position: absolute; top: calc(var(--statusbar-height, 0px) + 8px); right: 8px; --color: #fff; font-size: 22px; }
  `,
})
export class WebScannerComponent implements OnInit, OnDestroy {
  private readonly modalCtrl = inject(ModalController);
  /**
   * Static, so the element is already available in `ngOnInit`; it must therefore stay outside
   * conditional template blocks.
   */
  @ViewChild('video', { static: true }) video!: ElementRef<HTMLVideoElement>;
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Set once and never reset: an instance serves a single scan.
   */
  private closed = false;

  constructor() {
    addIcons({ closeOutline });
  }

  async ngOnInit(): Promise<void> {
    const Ctor = detectorCtor();
    try {
      // Thrown inside the try so that a browser without a detector ends the same way as a refused
      // camera, with role 'error'.
      if (!Ctor) throw new Error('no detector');
      this.stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      // The user can cancel while the permission prompt is open. `stop` then ran with no stream to
      // release, so the one that arrives afterwards has to be stopped here.
      if (this.closed) return this.stop();
      const video = this.video.nativeElement;
      video.srcObject = this.stream;
      await video.play();
      const detector = new Ctor({ formats: ['qr_code'] });
      // The interval does not wait for its async callback. If a detection takes 600 ms, the ticks
      // at 250 and 500 ms are skipped instead of piling up.
      let busy = false;
      this.timer = setInterval(async () => {
        // A `readyState` below 2 means the video has no current frame to read yet.
        if (busy || video.readyState < 2) return;
        busy = true;
        try {
          const codes = await detector.detect(video);
          if (codes.length && typeof codes[0].rawValue === 'string') this.close(codes[0].rawValue, 'confirm');
        } catch {
          // A frame that cannot be read is skipped.
        } finally {
          busy = false;
        }
      }, DETECT_EVERY_MS);
    } catch {
      this.close(null, 'error');
    }
  }

  cancel(): void {
    this.close(null, 'cancel');
  }

  /**
   * The first caller decides the result. A detection still running when the user cancels may find
   * a code later, but it returns here and cannot dismiss a second time.
   */
  private close(data: string | null, role: string): void {
    if (this.closed) return;
    this.closed = true;
    this.stop();
    void this.modalCtrl.dismiss(data, role);
  }

  /**
   * Clears both fields, so repeated calls do nothing more. Stopping the tracks is what turns the
   * camera off; clearing the timer alone would leave it on.
   */
  private stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
  }

  /**
   * Covers a sheet removed without `close`; setting the flag also makes a camera still being
   * opened get released on arrival.
   */
  ngOnDestroy(): void {
    this.closed = true;
    this.stop();
  }
}
