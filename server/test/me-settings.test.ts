/*
 * Exercises the profile card, the privacy switches and two public lists over HTTP, plus the
 * birthday conversion called directly. Writes are checked by reading the data back through another
 * route, with the session token deciding whose record is touched. A missing session shows in the
 * HTTP status, while a bad field shows as `code` in the reply body.
 */
import { describe, expect, it } from 'vitest';
import { serverDay } from '../src/routes/me-settings';
import { useStandIn } from './stand-in';

const { app: standIn, tokenOf } = useStandIn();

const card = { avatar: '/files/upload-1', birthday: '1990-05-12T12:00:00.000Z', nickName: '晨跑的林晓', personalSignature: '每天五公里', sex: 1, socialBackground: '/files/bg' };

describe('me settings stand-in', () => {
  it.each([
    ['noon UTC', '1990-05-12T12:00:00.000Z', '1990-05-12'],
    ['late evening UTC, already the next day in China', '1990-05-12T17:00:00.000Z', '1990-05-13'],
    ['a bare day', '1990-05-12', '1990-05-12'],
    ['words', '明天', null],
  ])('keeps a birthday as its day in China: %s', (_name, value, day) => {
    // China is eight hours ahead of UTC, so 17:00 on the 12th is 01:00 on the 13th there, while
    // noon is 20:00 on the same day. Text that is no date gives null.
    expect(serverDay(value)).toBe(day);
  });

  it('keeps the edited card on the user and hands it out with the user record', async () => {
    const token = await tokenOf('member');
    const headers = { 'x-access-token': token };
    const saved = await standIn().inject({ method: 'POST', url: '/api/marketing-platform/buyer/markSocialFollows/updateMyDataCard', payload: card, headers });
    expect(saved.json()).toMatchObject({ code: 200 });
    const user = (await standIn().inject({ url: '/api/jeecg-system/sys/user/getLoginUserInfo', headers })).json().result;
    // `birthday` stands after the spread so that it replaces the sent timestamp: the record holds
    // the bare day.
    expect(user).toMatchObject({ ...card, birthday: '1990-05-12', username: 'member', phone: '13800000001' });
  });

  it('refuses a card without a user, with a wrong sex or a birthday that is no date', async () => {
    const url = '/api/marketing-platform/buyer/markSocialFollows/updateMyDataCard';
    expect((await standIn().inject({ method: 'POST', url, payload: card })).statusCode).toBe(401);
    const headers = { 'x-access-token': await tokenOf('member') };
    // `true` equals 1 under loose comparison, so this case holds the check to real numbers.
    expect((await standIn().inject({ method: 'POST', url, payload: { ...card, sex: true }, headers })).json().code).toBe(500);
    expect((await standIn().inject({ method: 'POST', url, payload: { ...card, birthday: 'soon' }, headers })).json().code).toBe(500);
  });

  it('keeps the five privacy switches of each member and refuses anything but 1 and 0', async () => {
    const headers = { 'x-access-token': await tokenOf('ceo') };
    const get = async () => (await standIn().inject({ url: '/api/jeecg-system/sys/userPrivacySettings/get', headers })).json();
    // Null before the first save tells "never chosen" apart from five switches turned off.
    expect((await get()).result).toBeNull();
    const switches = { systemNotifications: 1, marketingNotifications: 1, friendNotifications: 0, personalizedRecommendations: 0, personalizedAdRecommendations: 1 };
    const post = (payload: unknown) => standIn().inject({ method: 'POST', url: '/api/jeecg-system/sys/userPrivacySettings/update', payload: payload as object, headers });
    expect((await post(switches)).json().code).toBe(200);
    expect((await post({ ...switches, friendNotifications: true })).json().code).toBe(500);
    // Read after the refused update: `friendNotifications` is still 0, so a refusal changes
    // nothing. `userId` was never sent.
    expect((await get()).result).toMatchObject({ ...switches, userId: 'u1002' });
  });

  it('lists the questions of one type and the qualification pictures', async () => {
    const faq = (await standIn().inject({ url: '/api/marketing-platform/buyer/article/list?articleType=user_questions' })).json().result;
    expect(faq.records.length).toBe(5);
    // `every` is true for an empty list, so the length check above has to come first.
    expect(faq.records.every((a: { articleType: string }) => a.articleType === 'user_questions')).toBe(true);
    const docs = (await standIn().inject({ url: '/api/marketing-platform/buyer/qualification/list' })).json().result;
    expect(docs.map((d: { imgUrl: string }) => d.imgUrl)).toHaveLength(3);
  });
});
