/*
 * Walks through requesting invoices for back-office items: tick rows in the list, fill in the
 * sheet, submit, and find the request in the history. The list, the sheet and the history share
 * one page object, and closing the sheet is what makes the list load again. The first test follows
 * the successful path with its selection rules and paging; the second has the request refused and
 * checks that the form remains usable.
 */
import { expect, signIn, test } from '../../helpers/fixtures';
import { WealthBillPages, toast } from '../../pages/wealth.po';

const LIST = 'marketing-shop/shop/buyer/ceoInvoice/canInvoicedList';
const HISTORY = 'marketing-shop/shop/buyer/ceoInvoice/history';
const SUBMIT = 'marketing-shop/shop/buyer/ceoInvoice/submit';

test.describe('back-office invoices', () => {
  test('ticks items, requests their invoice once and finds them under review in the history', async ({ page, standIn, consoleErrors }) => {
    const b = new WealthBillPages(page);
    await signIn(page, standIn, 'owner');
    await page.goto('/wealth/store-manage');
    await page.locator('app-store-manage .bill-btn').click();
    await expect(b.list.locator('ion-title')).toHaveText('发票管理');
    await expect(b.rows(b.list)).toHaveCount(20);
    // Opening the page asks for the first page of twenty and nothing more.
    expect((await standIn.requests(LIST)).map((r) => r.query)).toEqual([{ pageNo: '1', pageSize: '20' }]);
    await expect(b.rows(b.list).first().locator('.pill')).toHaveText(/^\d{2}年\d{2}月$/);

    // With nothing ticked the next step is answered by a toast, and the sheet stays closed.
    await b.next().click();
    await expect(toast(page, '请选择数据!')).toBeVisible();
    await expect(b.sheet).toHaveCount(0);

    await b.chooseAll().click();
    await expect(b.tick(b.rows(b.list).nth(19))).toHaveClass(/checkbox-checked/);
    // Taking one row out of a full selection must also clear the tick on choose-all.
    await b.tick(b.rows(b.list).nth(3)).click();
    await expect(b.chooseAll()).not.toHaveClass(/checkbox-checked/);
    // The first tap completes the partial selection again, the second clears every row, so the
    // test goes on from an empty selection.
    await b.chooseAll().click();
    await b.chooseAll().click();
    await expect(b.tick(b.rows(b.list).first())).not.toHaveClass(/checkbox-checked/);

    const first = b.rows(b.list).nth(0);
    const third = b.rows(b.list).nth(2);
    // The names are read now because the requested rows leave the list once the invoice is
    // submitted.
    const names = [await first.locator('.name').textContent(), await third.locator('.name').textContent()];
    // The third row is ticked before the first, yet the ids are expected as ci001, ci003: they
    // follow the list, not the order of the taps.
    await b.tick(third).click();
    await b.tick(first).click();
    await page.screenshot({ path: test.info().outputPath('bills.png') });
    await b.next().click();
    await expect(b.sheet.locator('ion-title')).toHaveText('开具发票');
    await expect(b.submit()).toHaveClass(/button-disabled/);
    // This choice is what the request later carries as titleType 2.
    await b.sheet.locator('ion-radio', { hasText: '个体工商户' }).click();
    await b.field('title').fill('深圳市美玲健康科技有限公司');
    await b.field('tax').fill('91440300MA5G8XYZ1K');
    // Title and tax number alone are not enough; the button stays locked until the email is filled
    // in too.
    await expect(b.submit()).toHaveClass(/button-disabled/);
    await b.field('email').fill('finance@meiling.cn');
    await b.sheet.locator('.more-head').click();
    await expect(b.sheet.locator('ion-textarea')).toHaveCount(3);
    await page.screenshot({ path: test.info().outputPath('bill-sheet.png') });

    // The delay keeps the first request open while the second tap arrives.
    await standIn.script({ path: SUBMIT, delayMs: 500 });
    await b.submit().click();
    // force skips the checks that would wait for an enabled button, and the catch covers a button
    // that is already gone. The single logged request below decides the matter.
    await b.submit().click({ force: true }).catch(() => undefined);
    await expect(b.sheet.locator('.success')).toContainText('提交成功!发票会在7个工作日内发送至你的邮箱,你可以在开票历史中查看开票进度');
    const sent = await standIn.requests(SUBMIT);
    expect(sent).toHaveLength(1);
    const body = sent[0].body as { invoiceInfo: Record<string, unknown>; ids: string[] };
    expect(body.ids).toEqual(['ci001', 'ci003']);
    // The count catches fields added or dropped, which toMatchObject would let pass. Fields left
    // blank are sent as empty strings.
    expect(Object.keys(body.invoiceInfo)).toHaveLength(22);
    expect(body.invoiceInfo).toMatchObject({
      title: '深圳市美玲健康科技有限公司', taxId: '91440300MA5G8XYZ1K', email: 'finance@meiling.cn', titleType: 2,
      invoiceFormat: 1, invoiceType: 1, id: '', storeId: '', remark: '',
    });
    await page.screenshot({ path: test.info().outputPath('bill-success.png') });

    await b.sheet.locator('ion-footer ion-button', { hasText: '返回' }).click();
    await expect(b.sheet).toHaveCount(0);
    // The list has been loaded twice by now: on opening and after the sheet closed.
    await expect.poll(async () => (await standIn.requests(LIST)).length).toBe(2);
    await expect(b.rows(b.list).filter({ hasText: names[0]! })).toHaveCount(0);
    await expect(b.list.locator('ion-checkbox.checkbox-checked')).toHaveCount(0);

    await b.list.locator('.history-btn').click();
    await expect(b.history.locator('ion-title')).toHaveText('开票历史');
    await expect(b.rows(b.history)).toHaveCount(20);
    // The second remembered name belongs to the third row, so the request is found in the history
    // by its item.
    await expect(b.rows(b.history).filter({ hasText: names[1]! }).locator('.pill')).toHaveText('审核中');
    await page.screenshot({ path: test.info().outputPath('bill-history.png') });
    await b.history.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    // The second page brings ten more rows to the first twenty. That is less than a full page, so
    // the infinite scroll is removed.
    await expect(b.rows(b.history)).toHaveCount(30);
    await expect(b.history.locator('ion-infinite-scroll')).toHaveCount(0);
    expect((await standIn.requests(HISTORY)).map((r) => r.query)).toEqual([{ pageNo: '1', pageSize: '20' }, { pageNo: '2', pageSize: '20' }]);
    await expect(b.rows(b.history).locator('.pill.ended').first()).toHaveText('已开票');
    // The whole walk must leave no error in the browser console.
    expect(consoleErrors).toEqual([]);
  });

  test('a refused request keeps the form to be sent again; closing the sheet reloads the list', async ({ page, standIn }) => {
    const b = new WealthBillPages(page);
    await signIn(page, standIn, 'owner');
    await page.goto('/wealth/bill-manage');
    await b.tick(b.rows(b.list).first()).click();
    await b.next().click();
    await b.field('title').fill('个人');
    await b.field('tax').fill('T1');
    await b.field('email').fill('a@b.cn');
    await standIn.script({ path: SUBMIT, body: { code: 500, message: '开票服务维护中' } });
    await b.submit().click();
    // The button is live again after the refusal, and no success message has replaced the form.
    await expect(b.submit()).not.toHaveClass(/button-disabled/);
    await expect(b.sheet.locator('.success')).toHaveCount(0);
    await expect(b.field('title')).toHaveValue('个人');
    await b.sheet.locator('.back-btn').click();
    await expect(b.sheet).toHaveCount(0);
    // The reload follows the closing of the sheet, whether or not an invoice was requested: one
    // load on opening, one now.
    await expect.poll(async () => (await standIn.requests(LIST)).length).toBe(2);
    await expect(b.rows(b.list)).toHaveCount(20);
  });
});
