/*
 * Signs in a seeded user straight after a reset and reads the user record back over HTTP, so the
 * account has to come from the seed itself and not from an earlier test.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from './stand-in';

const standIn = useStandIn();
const tokenOf = standIn.tokenOf;

describe('me tab stand-in', () => {
  it('seeds a CEO without an invitation code, also after a reset', async () => {
    await standIn.app().inject({ method: 'POST', url: '/__control/reset' });
    const token = await tokenOf('newceo');
    const me = (await standIn.app().inject({ url: '/api/jeecg-system/sys/user/getLoginUserInfo', headers: { 'x-access-token': token } })).json().result;
    expect(me).toMatchObject({ username: 'newceo', ceoAuthStatus: 1, invitationCode: '' });
    // The key must be absent from the reply, not merely empty.
    expect(me.password).toBeUndefined();
    const login = await standIn.app().inject({ method: 'POST', url: '/__control/session', payload: { username: 'newceo' } });
    expect(login.statusCode).toBe(200);
  });
});
