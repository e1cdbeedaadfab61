import AxeBuilder from '@axe-core/playwright';
import { HealthWriteOffPages } from '../../pages/health-write-off.po';
import { expect, signIn, test } from '../../helpers/fixtures';

const INFO = 'marketing-platform/buyer/appointmentsOrder/infoByWriteOffCode';
const CONFIRM = 'marketing-platform/buyer/appointmentsOrder/writeOffCode';
const RECORDS = 'marketing-platform/buyer/appointmentsOrder/hospital/record';
/** A code with every character a query or a body could mangle. */
const ODD_CODE = 'TVR+WO/2026=a1&b 核销01';

test.describe('write-off', () => {
  test('confirms a scanned visit and finds it in the records under its segment', async ({ page, request, standIn, consoleErrors }) => {
    const wo = new HealthWriteOffPages(page);
    const { token } = await signIn(page, standIn, 'staff');
    // Looks the code up over the API, outside the page, to get the result that a scan would hand
    // to the confirmation page.
    const looked = await HealthWriteOffPages.lookUp(request, token, ODD_CODE);
    expect(looked.code).toBe(200);
    // Empties the log after the lookup, so that the empty INFO list and the single CONFIRM checked
    // below are about the page alone.
    await standIn.clearLog();

    // The code is spread in last, so it wins over any field of the same name in the looked-up
    // result.
    await wo.openWithState({ ...looked.result, writeOffString: ODD_CODE });
    await expect(wo.confirmPage.locator('ion-title')).toHaveText('核销订单');
    await expect(wo.value('patient')).toHaveText('林晓');
    await expect(wo.value('hospital')).toHaveText('仁和健康管理中心');
    await expect(wo.confirmPage.locator('.order-sn')).toHaveText('订单号:SO202612010001');
    // Opened from the scan: nothing is asked on opening.
    expect(await standIn.requests(INFO)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('write-off.png') });

    // Holds the confirmation back for 500 ms, so that the second click lands while the first
    // request is still open.
    await standIn.script({ path: CONFIRM, delayMs: 500 });
    await wo.confirmButton().click();
    // With force the click skips Playwright's wait for an enabled button, which would otherwise
    // sit out the pending state. The catch accepts that the button may be gone by then.
    await wo.confirmButton().click({ force: true }).catch(() => undefined);
    await expect(page.locator('ion-toast').filter({ hasText: '核销成功' })).toBeVisible();
    await expect(page).toHaveURL(/\/write-off\/list$/);
    const sent = await standIn.requests(CONFIRM);
    // One entry proves that the double click sent one request. Its body must hold the plus, slash,
    // ampersand, space and Chinese characters exactly as they were given.
    expect(sent.map((r) => r.body)).toEqual([{ writeOffString: ODD_CODE }]);

    await expect(wo.records.locator('ion-title')).toHaveText('核销记录');
    // Without a chosen segment the list asks with an empty status, from page 1 with 6 rows.
    expect((await standIn.requests(RECORDS))[0].query).toEqual({ appointmentStatus: '', pageNo: '1', pageSize: '6' });
    await wo.segment('已核销').click();
    await expect(wo.segment('已核销')).toHaveClass(/segment-button-checked/);
    // Polled because the request follows the tap. The last entry is read, since the first one
    // still carries the empty status.
    await expect.poll(async () => (await standIn.requests(RECORDS)).at(-1)?.query['appointmentStatus']).toBe('3');
    const mine = wo.cards().filter({ hasText: 'SO202612010001' });
    await expect(mine).toHaveCount(1);
    await expect(mine.locator('.status')).toHaveText('3');

    // The keyword narrows the loaded rows; clearing it shows them all again.
    await expect(wo.cards()).toHaveCount(6);
    await page.screenshot({ path: test.info().outputPath('write-off-records.png') });
    // Typing narrows the 6 loaded cards to 3. A word that matches none brings the empty text, and
    // an empty field brings all 6 back.
    await wo.records.locator('ion-searchbar input').fill('肠道健康管理');
    await expect(wo.cards()).toHaveCount(3);
    await wo.records.locator('ion-searchbar input').fill('没有这个服务');
    await expect(wo.records.locator('app-no-data')).toContainText('~ 您暂时还没有订单 ~');
    await wo.records.locator('ion-searchbar input').fill('');
    await expect(wo.cards()).toHaveCount(6);
    expect(consoleErrors).toEqual([]);
  });

  test('a record opens the confirmation with its code, fetched unchanged', async ({ page, standIn }) => {
    const wo = new HealthWriteOffPages(page);
    await signIn(page, standIn, 'staff');
    await page.goto('/write-off/list?selectedSegment=1');
    await expect(wo.segment('待核销')).toHaveClass(/segment-button-checked/);
    // The segment in the address must already shape the first request, not a second one after an
    // unfiltered load.
    expect((await standIn.requests(RECORDS))[0].query['appointmentStatus']).toBe('1');

    // Tapping the order number copies it and stays; its name begins with the number it shows.
    const copySn = wo.cards().first().locator('.first-line button.sn');
    // Trimmed because the number becomes the start of an exact accessible name below, where stray
    // white space would matter.
    const shownSn = ((await copySn.textContent()) ?? '').trim();
    expect(shownSn).toMatch(/^SO\d+$/);
    await expect(copySn).toHaveAccessibleName(`${shownSn} 复制订单号`);
    await copySn.click();
    await expect(page.locator('ion-toast').filter({ hasText: /复制/ })).toBeVisible();
    await expect(page).toHaveURL(/\/write-off\/list\?selectedSegment=1$/);

    // The 600 ms delay leaves time to see the disabled button and its spinner before the visit
    // arrives.
    await standIn.script({ path: INFO, delayMs: 600 });
    await wo.cards().filter({ hasText: 'SO202612010001' }).locator('.detail-btn').click();
    await expect(wo.confirmButton()).toHaveAttribute('disabled', '');
    await expect(wo.confirmButton().locator('ion-spinner')).toBeVisible();
    await expect(wo.value('patient')).toHaveText('林晓');
    await expect(wo.confirmButton()).not.toHaveAttribute('disabled', '');
    // The code travelled from the record into a query string here, so equality shows that encoding
    // and decoding lost none of its special characters.
    expect((await standIn.requests(INFO)).map((r) => r.query['writeOffString'])).toEqual([ODD_CODE]);
  });

  test('each control of the seeded records is named by what it shows', async ({ page, standIn }) => {
    const wo = new HealthWriteOffPages(page);
    await signIn(page, standIn, 'staff');
    await page.goto('/write-off/list?selectedSegment=1');
    await expect(wo.cards().first()).toBeVisible();
    // The rule is experimental in axe: it runs only when named and switched on.
    const { violations } = await new AxeBuilder({ page })
      .include('app-write-off-list')
      .withRules(['label-content-name-mismatch'])
      .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
      .analyze();
    // The result is kept to the one rule, then flattened to selectors, so a failure prints which
    // elements are wrongly named.
    const mismatched = violations.filter((v) => v.id === 'label-content-name-mismatch');
    expect(mismatched.flatMap((v) => v.nodes.map((n) => n.target.join(' ')))).toEqual([]);
  });

  test('every visit of one order shows the one order time, also a visit booked later', async ({ page, request, standIn }) => {
    const wo = new HealthWriteOffPages(page);
    // The booking needs a member's token, while the page itself is signed in as staff afterwards.
    const member = await standIn.session('member');
    // Adds a second visit to the order SO202612010001 by its mainOrderId, which is why two cards
    // with that number are expected below.
    const booked = await request.post('/api/marketing-platform/buyer/appointmentsOrder/addServeOrder', {
      headers: { 'X-Access-Token': member.token },
      data: { patientName: '林晓', sex: 0, age: 30, identityCard: '440305199603081234', phoneNumber: '13800000001', hospitalId: 'h01', appointmentDatetime: '2027-01-05', timePeriod: '10:00-11:00', mainOrderId: 'mo-SO202612010001', serveItemId: 'si02' },
    });
    expect((await booked.json()).code).toBe(200);
    await signIn(page, standIn, 'staff');
    // allTextContents reads at once without waiting, so each use comes after a check that both
    // cards are present.
    const timesOf = (sn: string) => wo.cards().filter({ hasText: sn }).locator('.order-time').allTextContents();

    await page.goto('/write-off/list?selectedSegment=1');
    await expect(wo.cards().filter({ hasText: 'SO202612010001' })).toHaveCount(2);
    const waiting = await timesOf('SO202612010001');
    // The format is checked first, because two empty or broken texts would also be equal to each
    // other.
    expect(waiting[0]).toMatch(/^下单时间:\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(waiting[1]).toBe(waiting[0]);

    await wo.segment('已核销').click();
    await expect(wo.cards().filter({ hasText: 'SO202609080005' })).toHaveCount(2);
    const done = await timesOf('SO202609080005');
    expect(done[1]).toBe(done[0]);
  });

  test('a written-off visit shows no button, and a page without a code offers none', async ({ page, standIn }) => {
    const wo = new HealthWriteOffPages(page);
    await signIn(page, standIn, 'staff');
    await page.goto('/write-off?writeOffString=TVRWO20260908A');
    await expect(wo.value('patient')).toHaveText('林晓');
    await expect(wo.confirmButton()).toHaveCount(0);
    await page.goto('/write-off');
    // Waiting for the dashes shows that the page has rendered. The button count of 0 alone would
    // also pass on a page still blank.
    await expect(wo.value('patient')).toHaveText('--');
    await expect(wo.confirmButton()).toHaveCount(0);
  });
});
