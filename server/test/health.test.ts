/*
 * Covers the health side: looking up providers, writing visits off, booking, and the records and
 * packages around them. The tests build on the seeded order SO202612010001 and its items, mostly
 * by acting through one route and reading the effect through another. Item si02 is booked in two
 * tests and expected without a booking in a third, so each test has to start from the seeded
 * state.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from './stand-in';

/**
 * Plus, ampersand, equals sign, slash, space and Chinese characters in one code: unescaped in a
 * query, several of them would change its meaning or cut it short.
 */
const CODE = 'TVR+WO/2026=a1&b 核销01';

const { app: standIn, tokenOf } = useStandIn();

describe('health stand-in', () => {
  it('lists providers by id, leaving out the unknown ones', async () => {
    const res = await standIn().inject({ method: 'POST', url: '/api/marketing-platform/buyer/hospitalInfo/list', payload: ['h03', 'nope', 'h01'] });
    // The answer follows the order of the request, h03 before h01, and an unknown id leaves no gap
    // or null.
    expect(res.json().result.map((h: { id: string }) => h.id)).toEqual(['h03', 'h01']);
  });

  it('writes a visit off once, only for the staff of its provider', async () => {
    const body = { writeOffString: CODE };
    // The member is signed in but works for no provider, so the refusal is a business answer with
    // code 500. The staff write-off below still succeeds, so this attempt must not use up the
    // code.
    const member = await standIn().inject({ method: 'POST', url: '/api/marketing-platform/buyer/appointmentsOrder/writeOffCode', payload: body, headers: { 'x-access-token': await tokenOf('member') } });
    expect(member.json()).toMatchObject({ code: 500, message: '您不是服务机构人员,无法核销' });
    const staff = await tokenOf('staff');
    const info = await standIn().inject({ url: `/api/marketing-platform/buyer/appointmentsOrder/infoByWriteOffCode?writeOffString=${encodeURIComponent(CODE)}`, headers: { 'x-access-token': staff } });
    // Read before the write-off, so the status is still 1.
    expect(info.json().result).toMatchObject({ orderSn: 'SO202612010001', appointmentStatus: 1, writeOffString: CODE });
    const first = await standIn().inject({ method: 'POST', url: '/api/marketing-platform/buyer/appointmentsOrder/writeOffCode', payload: body, headers: { 'x-access-token': staff } });
    expect(first.json()).toMatchObject({ code: 200, message: '核销成功' });
    // The same request a second time: a visit that is written off cannot be written off again.
    const again = await standIn().inject({ method: 'POST', url: '/api/marketing-platform/buyer/appointmentsOrder/writeOffCode', payload: body, headers: { 'x-access-token': staff } });
    expect(again.json()).toMatchObject({ code: 500, message: '该预约已核销' });
  });

  it('refuses a second booking of an item and answers the new one in the items', async () => {
    const token = await tokenOf('member');
    // The provider's name is left blank and the date carries a time; the check on the stored
    // booking shows what becomes of both.
    const booking = {
      age: 30, appointmentDatetime: '2027-01-05 04:00:00.000', hospitalId: 'h02', hospitalName: '', identityCard: '4403', mainOrderId: 'mo-SO202612010001',
      patientName: '林晓', phoneNumber: 13800000001, serviceTimeSlotsId: '', serveId: 's01', sex: 0, timePeriod: '11:00-12:00', serveItemId: 'si02',
    };
    // A function, so that each call sends a new request with the same booking.
    const post = () => standIn().inject({ method: 'POST', url: '/api/marketing-platform/buyer/appointmentsOrder/addServeOrder', payload: booking, headers: { 'x-access-token': token } });
    expect((await post()).json().code).toBe(200);
    expect((await post()).json()).toMatchObject({ code: 500, message: '该项目已预约,请勿重复提交' });
    const items = await standIn().inject({ url: '/api/marketing-shop/shop/buyer/serveScheme/getSchemeItem?orderSn=SO202612010001', headers: { 'x-access-token': token } });
    const item = items.json().result.find((i: { serveItemId: string }) => i.serveItemId === 'si02');
    // The name is filled in from provider h02, the date loses its time part, and the write-off
    // code is the address of a QR picture, not the code text.
    expect(item.appointmentsOrderList[0]).toMatchObject({ hospitalName: '深圳福田康宁医院', appointmentDatetime: '2027-01-05', writeOffCode: expect.stringMatching(/^\/qrcode\/ap\d+\.svg$/) });
    // Fetches the address as given, so it must lead to a picture and not merely look right.
    const qr = await standIn().inject({ url: item.appointmentsOrderList[0].writeOffCode });
    expect(qr.headers['content-type']).toContain('image/svg+xml');
  });

  it('leaves the booking link to items without any appointment list', async () => {
    const token = await tokenOf('member');
    const items = (await standIn().inject({ url: '/api/marketing-shop/shop/buyer/serveScheme/getSchemeItem?orderSn=SO202612010001', headers: { 'x-access-token': token } })).json().result;
    // Tests for the key itself, because an empty list would be a different answer from no list.
    // The three items are one with a list, one bookable without a list and one not bookable.
    expect(items.map((i: Record<string, unknown>) => ['appointmentsOrderList' in i, i['canAppointment']])).toEqual([[true, true], [false, true], [false, false]]);
  });

  // Books an item first, so that one record of the order is much younger than the seeded one.
  it('gives every record of one order one order time, also to a booking made later', async () => {
    const member = await tokenOf('member');
    const booked = await standIn().inject({
      method: 'POST', url: '/api/marketing-platform/buyer/appointmentsOrder/addServeOrder', headers: { 'x-access-token': member },
      payload: { patientName: '林晓', sex: 0, age: 30, identityCard: '440305199603081234', phoneNumber: '13800000001', hospitalId: 'h01', appointmentDatetime: '2027-01-05', timePeriod: '09:00-10:00', mainOrderId: 'mo-SO202612010001', serveItemId: 'si02' },
    });
    expect(booked.json().code).toBe(200);
    const staff = await tokenOf('staff');
    // A page of 50 is meant to hold all records at once; one left on a further page would not be
    // compared.
    const rows = (await standIn().inject({ url: '/api/marketing-platform/buyer/appointmentsOrder/hospital/record?pageNo=1&pageSize=50', headers: { 'x-access-token': staff } })).json().result.records as { orderSn: string; orderTime: string }[];
    const times = new Map<string, Set<string>>();
    // Collects the distinct times for each order. Two records with the same time leave a set of
    // size 1, and one that differs makes it 2.
    for (const r of rows) times.set(r.orderSn, (times.get(r.orderSn) ?? new Set()).add(r.orderTime));
    // The seeded record and the new booking must both be there, or the comparison below would have
    // nothing to compare for this order.
    expect(rows.filter((r) => r.orderSn === 'SO202612010001')).toHaveLength(2);
    expect([...times.values()].every((t) => t.size === 1)).toBe(true);
    const orders = (await standIn().inject({ url: '/api/marketing-shop/shop/buyer/trade/order/list?tag=ALL&pageNo=1&pageSize=50', headers: { 'x-access-token': member } })).json().result.records as { sn: string; createTime: string }[];
    const bought = orders.find((o) => o.sn === 'SO202612010001');
    // Where the shop's list contains the order, its creation time must equal the time the health
    // records show, so both sides agree.
    if (bought) expect([...times.get('SO202612010001')!]).toEqual([bought.createTime]);
  });

  it('seeds schemes of several service types, so each type lists its own', async () => {
    const member = await tokenOf('member');
    const list = async (serveType: string) => ((await standIn().inject({ url: `/api/marketing-shop/shop/buyer/serveScheme/orderSchemeList?serveType=${serveType}&pageNo=1&pageSize=50`, headers: { 'x-access-token': member } })).json().result.records as { serveName: string }[]).map((r) => r.serveName);
    const intestinal = await list('INTESTINAL');
    // Compared as sets, because order and repeated names do not matter here.
    expect(new Set(intestinal)).toEqual(new Set(['肠道健康管理套餐', '肠道菌群检测']));
    for (const type of ['CHECKUP', 'REHAB', 'NUTRITION']) {
      const names = await list(type);
      // Needed for the next check, which an empty list would pass without proving anything.
      expect(names.length).toBeGreaterThan(0);
      expect(names.some((n) => intestinal.includes(n))).toBe(false);
    }
  });

  it('gives every picture of the package introductions an alt text', async () => {
    for (const s of (await standIn().inject({ url: '/api/marketing-platform/buyer/serve/list?pageNo=1&pageSize=50' })).json().result.records as { id: string }[]) {
      const intro = (await standIn().inject({ method: 'POST', url: '/api/marketing-platform/buyer/serve/queryByIdAll', payload: { id: s.id } })).json().result.serve.mobileIntro as string;
      // match gives null when nothing is found; the empty array lets the count below fail with a
      // clear message instead of an exception.
      const imgs = intro.match(/<img[^>]*>/g) ?? [];
      expect(imgs.length).toBeGreaterThan(0);
      // The pattern needs at least one character between the quotes, so an empty alt fails too.
      for (const img of imgs) expect(img).toMatch(/alt="[^"]+"/);
    }
  });
});
