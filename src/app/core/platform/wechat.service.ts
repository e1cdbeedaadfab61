import { Injectable } from '@angular/core';
import { WechatAuthAnswer, WechatAuthOptions, WechatPayOptions, WechatSDK, WechatShareOptions } from './wechat.plugin';

/**
 * The WeChat plug-in for pages: installed check, login authorisation, payment and link sharing.
 * In a plain browser the plug-in's web class answers without WeChat.
 */
@Injectable({ providedIn: 'root' })
export class WechatService {
  isInstalled(): Promise<{ value: boolean }> {
    return WechatSDK.isInstalled();
  }

  sendAuthRequest(options: WechatAuthOptions): Promise<WechatAuthAnswer | undefined> {
    return WechatSDK.sendAuthRequest(options);
  }

  pay(options: WechatPayOptions): Promise<{ value?: string } | undefined> {
    return WechatSDK.pay(options);
  }

  shareLink(options: WechatShareOptions): Promise<void> {
    return WechatSDK.shareLink(options);
  }
}
