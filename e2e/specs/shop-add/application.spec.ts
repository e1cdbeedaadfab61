/*
 * Walks the shop application through its two steps for the kinds man, shop and business, and then
 * through the status page, where it is withdrawn, refused or amended. The helpers build on each
 * other: openForm returns a visible form, stepOne leaves it at step 2, and stepTwo starts from
 * there and ends at the review block. What was sent, and how often, is read from standIn's request
 * log. An answer scripted with standIn.script has to be in place before the action that asks for
 * it.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from '../../helpers/fixtures';
import type { StandIn } from '../../helpers/stand-in';
import { toastWith } from '../../pages/accounts-forms.po';
import { PERSON, SHOP_API, ShopForm, ShopStatus, ShopSubmit, alertButton, type SubjectKind } from '../../pages/shop-add.po';

/**
 * The number expected as ceoCertificationType in the bodies of both steps: a shop, for example,
 * must be filed as 1.
 */
const TYPE_OF: Record<SubjectKind, number> = { man: 0, shop: 1, business: 2 };

/** Step 1 of a fresh form, filled. */
async function fillStepOne(form: ShopForm): Promise<void> {
  // A man has no licence and no company fields. His step 1 takes two pictures and the others take
  // three, which together with the logo gives the 3 or 4 uploads counted further down.
  if (form.kind !== 'man') {
    await form.pickPicture(form.slot('businessLicense'));
    // The picture shows in its slot only after an accepted upload, so waiting for it keeps one
    // upload from overlapping the next.
    await expect(form.slotImg('businessLicense')).toBeVisible();
    await form.fillCompany();
  }
  await form.pickPicture(form.slot('frontalIdCard'));
  await expect(form.slotImg('frontalIdCard')).toBeVisible();
  await form.pickPicture(form.slot('reverseIdCard'));
  await expect(form.slotImg('reverseIdCard')).toBeVisible();
  await form.fillPerson();
}

/** Step 1 of a fresh form, filled and accepted. */
async function stepOne(form: ShopForm): Promise<void> {
  await fillStepOne(form);
  await form.nextButton().click();
  // The submit button belongs to step 2, so seeing it proves that step 1 was accepted and not
  // merely clicked.
  await expect(form.submitButton()).toBeVisible();
}

/** Step 2: operator, code, store, logo, submitted. */
async function stepTwo(form: ShopForm, standIn: StandIn): Promise<void> {
  // The store fields include the phone, which must be filled before the code button is pressed:
  // without a phone no code is requested.
  await form.fillStore();
  await form.codeButton().click();
  // The seconds keep running while the test looks, so any number is accepted here.
  await expect(form.codeButton()).toHaveText(/等待\d+秒/);
  await form.pickPicture(form.logo());
  // The preview switches to the uploaded file's path once the upload is done. Submitting earlier
  // could send the application without its logo.
  await expect(form.previewLogo()).toHaveAttribute('src', /\/files\/upload-/);
  await expect(form.previewName()).toHaveText('晓跑运动小店');
  await form.submitButton().click();
  await expect(form.review()).toContainText('平台审核中');
  // Other code requests may be in the log, but one of them must have exactly this body.
  expect((await standIn.requests(SHOP_API.sms)).map((r) => r.body)).toContainEqual({ mobile: '13800000001', smsmode: 9 });
}

async function openForm(page: Page, kind: SubjectKind, query = ''): Promise<ShopForm> {
  // Goes through the choice page as a user would: select the card, then press the button. The form
  // is handed back once its root is visible, so callers can use it at once.
  await page.goto(`/shop-add/submit${query}`);
  const submit = new ShopSubmit(page);
  await submit.card(kind).click();
  await submit.goButton().click();
  const form = new ShopForm(page, kind);
  await expect(form.root).toBeVisible();
  return form;
}

for (const [kind, title] of [['man', '个人入驻申请'], ['shop', '商户入驻申请'], ['business', '企业入驻申请']] as const) {
  test(`${title}: both steps lead to "平台审核中" and the status page shows it under review`, async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
    const form = await openForm(page, kind);
    await expect(form.title()).toHaveText(title);
    await expect(form.nextButton()).toHaveAttribute('disabled');
    // The stepper counts the current step as done: 1 on a fresh form, 2 after step 1 is accepted
    // and 3 once the application is submitted.
    await expect(form.doneSteps()).toHaveCount(1);
    await stepOne(form);
    await expect(form.doneSteps()).toHaveCount(2);
    await stepTwo(form, standIn);
    await expect(form.doneSteps()).toHaveCount(3);
    await expect(form.withdrawButton()).toHaveText('撤回入驻申请');

    const [step1] = await standIn.requests(SHOP_API.individualSet);
    const body = step1.body as Record<string, unknown>;
    // toMatchObject below ignores extra keys, so the number of keys is pinned separately: 9 for a
    // man, 15 with the company fields. A field added to or dropped from the request fails here.
    expect(Object.keys(body)).toHaveLength(kind === 'man' ? 9 : 15);
    expect(body).toMatchObject({ ceoCertificationType: TYPE_OF[kind], personName: PERSON.personName, authenticationMethod: 0 });
    // The application carries the path the upload returned, not the picture itself.
    expect(body['frontalIdCard']).toMatch(/^\/files\/upload-/);
    const [step2] = await standIn.requests(SHOP_API.asyncOpenMerchant);
    expect(step2.body).toMatchObject({ ceoCertificationType: TYPE_OF[kind], shopName: '晓跑运动小店', smsCode: '123456' });
    const uploads = await standIn.requests(SHOP_API.upload);
    // Compares count and content together. For a man the list must be three times 'userShopOpen',
    // for two identity pictures and a logo; the licence makes it four for the others.
    expect(uploads.map((u) => u.parts?.find((p) => p.field === 'biz')?.value)).toEqual(Array(kind === 'man' ? 3 : 4).fill('userShopOpen'));

    // A full page load drops what the app held in memory, so the status shown has to come from the
    // server.
    await page.goto('/shop-add/form-info');
    const status = new ShopStatus(page);
    await expect(status.title()).toHaveText('审核中');
    await expect(status.action()).toHaveText('撤回申请');
  });
}

test('an enterprise licence valid for a term needs its term; "永久/无期限" hides and clears it', async ({ page, standIn }) => {
  await signIn(page, standIn, 'member');
  const form = await openForm(page, 'business');
  await form.pickPicture(form.slot('businessLicense'));
  await form.pickPicture(form.slot('frontalIdCard'));
  await form.pickPicture(form.slot('reverseIdCard'));
  await expect(form.slotImg('reverseIdCard')).toBeVisible();
  await form.fillCompany();
  await form.fillPerson();
  // The form is complete at this point. That makes the term the one possible cause when the button
  // is disabled further down.
  await expect(form.nextButton()).not.toHaveAttribute('disabled');
  await form.validity('期限内有效').click();
  await expect(form.field('validityPeriodTime')).toBeVisible();
  await expect(form.nextButton()).toHaveAttribute('disabled');
  await form.field('validityPeriodTime').fill('2021-03-01至2041-02-28');
  await expect(form.nextButton()).not.toHaveAttribute('disabled');
  await form.validity('永久/无期限').click();
  // The field must leave the page altogether, not just be invisible.
  await expect(form.field('validityPeriodTime')).toHaveCount(0);
  // Switching back is the only way to see that the old term was cleared: a merely hidden value
  // would reappear and enable the button again.
  await form.validity('期限内有效').click();
  await expect(form.field('validityPeriodTime')).toHaveValue('');
  await expect(form.nextButton()).toHaveAttribute('disabled');
});

test('a refused upload never fills a field and tells its reason', async ({ page, standIn }) => {
  await signIn(page, standIn, 'member');
  // The test relies on this answer serving a single upload: the first picture is refused, while
  // the second goes through without further scripting.
  await standIn.script({ path: SHOP_API.upload, body: { code: 500, message: '文件类型不支持', result: null } });
  const form = await openForm(page, 'man');
  await form.pickPicture(form.slot('frontalIdCard'));
  await expect(toastWith(page, '文件类型不支持')).toBeVisible();
  await expect(form.slotImg('frontalIdCard')).toHaveCount(0);
  await form.pickPicture(form.slot('reverseIdCard'));
  await expect(form.slotImg('reverseIdCard')).toBeVisible();
  await form.fillPerson();
  // Everything but the refused front picture is filled in, so that gap alone must keep the button
  // disabled.
  await expect(form.nextButton()).toHaveAttribute('disabled');
});

test('a double tap on "立即提交" sends one application', async ({ page, standIn }) => {
  await signIn(page, standIn, 'member');
  const form = await openForm(page, 'man');
  await stepOne(form);
  await form.fillStore();
  await form.pickPicture(form.logo());
  await expect(form.previewLogo()).toHaveAttribute('src', /\/files\/upload-/);
  // No body is given, just a delay. It holds the reply for 800 ms so that the extra taps fall
  // while the first request is still running.
  await standIn.script({ path: SHOP_API.asyncOpenMerchant, delayMs: 800 });
  await form.submitButton().dblclick();
  // force skips Playwright's check that the button is enabled, so the tap is tried even on a
  // locked button. The catch covers the case where the button has already gone; the count below
  // decides the test.
  await form.submitButton().click({ force: true }).catch(() => undefined);
  await expect(form.review()).toBeVisible();
  expect(await standIn.requests(SHOP_API.asyncOpenMerchant)).toHaveLength(1);
});

// The flag says whether this kind of form swaps the button text for a spinner while the step runs.
// The form for a man keeps its text.
for (const [kind, spinner] of [['man', false], ['shop', true], ['business', true]] as const) {
  test(`form-${kind}: while "下一步" runs it ${spinner ? 'shows the spinner' : 'keeps its text'}, and a double tap sends one step`, async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
    const form = await openForm(page, kind);
    await fillStepOne(form);
    // The spinner or text has to be checked before the reply arrives, so the delay is longer than
    // in the submit test.
    await standIn.script({ path: SHOP_API.individualSet, delayMs: 1500 });
    await form.nextButton().dblclick();
    // Waits until the step has really been sent, because a button that never reacted would also
    // keep its text.
    await expect.poll(async () => (await standIn.requests(SHOP_API.individualSet)).length).toBe(1);
    if (spinner) {
      await expect(form.nextButton().locator('ion-spinner')).toBeVisible();
      await expect(form.nextButton()).not.toContainText('下一步');
    } else {
      await expect(form.nextButton()).toHaveText('下一步');
      await expect(form.nextButton().locator('ion-spinner')).toHaveCount(0);
    }
    await form.nextButton().click({ force: true }).catch(() => undefined);
    await expect(form.submitButton()).toBeVisible();
    // Counted again after step 2 has opened, since the poll above stops at the first request and
    // could miss a second one arriving later.
    expect(await standIn.requests(SHOP_API.individualSet)).toHaveLength(1);
  });
}

test('a refused step stays where it was with everything typed and no message', async ({ page, standIn }) => {
  await signIn(page, standIn, 'member');
  await standIn.script({ path: SHOP_API.individualSet, body: { code: 500, message: '系统繁忙' } });
  const form = await openForm(page, 'man');
  await form.pickPicture(form.slot('frontalIdCard'));
  await form.pickPicture(form.slot('reverseIdCard'));
  await expect(form.slotImg('reverseIdCard')).toBeVisible();
  await form.fillPerson();
  await form.nextButton().click();
  // The checks below would also hold on a form that was never sent, so the refused request must be
  // in the log first.
  await expect.poll(async () => (await standIn.requests(SHOP_API.individualSet)).length).toBe(1);
  await expect(form.nextButton()).toHaveText('下一步');
  await expect(form.field('idNumber')).toHaveValue(PERSON.idNumber);
  await expect(toastWith(page, '系统繁忙')).toHaveCount(0);
});

test.describe('from the status page', () => {
  test('withdraw, re-apply with a prefilled form, then withdraw from the review block', async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
    // Declared with let because applying again opens a second form, and the later steps must work
    // on that one.
    let form = await openForm(page, 'man');
    await stepOne(form);
    await stepTwo(form, standIn);

    await page.goto('/shop-add/form-info');
    const status = new ShopStatus(page);
    // Time and id differ from run to run, so their shape is checked. The anchors keep any extra
    // text out of the lines.
    await expect(status.lines()).toHaveText([/^申请类型:个人$/, /^申请时间:\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/, /^ID:\d+$/]);
    await status.action().click();
    // Cancelling first shows that opening the dialog sends nothing by itself; the same button must
    // then still work.
    await alertButton(page, '取消').click();
    expect(await standIn.requests(SHOP_API.repealAttestation)).toHaveLength(0);
    await status.action().click();
    await alertButton(page, '确定').click();
    await expect(toastWith(page, '已成功申请撤销')).toBeVisible();
    await expect(status.title()).toHaveText('已撤回');
    expect((await standIn.requests(SHOP_API.repealAttestation)).map((r) => r.query)).toEqual([{ id: '' }]);

    await expect(status.action()).toHaveText('重新申请');
    await status.action().click();
    const submit = new ShopSubmit(page);
    // Applying again carries the id of the earlier application in the address. A form opened
    // without an id starts empty, as a later test shows.
    await expect(page).toHaveURL(/\/shop-add\/submit\?id=\d+$/);
    await submit.card('man').click();
    await submit.goButton().click();
    form = new ShopForm(page, 'man');
    // A private person's prefill takes the identity and the pictures, not the bank fields.
    await expect(form.field('idNumber')).toHaveValue(PERSON.idNumber);
    await expect(form.slotImg('frontalIdCard')).toBeVisible();
    await expect(form.field('settlementBankAccountName')).toHaveValue('');
    // The bank fields are typed one by one instead of through fillPerson, which would overwrite
    // the identity and hide whether the prefilled values can be submitted.
    await form.field('settlementBankAccountName').fill(PERSON.bank);
    await form.field('settlementBankAccountNum').fill(PERSON.account);
    await form.field('settlementBankBranchName').fill(PERSON.branch);
    await form.nextButton().click();
    // Step 2 arrives filled from the earlier application, so it is submitted directly and stepTwo
    // is not needed.
    await expect(form.field('smsCode')).toHaveValue('123456');
    await expect(form.previewName()).toHaveText('晓跑运动小店');
    await form.submitButton().click();
    await expect(form.review()).toBeVisible();

    await form.withdrawButton().click();
    await alertButton(page, '确定').click();
    // The log was not cleared in between, so the withdrawal from the status page counts too: 1 + 1
    // = 2.
    await expect.poll(async () => (await standIn.requests(SHOP_API.repealAttestation)).length).toBe(2);
    // The same message was shown for the first withdrawal, and last() avoids an error if both
    // toasts are present.
    await expect(toastWith(page, '已成功申请撤销').last()).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/me$/);
    // After withdrawing, the back button must not reopen the form of the application just
    // withdrawn.
    await page.goBack();
    await expect(page).not.toHaveURL(/form-man/);
  });

  test('a refused application shows its reason; amending as another type still files the chosen type', async ({ page, standIn, request }) => {
    await signIn(page, standIn, 'member');
    const first = await openForm(page, 'man');
    await stepOne(first);
    await stepTwo(first, standIn);
    // Stands in for the reviewer's decision. The request fixture talks to the server directly,
    // outside the page, so the app learns of the refusal only when it loads the status.
    await request.post('/__control/shop-add/review', { data: { username: 'member', status: 2, reason: '身份证照片不清晰,请重新上传' } });

    await page.goto('/shop-add/form-info');
    const status = new ShopStatus(page);
    await expect(status.title()).toHaveText('审核未通过');
    await expect(status.reason()).toHaveText('身份证照片不清晰,请重新上传');
    await expect(status.action()).toHaveText('修改审核信息');
    await status.action().click();
    const submit = new ShopSubmit(page);
    await submit.card('shop').click();
    // Drops the requests of the first application, so that the first individualSet entry read
    // below is the amended one.
    await standIn.clearLog();
    await submit.goButton().click();
    const form = new ShopForm(page, 'shop');
    await expect(form.field('personName')).toHaveValue(PERSON.personName);
    // Unlike the prefill for a man, the shop form takes over the bank fields as well.
    await expect(form.field('settlementBankAccountNum')).toHaveValue(PERSON.account);
    // The earlier application was for a man and had no licence or company, so these have to be
    // added before the step can pass.
    await form.pickPicture(form.slot('businessLicense'));
    await expect(form.slotImg('businessLicense')).toBeVisible();
    await form.fillCompany();
    await form.nextButton().click();
    await expect(form.submitButton()).toBeVisible();
    const [step1] = await standIn.requests(SHOP_API.individualSet);
    // The stored application was filed as type 0. Sending 1 shows that the card chosen now wins
    // over the prefilled data.
    expect(step1.body).toMatchObject({ ceoCertificationType: 1, companyName: '北京晓跑体育有限公司', personName: PERSON.personName });
  });

  test('without an application: "处理中", empty lines, no button; back lands on the me tab', async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
    await page.goto('/shop-add/form-info');
    const status = new ShopStatus(page);
    // The page looks just as empty before the answer arrives, so the request must have been made
    // before the empty state is judged.
    await expect.poll(async () => (await standIn.requests(SHOP_API.getAttestation)).length).toBe(1);
    await expect(status.title()).toHaveText('处理中');
    await expect(status.lines()).toHaveText(['申请类型:', '申请时间:', 'ID:']);
    await expect(status.action()).toHaveCount(0);
    // The stepper shows all three steps as done here even though no application exists.
    await expect(status.root.locator('app-shop-stepper .step.done')).toHaveCount(3);
    await status.back().click();
    await expect(page).toHaveURL(/\/tabs\/me$/);
  });

  test('a withdrawal refused by the server shows nothing and keeps the button', async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
    // Scripting the status answer puts an application under review on the page without filling in
    // the whole form.
    await standIn.script({ path: SHOP_API.getAttestation, body: { code: 200, result: { id: '9', ceoAuthStatus: 0, ceoAuthStatus_dictText: '审核中' } } });
    await standIn.script({ path: SHOP_API.repealAttestation, body: { code: 500, message: '当前申请不可撤回' } });
    await page.goto('/shop-add/form-info');
    const status = new ShopStatus(page);
    await status.action().click();
    await alertButton(page, '确定').click();
    await expect.poll(async () => (await standIn.requests(SHOP_API.repealAttestation)).length).toBe(1);
    await expect(status.action()).toHaveText('撤回申请');
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // Still one status request: the refused withdrawal must not make the page load the application
    // again.
    expect(await standIn.requests(SHOP_API.getAttestation)).toHaveLength(1);
  });
});

test('without an id the form starts empty and asks for no stored application, even when one exists', async ({ page, standIn }) => {
  // This account already has an application, so empty fields show that the form did not fetch it
  // rather than that there was nothing to fetch.
  await signIn(page, standIn, 'owner');
  await page.goto('/shop-add/form-shop?type=shop');
  const form = new ShopForm(page, 'shop');
  await expect(form.field('companyName')).toHaveValue('');
  await expect(form.field('personName')).toHaveValue('');
  // The icon is what a slot shows while it holds no picture.
  await expect(form.slot('businessLicense').locator('ion-icon')).toBeVisible();
  expect(await standIn.requests(SHOP_API.getAttestation)).toHaveLength(0);
});

test('step 2 asks for a phone before sending a code, then counts down from 等待59秒', async ({ page, standIn }) => {
  await signIn(page, standIn, 'member');
  const form = await openForm(page, 'man');
  await stepOne(form);
  await form.codeButton().click();
  await expect(toastWith(page, '请输入正确的手机号')).toBeVisible();
  // The label must stay as it was: a countdown started without a request would block the user for
  // nothing.
  await expect(form.codeButton()).toHaveText('点击获取');
  expect(await standIn.requests(SHOP_API.sms)).toHaveLength(0);
  await form.field('phone').fill('13800000001');
  await form.codeButton().click();
  // Accepts 59 or 58, because the first look may come a second after the countdown starts.
  await expect(form.codeButton()).toHaveText(/等待5[89]秒/);
  await expect(form.field('smsCode')).toHaveAttribute('maxlength', '6');
  // Only the phone has been filled in, so the preview still shows its placeholders for the name
  // and the logo.
  await expect(form.previewName()).toHaveText('--');
  await expect(form.previewLogo()).toHaveAttribute('src', 'assets/icon-only.png');
});
