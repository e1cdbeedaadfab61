/*
 * Drives a store application through its whole life over HTTP: identity details first, store
 * details second, then a review or a withdrawal. `caller` ties one token to the calls, so each
 * test reads as the steps of one user. The state lives in the server and is reset before each
 * test, which is why every test that needs a filed application submits both steps itself.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from './stand-in';

const BASE = '/api/marketing-platform/buyer/ceoCertification';

/**
 * Must run while the file loads, because it registers the hooks that build, reset and close the
 * server. `standIn` is a function since the server does not exist until those hooks have run.
 */
const { app: standIn, tokenOf } = useStandIn();

const PERSON = {
  personName: '林晓', idNumber: '110101199603081234', frontalIdCard: '/files/a', reverseIdCard: '/files/b', authenticationMethod: 0,
  ceoCertificationType: 0, settlementBankAccountName: '工商银行', settlementBankAccountNum: '6222020200001111', settlementBankBranchName: '北京西单支行',
};
const STORE = { ceoCertificationType: 0, logoUrl: '/files/c', phone: '13800000001', shopName: '林晓跑步小店', smsCode: '123456', storeAdminName: '林晓', wechatId: 'linxiao' };

/**
 * Binds the session header once. All calls return the parsed body and drop the HTTP status, so a
 * test for status 401 has to call `inject` directly.
 */
function caller(token: string) {
  const headers = { 'x-access-token': token };
  return {
    get: async () => (await standIn().inject({ url: `${BASE}/getAttestation`, headers })).json(),
    step1: async (body: unknown) => (await standIn().inject({ method: 'POST', url: `${BASE}/individualSet`, payload: body as object, headers })).json(),
    step2: async (body: unknown) => (await standIn().inject({ method: 'POST', url: `${BASE}/asyncOpenMerchant`, payload: body as object, headers })).json(),
    repeal: async () => (await standIn().inject({ url: `${BASE}/repealAttestation?id=`, headers })).json(),
    me: async () => (await standIn().inject({ url: '/api/jeecg-system/sys/user/getLoginUserInfo', headers })).json().result,
  };
}

describe('store application stand-in', () => {
  it('keeps an application from step 1 through review, withdrawal and refiling', async () => {
    const m = caller(await tokenOf('member'));
    expect((await m.get()).result).toBeNull();
    // Step 2 depends on step 1: complete store details are still refused while no identity details
    // are on file.
    expect(await m.step2(STORE)).toMatchObject({ code: 500, message: '请先提交主体资质' });
    expect(await m.step1(PERSON)).toMatchObject({ code: 200 });
    expect(await m.step2({ ...STORE, smsCode: '000000' })).toMatchObject({ code: 500, message: '验证码错误或已过期' });
    // Succeeds without repeating step 1, so the wrong SMS code before it did not discard the
    // identity details.
    expect(await m.step2(STORE)).toMatchObject({ code: 200 });
    const filed = (await m.get()).result;
    expect(filed).toMatchObject({ ceoAuthStatus: 0, ceoAuthStatus_dictText: '审核中', ceoCertificationType_dictText: '个人', myStore: { shopName: '林晓跑步小店' } });
    expect(filed.userId).toBeUndefined();
    expect(await m.step1(PERSON)).toMatchObject({ code: 500, message: '您的入驻申请正在审核中' });
    expect(await m.repeal()).toMatchObject({ code: 200 });
    // Withdrawal changes the status to 3 but keeps the entered data. A second withdrawal is
    // refused because nothing is under review any more.
    expect((await m.get()).result).toMatchObject({ ceoAuthStatus: 3, ceoAuthStatus_dictText: '已撤回', personName: '林晓' });
    expect(await m.repeal()).toMatchObject({ code: 500 });
    // Refiled as an enterprise: the new type's fields replace the old ones.
    const company = { ...PERSON, ceoCertificationType: 2, companyName: '北京晓跑体育有限公司', socialUnifiedCode: '91110000MA01ABCD2X', businessLicense: '/files/d', busLicenseRegisteredAddress: '北京市西城区', validityPeriod: 0, validityPeriodTime: '' };
    // With `validityPeriod` 0 an empty `validityPeriodTime` is refused; the same body with a date
    // range passes.
    expect(await m.step1(company)).toMatchObject({ code: 500, message: '请填写营业执照有效期限' });
    expect(await m.step1({ ...company, validityPeriodTime: '2020-01-01至2040-01-01' })).toMatchObject({ code: 200 });
    expect(await m.step2({ ...STORE, ceoCertificationType: 2 })).toMatchObject({ code: 200 });
    // The id equals that of the first filing, so refiling reuses the application and does not
    // create a second one.
    expect((await m.get()).result).toMatchObject({ id: filed.id, ceoAuthStatus: 0, ceoCertificationType: 2, companyName: '北京晓跑体育有限公司' });
  });

  it.each([
    [2, '营业执照照片不清晰', '审核未通过', 2],
    [1, '', '审核通过', 1],
  ])('the review sets state %i with its reason, and the member record follows', async (status, reason, label, userStatus) => {
    const m = caller(await tokenOf('member'));
    await m.step1(PERSON);
    await m.step2(STORE);
    await standIn().inject({ method: 'POST', url: '/__control/shop-add/review', payload: { username: 'member', status, reason } });
    expect((await m.get()).result).toMatchObject({ ceoAuthStatus: status, ceoAuthStatus_dictText: label, reasonRefusal: reason });
    // The status is stored for the application and also shown on the user record; both have to
    // agree after a review.
    expect((await m.me()).ceoAuthStatus).toBe(userStatus);
  });

  it('asks for a session and for every required field', async () => {
    expect((await standIn().inject({ url: `${BASE}/getAttestation` })).statusCode).toBe(401);
    const m = caller(await tokenOf('member'));
    expect(await m.step1({ ...PERSON, idNumber: '' })).toMatchObject({ code: 500, message: '请完善主体资质信息' });
    // The fields that suffice for type 0 are not enough for type 1. Type 7 gets its own message
    // although the personal fields are complete.
    expect(await m.step1({ ...PERSON, ceoCertificationType: 1 })).toMatchObject({ code: 500, message: '请完善主体资质信息' });
    expect(await m.step1({ ...PERSON, ceoCertificationType: 7 })).toMatchObject({ code: 500, message: '主体类型不正确' });
  });

  it('seeds the store owners approved and the member without an application', async () => {
    expect((await caller(await tokenOf('owner')).get()).result).toMatchObject({ ceoAuthStatus: 1, myStore: { shopName: '美玲健康馆' } });
    expect((await caller(await tokenOf('member')).get()).result).toBeNull();
  });
});
