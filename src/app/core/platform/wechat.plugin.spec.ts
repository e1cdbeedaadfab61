import { WechatSDKWeb } from './wechat.plugin';

describe('WechatSDKWeb', () => {
  const web = new WechatSDKWeb();
  // The web class logs its calls; the spy keeps the test output quiet and is restored after each
  // test.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('answers without WeChat and never rejects', async () => {
    expect(await web.isInstalled()).toEqual({ value: false });
    expect(await web.sendAuthRequest({ scope: 'snsapi_userinfo', state: '_x' })).toBeUndefined();
    expect(await web.pay({ prepayId: 'p', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1', sign: 's' })).toEqual({ value: '' });
    await expect(web.shareLink({ url: '/product-detail/1', title: 't', description: 'd', thumb: '', scene: 0 })).resolves.toBeUndefined();
  });
});
