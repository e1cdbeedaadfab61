/*
 * Declares the WeChat plug-in's contract, a browser implementation of it and the registered proxy
 * the app calls. Capacitor routes calls on the proxy to the native plug-in in the shell and to the
 * web class in a browser, so callers use the same methods in both.
 */
import { WebPlugin, registerPlugin } from '@capacitor/core';

export interface WechatAuthOptions { scope: string; state: string }
export interface WechatAuthAnswer { code?: string; state?: string }
export interface WechatPayOptions { prepayId: string; packageValue: string; nonceStr: string; timeStamp: string; sign: string }
export interface WechatShareOptions { url: string; title: string; description: string; thumb: string; scene: number }

/** The native shell's WeChat plug-in. */
export interface WechatSDKPlugin {
  isInstalled(): Promise<{ value: boolean }>;
  sendAuthRequest(options: WechatAuthOptions): Promise<WechatAuthAnswer | undefined>;
  pay(options: WechatPayOptions): Promise<{ value?: string } | undefined>;
  shareLink(options: WechatShareOptions): Promise<void>;
}

/** Answers in a plain browser: no WeChat there, nothing is paid or shared. */
export class WechatSDKWeb extends WebPlugin implements WechatSDKPlugin {
  async isInstalled(): Promise<{ value: boolean }> {
    return { value: false };
  }

  /**
   * Resolves with undefined rather than rejecting, so a caller must handle a missing answer as
   * well as a missing `code`.
   */
  async sendAuthRequest(options: WechatAuthOptions): Promise<WechatAuthAnswer | undefined> {
    console.log('WechatSDK.sendAuthRequest', options);
    return undefined;
  }

  async pay(options: WechatPayOptions): Promise<{ value?: string }> {
    // Logs the prepay id alone, which keeps the signature and nonce out of the console.
    console.log('WechatSDK.pay', { prepayId: options.prepayId });
    return { value: '' };
  }

  async shareLink(options: WechatShareOptions): Promise<void> {
    console.log('WechatSDK.shareLink', options);
  }
}

/**
 * The web class is passed as a factory, so it is created only when the web implementation is
 * needed.
 */
export const WechatSDK = registerPlugin<WechatSDKPlugin>('WechatSDK', { web: () => new WechatSDKWeb() });
