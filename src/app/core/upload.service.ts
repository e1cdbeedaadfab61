import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiService } from './http/api.service';
import { ApiReply } from './http/api-reply.model';
import { isOk } from './http/reply';

export const UPLOAD_PATH = 'jeecg-system/sys/common/upload';

/** Sends one picture to the server's file store; the reply's `message` is its address. */
@Injectable({ providedIn: 'root' })
export class UploadService {
  private readonly api = inject(ApiService);

  async uploadImage(localPath: string, biz: string): Promise<ApiReply<unknown>> {
    const response = await fetch(localPath);
    if (!response.ok) throw new Error(`Cannot read picture (${response.status})`);
    const blob = await response.blob();
    const form = new FormData();
    form.append('file', blob, 'image.jpg');
    form.append('biz', biz);
    return firstValueFrom(this.api.post<unknown>(UPLOAD_PATH, form));
  }

  /** The stored picture's address, or null: an error text must never become a picture. */
  async uploadImageUrl(localPath: string, biz: string): Promise<string | null> {
    const reply = await this.uploadImage(localPath, biz);
    return pictureAddress(reply);
  }
}

export function pictureAddress(reply: ApiReply<unknown> | null | undefined): string | null {
  if (!isOk(reply)) return null;
  return typeof reply.message === 'string' && reply.message.trim() ? reply.message : null;
}
