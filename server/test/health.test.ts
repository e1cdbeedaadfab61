import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app';

let app: FastifyInstance;
const CODE = 'TVR+WO/2026=a1&b 核销01';

beforeAll(async () => {
  app = (await buildServer({ testMode: true, webRoot: '/nonexistent' })).app;
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

async function tokenOf(username: string): Promise<string> {
  return (await app.inject({ method: 'POST', url: '/__control/session', payload: { username } })).json().token;
}

describe('health stand-in', () => {
  it('lists providers by id, leaving out the unknown ones', async () => {
    const res = await app.inject({ method: 'POST', url: '/api/marketing-platform/buyer/hospitalInfo/list', payload: ['h03', 'nope', 'h01'] });
    expect(res.json().result.map((h: { id: string }) => h.id)).toEqual(['h03', 'h01']);
  });

  it('writes a visit off once, only for the staff of its provider', async () => {
    const body = { writeOffString: CODE };
    const member = await app.inject({ method: 'POST', url: '/api/marketing-platform/buyer/appointmentsOrder/writeOffCode', payload: body, headers: { 'x-access-token': await tokenOf('member') } });
    expect(member.json()).toMatchObject({ code: 500, message: '您不是服务机构人员,无法核销' });
    const staff = await tokenOf('staff');
    const info = await app.inject({ url: `/api/marketing-platform/buyer/appointmentsOrder/infoByWriteOffCode?writeOffString=${encodeURIComponent(CODE)}`, headers: { 'x-access-token': staff } });
    expect(info.json().result).toMatchObject({ orderSn: 'SO202612010001', appointmentStatus: 1, writeOffString: CODE });
    const first = await app.inject({ method: 'POST', url: '/api/marketing-platform/buyer/appointmentsOrder/writeOffCode', payload: body, headers: { 'x-access-token': staff } });
    expect(first.json()).toMatchObject({ code: 200, message: '核销成功' });
    const again = await app.inject({ method: 'POST', url: '/api/marketing-platform/buyer/appointmentsOrder/writeOffCode', payload: body, headers: { 'x-access-token': staff } });
    expect(again.json()).toMatchObject({ code: 500, message: '该预约已核销' });
  });

  it('refuses a second booking of an item and answers the new one in the items', async () => {
    const token = await tokenOf('member');
    const booking = {
      age: 30, appointmentDatetime: '2027-01-05 04:00:00.000', hospitalId: 'h02', hospitalName: '', identityCard: '4403', mainOrderId: 'mo-SO202612010001',
      patientName: '林晓', phoneNumber: 13800000001, serviceTimeSlotsId: '', serveId: 's01', sex: 0, timePeriod: '11:00-12:00', serveItemId: 'si02',
    };
    const post = () => app.inject({ method: 'POST', url: '/api/marketing-platform/buyer/appointmentsOrder/addServeOrder', payload: booking, headers: { 'x-access-token': token } });
    expect((await post()).json().code).toBe(200);
    expect((await post()).json()).toMatchObject({ code: 500, message: '该项目已预约,请勿重复提交' });
    const items = await app.inject({ url: '/api/marketing-shop/shop/buyer/serveScheme/getSchemeItem?orderSn=SO202612010001', headers: { 'x-access-token': token } });
    const item = items.json().result.find((i: { serveItemId: string }) => i.serveItemId === 'si02');
    expect(item.appointmentsOrderList[0]).toMatchObject({ hospitalName: '深圳福田康宁医院', appointmentDatetime: '2027-01-05', writeOffCode: expect.stringMatching(/^\/qrcode\/ap\d+\.svg$/) });
    const qr = await app.inject({ url: item.appointmentsOrderList[0].writeOffCode });
    expect(qr.headers['content-type']).toContain('image/svg+xml');
  });

  it('leaves the booking link to items without any appointment list', async () => {
    const token = await tokenOf('member');
    const items = (await app.inject({ url: '/api/marketing-shop/shop/buyer/serveScheme/getSchemeItem?orderSn=SO202612010001', headers: { 'x-access-token': token } })).json().result;
    expect(items.map((i: Record<string, unknown>) => ['appointmentsOrderList' in i, i['canAppointment']])).toEqual([[true, true], [false, true], [false, false]]);
  });
});
