import { HealthSchemesPage } from '../../pages/health-schemes.po';
import { expect, signIn, test } from '../../helpers/fixtures';

/**
 * The list is requested per segment and page, and the items below once for each scheme listed, so
 * one full page leads to six item requests.
 */
const LIST = 'marketing-shop/shop/buyer/serveScheme/orderSchemeList';
const ITEMS = 'marketing-shop/shop/buyer/serveScheme/getSchemeItem';
const BOOK = 'marketing-platform/buyer/appointmentsOrder/addServeOrder';
const END = 'marketing-shop/shop/buyer/serveScheme/updServeStatus';

/** The local day of the browser as yyyy-MM-dd (the tests run in Asia/Shanghai). */
const today = () => new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });

test.describe('my service schemes', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
  });

  test('lists the running schemes with the items of every scheme', async ({ page, standIn, consoleErrors }) => {
    const schemes = new HealthSchemesPage(page);
    // The name goes in the query and becomes the page title; the other tests open the list without
    // it.
    await schemes.open('?name=肠道管理');
    await expect(schemes.root.locator('ion-title')).toHaveText('肠道管理');
    await expect(schemes.segment('进行中')).toHaveClass(/segment-button-checked/);
    const first = schemes.card('肠道健康管理套餐');
    await expect(first.locator('.status')).toHaveText('进行中');
    await expect(first.locator('.amount')).toContainText('¥9800');
    await expect(first.locator('.amount')).toContainText('共1次');
    // Booked: the appointment row with its provider and QR picture; open: " 去预约 "; not bookable: "进行中".
    const booked = schemes.item(first, '肠道菌群基因检测');
    await expect(booked.locator('.appt-hospital')).toContainText('前往仁和健康管理中心');
    await expect(booked.locator('img.qr')).toHaveAttribute('src', /\/qrcode\/ap01\.svg$/);
    await expect(schemes.item(first, '营养师一对一解读').locator('.book')).toHaveText('去预约');
    await expect(schemes.item(first, '益生菌调理随访').locator('.in-progress')).toHaveText('进行中');
    await expect(first.locator('.end-btn')).toHaveText('结束使用');
    // Every scheme of the page has asked for its own items, the second card shows them too.
    await expect(schemes.item(schemes.card('肠道菌群检测').first(), '肠道菌群基因检测').locator('.book')).toBeVisible();

    const list = await standIn.requests(LIST);
    // The first request shows the defaults of the page: running schemes, intestinal ones, first
    // page, six a page. Other parameters are allowed.
    expect(list[0].query).toMatchObject({ serveStatus: 'PROCESSING', serveType: 'INTESTINAL', pageNo: '1', pageSize: '6' });
    const asked = (await standIn.requests(ITEMS)).map((r) => r.query['orderSn']);
    // One request for each of the six schemes on the first page. A seventh would mean that a
    // scheme was asked for twice or that the next page had already loaded.
    expect(asked).toHaveLength(6);
    expect(asked).toContain('SO202612010001');
    // Only intestinal schemes: the member's running check-up and nutrition schemes belong elsewhere.
    await expect(schemes.card('全面体检套餐')).toHaveCount(0);
    await expect(schemes.card('体重管理营养方案')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('schemes.png') });

    await schemes.segment('待进行').click();
    // Waiting for the count first makes sure the running schemes are gone before the absence
    // checks below, which could otherwise look at the old list.
    await expect(schemes.cards).toHaveCount(1);
    await expect(schemes.card('肠道菌群检测')).toBeVisible();
    await expect(schemes.card('运动康复理疗')).toHaveCount(0);
    await expect(schemes.root.locator('.end-btn')).toHaveCount(0);
    // The segment change sends a new list request, so the status is read from the last one and not
    // from the first.
    expect((await standIn.requests(LIST)).at(-1)?.query['serveStatus']).toBe('WAITING');
    expect(consoleErrors).toEqual([]);
  });

  test('pages on with the infinite scroll until a short page', async ({ page, standIn }) => {
    const schemes = new HealthSchemesPage(page);
    await schemes.open();
    await expect(schemes.cards).toHaveCount(6);
    await expect(schemes.root.locator('ion-infinite-scroll')).toHaveCount(1);
    await schemes.cards.last().scrollIntoViewIfNeeded();
    // Runs on the element inside the page. A duration of 0 jumps without animation, which brings
    // the infinite scroll into reach at once.
    await schemes.root.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    // Six from the first page and two from the second. Two is less than the page size of six, so
    // the app takes the list as complete and removes the infinite scroll.
    await expect(schemes.cards).toHaveCount(8);
    expect((await standIn.requests(LIST)).map((r) => r.query['pageNo'])).toEqual(['1', '2']);
    await expect(schemes.root.locator('ion-infinite-scroll')).toHaveCount(0);
  });

  test('the notice frees its button after four seconds', async ({ page }) => {
    // Must come before open, or the countdown would run on real time and runFor would not move it.
    await page.clock.install();
    const schemes = new HealthSchemesPage(page);
    await schemes.open();
    await schemes.card('肠道健康管理套餐').locator('.notice-btn').click();
    const agree = schemes.notice.locator('.agree-btn');
    await expect(schemes.notice).toContainText('采样前三天请勿服用抗生素');
    await expect(agree).toHaveText('我已阅读,并同意 (5S)');
    // A boolean attribute that is set reads as an empty string, so this means disabled, and the
    // negated form below means enabled.
    await expect(agree).toHaveAttribute('disabled', '');
    // The label starts at 5S and shows 4, 3 and 2 after one second each. The fourth second frees
    // the button straight away, so 1S is not shown.
    for (const left of [4, 3, 2]) {
      await page.clock.runFor(1000);
      await expect(agree).toHaveText(`我已阅读,并同意 (${left}S)`);
    }
    await page.clock.runFor(1000);
    await expect(agree).toHaveText('我已阅读,并同意');
    await expect(agree).not.toHaveAttribute('disabled', '');
    await agree.click();
    // Passes whether the notice is removed or merely no longer visible.
    await expect(schemes.notice).toBeHidden();
  });

  test('a package without precautions closes its notice at once', async ({ page }) => {
    const schemes = new HealthSchemesPage(page);
    await schemes.open();
    const card = schemes.card('肠道菌群检测').first();
    await card.scrollIntoViewIfNeeded();
    await card.locator('.notice-btn').click();
    await expect(schemes.notice).toHaveCount(0);
  });

  test('books an item at a chosen provider, then changes the booking', async ({ page, standIn, consoleErrors }) => {
    const schemes = new HealthSchemesPage(page);
    await schemes.open();
    const card = schemes.card('肠道健康管理套餐');
    await schemes.item(card, '营养师一对一解读').locator('.book').click();
    await expect(schemes.form.locator('ion-title')).toHaveText('预约信息');
    // The empty form cannot be sent; the button stays disabled until every required field is
    // valid.
    await expect(schemes.submit()).toHaveAttribute('disabled', '');

    await schemes.type('name-input', '林晓');
    await schemes.choose('sex-select', '女');
    await schemes.choose('age-select', '30');
    await schemes.type('id-input', '440305199603081234');
    // Twelve digits on purpose. All other fields get valid values, so the number alone is what
    // keeps the button disabled further down.
    await schemes.type('phone-input', '138000000011');
    await schemes.pickHospital('深圳福田康宁医院');
    await expect(schemes.form.locator('.hospital-row .row-value')).toHaveText('深圳福田康宁医院');
    await schemes.pickToday();
    // today() uses the Swedish locale because it writes a date as yyyy-MM-dd, the form shown in
    // this row.
    await expect(schemes.form.locator('.day-row .row-value')).toHaveText(today());
    await schemes.choose('time-select', '15:00-16:00');
    // Twelve digits break the length rule.
    await expect(schemes.submit()).toHaveAttribute('disabled', '');
    // Eleven digits satisfy the length rule, and this one change enables the button.
    await schemes.type('phone-input', '13800000001');
    await expect(schemes.submit()).not.toHaveAttribute('disabled', '');
    await page.screenshot({ path: test.info().outputPath('booking-form.png') });

    // The reply is held for 600 ms so that the second tap below falls while the first request is
    // still open.
    await standIn.script({ path: BOOK, delayMs: 600 });
    await schemes.submit().click();
    // force skips the wait for an enabled button. The tap may also fail because the form closes
    // under it, which is fine here, so the error is swallowed; the count of requests below
    // decides.
    await schemes.submit().click({ force: true }).catch(() => undefined);
    await expect(page.locator('ion-toast').filter({ hasText: '填写成功!请关注后续服务消息' })).toBeVisible();
    await expect(schemes.form).toHaveCount(0);
    const booked = await standIn.requests(BOOK);
    expect(booked).toHaveLength(1);
    // Age and phone number are typed or picked as text but sent as numbers, and the choice 女 is
    // sent as 0. The chosen hour travels in timePeriod, not in the time part of
    // appointmentDatetime.
    expect(booked[0].body).toEqual({
      age: 30, appointmentDatetime: `${today()} 04:00:00.000`, hospitalId: 'h02', hospitalName: '深圳福田康宁医院',
      identityCard: '440305199603081234', mainOrderId: 'mo-SO202612010001', patientName: '林晓', phoneNumber: 13800000001,
      serviceTimeSlotsId: '', serveId: 's01', sex: 0, timePeriod: '15:00-16:00', serveItemId: 'si02',
    });
    // The list starts again and the item now shows its booking.
    const item = schemes.item(schemes.card('肠道健康管理套餐'), '营养师一对一解读');
    await expect(item.locator('.appt-hospital')).toContainText('前往深圳福田康宁医院');
    await expect(item.locator('.appt-time')).toHaveText(`${today()} 15:00-16:00`);

    await item.locator('.change').click();
    // The form opens filled from the existing booking, so only the time has to be chosen before it
    // can be sent.
    await expect(schemes.form.locator('ion-input.name-input input')).toHaveValue('林晓');
    await expect(schemes.form.locator('.day-row .row-value')).toHaveText(today());
    await schemes.choose('time-select', '09:00-10:00');
    await schemes.submit().click();
    await expect(schemes.form).toHaveCount(0);
    const changed = (await standIn.requests(BOOK)).at(-1)!.body as Record<string, unknown>;
    // The id names the booking to change; the first request, for a new booking, carried none.
    expect(changed['id']).toMatch(/^ap\d+$/);
    // The day was not picked again: it goes as the server gave it.
    expect(changed['appointmentDatetime']).toBe(today());
    expect(changed['timePeriod']).toBe('09:00-10:00');
    // The item locator is looked up afresh, so it finds the row of the reloaded list and not the
    // one clicked before.
    await expect(item.locator('.appt-time')).toHaveText(`${today()} 09:00-10:00`);
    expect(consoleErrors).toEqual([]);
  });

  test('ends a running scheme after asking', async ({ page, standIn }) => {
    const schemes = new HealthSchemesPage(page);
    await schemes.open();
    await schemes.card('肠道健康管理套餐').locator('.end-btn').click();
    await expect(schemes.alert).toContainText('您确定要结束该服务吗');
    await schemes.alertButton('确定').click();
    // Both alerts have a button with the same text. Waiting for the second message keeps the next
    // tap from landing on the first alert, and shows that the request has been answered before it
    // is read.
    await expect(schemes.alert).toContainText('已经结束该服务!');
    expect((await standIn.requests(END))[0].body).toEqual({ sn: 'SO202612010001', serveStatus: 'USED' });
    await schemes.alertButton('确定').click();
    await expect(schemes.card('肠道健康管理套餐')).toHaveCount(0);
    await schemes.segment('已使用').click();
    // The one used before and the one just ended.
    await expect(schemes.card('肠道健康管理套餐')).toHaveCount(2);
  });
});
