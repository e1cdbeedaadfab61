import { Injectable, inject } from '@angular/core';
import { WebPlugin, registerPlugin } from '@capacitor/core';
import { NativePlatform } from './native-platform';

export interface JPushPermission { permission: string }

/** The shell's JPush plug-in; nothing in the app listens for received pushes. */
export interface JPushPlugin {
  checkPermissions(): Promise<JPushPermission>;
  requestPermissions(): Promise<JPushPermission>;
  startJPush(): Promise<void>;
  agreePrivacyPolicy(): Promise<void>;
  cleanTags(): Promise<void>;
  setBadgeNumber(options: { badge: number }): Promise<void>;
}

/** In a plain browser there is no push: every call answers without doing anything. */
export class JPushWeb extends WebPlugin implements JPushPlugin {
  async checkPermissions(): Promise<JPushPermission> {
    return { permission: 'denied' };
  }

  async requestPermissions(): Promise<JPushPermission> {
    return { permission: 'denied' };
  }

  async startJPush(): Promise<void> {}

  async agreePrivacyPolicy(): Promise<void> {}

  async cleanTags(): Promise<void> {}

  async setBadgeNumber(_options: { badge: number }): Promise<void> {}
}

export const JPush = registerPlugin<JPushPlugin>('JPush', { web: () => new JPushWeb() });

/** Push registration with JPush; only meaningful in the phone shell. */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly platform = inject(NativePlatform);

  get available(): boolean {
    return this.platform.isNative();
  }

  async isGranted(): Promise<boolean> {
    return (await JPush.checkPermissions()).permission === 'granted';
  }

  async requestGranted(): Promise<boolean> {
    return (await JPush.requestPermissions()).permission === 'granted';
  }

  /** Android must hear of the privacy consent before push starts; iOS starts at once. */
  async start(): Promise<void> {
    if (this.platform.getPlatform() === 'ios') {
      await JPush.startJPush();
    } else {
      await JPush.agreePrivacyPolicy();
      await JPush.startJPush();
    }
    await JPush.cleanTags();
    await JPush.setBadgeNumber({ badge: 0 });
  }

  cleanTags(): Promise<void> {
    return JPush.cleanTags();
  }
}
