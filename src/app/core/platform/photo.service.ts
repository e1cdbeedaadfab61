import { Injectable } from '@angular/core';
import { Camera, MediaTypeSelection } from '@capacitor/camera';

export interface TakePhotoOptions {
  /** JPEG quality 0-100 (phone shell only). */
  quality?: number;
  /** Also keep the photo in the phone's gallery (phone shell only). */
  saveToGallery?: boolean;
  /** A cancel rejects too (a `PhotoCaptureError` marked `cancelled`), for screens that answer it with the failure alert. */
  reportCancel?: boolean;
}

/** The camera gave no photo: a failure (no permission, no camera, a plug-in error) or, when asked for, a cancel. */
export class PhotoCaptureError extends Error {
  constructor(
    readonly reason: unknown,
    readonly cancelled = false,
  ) {
    super(messageOf(reason) ?? 'capture failed');
    this.name = 'PhotoCaptureError';
  }
}

/** The header of the alert a screen shows when its camera shot or that shot's upload fails. */
export const CAPTURE_FAILURE = 'Error taking picture';

/** A failure as JSON text: the plug-in's own error (its message, code and data) where there is one. */
export function failureText(error: unknown): string {
  const reason = error instanceof PhotoCaptureError ? error.reason : error;
  try {
    // An Error's message is not an own property: JSON would drop it.
    const text = reason instanceof Error ? JSON.stringify(Object.assign({ message: reason.message }, reason)) : JSON.stringify(reason);
    return text ?? String(reason);
  } catch {
    // A record that refuses JSON (a cycle): its plain text.
    return String(reason);
  }
}

/** The text of a plug-in rejection: an error, a plain text, or a record with a `message`. */
function messageOf(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : undefined;
}

/** The shell and the web file input both reject a dismissed picker with a "cancelled" message. */
export function isCancel(error: unknown): boolean {
  return /cancel/i.test(messageOf(error) ?? '');
}

export interface PickPhotosOptions {
  quality?: number;
  /** How many pictures may be chosen at most; 1 (the default) picks a single one. */
  limit?: number;
}

/**
 * The camera and the photo library. Answers local picture addresses (`webPath`) that the upload
 * service can read: in the phone shell the native picker, on the web a file input (with the
 * camera as capture source for a photo). A cancel answers nothing; a failed capture rejects with
 * `PhotoCaptureError`, so that each screen can say what its own rules say (library picks stay quiet).
 */
@Injectable({ providedIn: 'root' })
export class PhotoService {
  /**
   * One photo from the camera, or null when the member cancelled (unless `reportCancel`); rejects
   * with `PhotoCaptureError` on a failure.
   */
  async takePhoto(options: TakePhotoOptions = {}): Promise<string | null> {
    try {
      const photo = await Camera.takePhoto({
        quality: options.quality ?? 90,
        saveToGallery: options.saveToGallery ?? false,
        // The web build has no camera element installed: go straight to the file input.
        webUseInput: true,
      });
      return photo.webPath ?? null;
    } catch (error) {
      const cancelled = isCancel(error);
      if (cancelled && !options.reportCancel) return null;
      throw new PhotoCaptureError(error, cancelled);
    }
  }

  /** Pictures from the library (at most `limit`), or an empty list when none was chosen. */
  async pickPhotos(options: PickPhotosOptions = {}): Promise<string[]> {
    const limit = options.limit ?? 1;
    try {
      const picked = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: limit > 1,
        limit: limit > 1 ? limit : undefined,
        quality: options.quality ?? 90,
        webUseInput: true,
      });
      const paths = (picked.results ?? []).map((r) => r.webPath).filter((p): p is string => !!p);
      // The web file input has no limit of its own.
      return paths.slice(0, Math.max(1, limit));
    } catch (error) {
      console.warn('No picture chosen', error);
      return [];
    }
  }

  /** One picture from the library, or null. */
  async pickPhoto(options: Omit<PickPhotosOptions, 'limit'> = {}): Promise<string | null> {
    return (await this.pickPhotos({ ...options, limit: 1 }))[0] ?? null;
  }
}
