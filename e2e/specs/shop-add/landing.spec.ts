import { expect, signIn, test } from '../../helpers/fixtures';
import { SHOP_API, ShopLanding, ShopSubmit, noticeSheet } from '../../pages/shop-add.po';
import { imagePixels } from '../../helpers/pixels';

test.describe('the landing', () => {
  // Neither query carries an id, so both must take the road to the subject choice; a name alone
  // changes nothing.
  for (const query of ['', '?name=店铺入驻']) {
    test(`"立即开店" opens the subject choice without a query (opened with "${query}")`, async ({ page, standIn }) => {
      await signIn(page, standIn, 'owner');
      const landing = new ShopLanding(page);
      await page.goto(`/shop-add${query}`);
      await expect(landing.title()).toHaveText('CEO商城入驻');
      await landing.openButton().click();
      await expect(new ShopSubmit(page).root).toBeVisible();
      await expect(page).toHaveURL(/\/shop-add\/submit$/);
      // The landing never asks for an application on this road, even for a member who has one.
      expect(await standIn.requests(SHOP_API.getAttestation)).toHaveLength(0);
    });
  }

  test('opened with an id, "立即开店" opens the status when an application is stored; a double tap asks once', async ({ page, standIn }) => {
    await signIn(page, standIn, 'owner');
    // The 600 ms delay keeps the first answer open while the second tap lands. Without it the page
    // could already have moved on, and the double tap would prove nothing.
    await standIn.script({ path: SHOP_API.getAttestation, delayMs: 600 });
    const landing = new ShopLanding(page);
    await page.goto('/shop-add?id=1780000000000000003');
    await landing.openButton().click();
    // With force the tap skips Playwright's checks that the button is enabled and uncovered, so it
    // goes out at once instead of waiting for the first one to finish.
    await landing.openButton().click({ force: true });
    await expect(page.locator('app-shop-info-status')).toBeVisible();
    expect(await standIn.requests(SHOP_API.getAttestation)).toHaveLength(2); // one tap, then the status page's own load
  });

  test('opened with an id, "立即开店" does nothing when no application is stored', async ({ page, standIn }) => {
    await signIn(page, standIn, 'member');
    const landing = new ShopLanding(page);
    await page.goto('/shop-add?id=42');
    await landing.openButton().click();
    // The request is awaited first, and the pause after it gives the page time to act on the
    // answer. Only then do the unchanged URL and the missing toast mean that the tap had no
    // effect.
    await expect.poll(async () => (await standIn.requests(SHOP_API.getAttestation)).length).toBe(1);
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/shop-add\?id=42$/);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  // The const assertion keeps each row a tuple, so tag is typed as a string and url as a RegExp.
  // Without it both would be the union of the two, and the calls below would not compile.
  for (const [entry, tag, url] of [
    ['入驻材料', 'app-shop-info-need', /\/shop-add\/form-need$/],
    ['审核状态', 'app-shop-info-status', /\/shop-add\/form-info$/],
  ] as const) {
    test(`the menu entry "${entry}" closes the menu and opens its page`, async ({ page }) => {
      const landing = new ShopLanding(page);
      await page.goto('/shop-add');
      await landing.menu().click();
      await landing.menuEntry(entry).click();
      await expect(page.locator(tag)).toBeVisible();
      await expect(page).toHaveURL(url);
      // The new page can already be visible while the popover still lies over it, so the closing
      // is checked on its own.
      await expect(landing.popover()).toBeHidden();
    });
  }

  test('the banner shows a picture without a button of its own; a tap on it goes nowhere', async ({ page }) => {
    const landing = new ShopLanding(page);
    await page.goto('/shop-add');
    const picture = landing.banner().locator('swiper-slide img').first();
    await expect(picture).toHaveAttribute('src', '/assets/joinus.png');
    await expect(landing.banner().getByRole('button')).toHaveCount(0);
    // The lower left of the picture, where a pill would sit, holds no white button shape.
    const { width, height, data } = await imagePixels(picture);
    // The sampled area is the left 35 % of the width, from 66 % of the height down. For a picture
    // of 300 by 100 that gives left 105 and top 66, so 105 * 34 = 3570 pixels are read.
    const left = Math.round(width * 0.35);
    const top = Math.round(height * 0.66);
    let white = 0;
    for (let y = top; y < height; y++) {
      for (let x = 0; x < left; x++) {
        // Pixels lie row by row with four bytes each. At width 300, the pixel x = 2, y = 1 starts
        // at (300 + 2) * 4 = 1208.
        const k = (y * width + x) * 4;
        // Red has the stricter limit, so a slightly warm white still counts; the fourth byte is
        // not read.
        if (data[k] > 235 && data[k + 1] > 220 && data[k + 2] > 220) white++;
      }
    }
    // A share is used so that the limit fits a picture of any size. Of 3570 pixels, 35 near-white
    // ones pass (0.0098) and 36 fail (0.0101), which leaves room for stray highlights.
    const whiteShare = white / (left * (height - top));
    expect(whiteShare).toBeLessThan(0.01);
    await picture.click();
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/shop-add$/);
  });

  test('back makes the me tab the new root', async ({ page }) => {
    // Visiting the home tab first puts it in the history. A plain step back would land there, so
    // ending on the me tab shows that the button picks its own target.
    await page.goto('/tabs/home');
    await page.goto('/shop-add');
    const landing = new ShopLanding(page);
    await landing.back().click();
    await expect(page).toHaveURL(/\/tabs\/me$/);
    await expect(page.locator('app-me')).toBeVisible();
  });
});

test.describe('the back buttons of the onboarding pages', () => {
  for (const [path, tag] of [
    ['/shop-add', 'app-shop-add'],
    ['/shop-add/form-info', 'app-shop-info-status'],
    ['/shop-add/form-man?type=man', 'app-shop-form-man'],
    ['/shop-add/form-shop?type=shop', 'app-shop-form-shop'],
    ['/shop-add/form-business?type=business', 'app-shop-form-business'],
    ['/shop-add/submit', 'app-shop-submit'],
    ['/shop-add/form-need', 'app-shop-info-need'],
  ] as const) {
    test(`${path}: the icon-only back button is named "返回" and is large enough to tap`, async ({ page, standIn }) => {
      await signIn(page, standIn, 'member');
      await page.goto(path);
      // The search stays inside the page's own element, because Ionic can keep earlier pages in
      // the DOM with back buttons of their own.
      const back = page.locator(tag).locator('ion-header').getByRole('button', { name: '返回', exact: true });
      await expect(back).toBeVisible();
      // boundingBox gives null for an element that is not visible; the check above is what makes
      // the non-null assertion hold.
      const box = (await back.boundingBox())!;
      // The smaller side decides: 44 by 48 passes, 60 by 40 fails.
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    });
  }
});

test.describe('the subject choice', () => {
  test('the button waits for a card; one card is outlined at a time; the agreement box is not read', async ({ page }) => {
    const submit = new ShopSubmit(page);
    await page.goto('/shop-add/submit');
    await expect(submit.goButton()).toHaveAttribute('disabled');
    await expect(submit.root.locator('.subject-title')).toHaveText(['个体工商户', '企业/公司', '个人身份']);
    await submit.card('business').click();
    await expect(submit.activeCards()).toHaveCount(1);
    await expect(submit.card('business')).toHaveClass(/active/);
    await submit.card('man').click();
    await expect(submit.activeCards()).toHaveCount(1);
    await expect(submit.card('man')).toHaveClass(/active/);
    await submit.agreementBox().click();
    await expect(submit.goButton()).not.toHaveAttribute('disabled');
    await submit.goButton().click();
    await expect(page.locator('app-shop-form-man')).toBeVisible();
    await expect(page).toHaveURL(/\/shop-add\/form-man\?type=man$/);
  });

  test('an id from the status page is handed to the form', async ({ page }) => {
    const submit = new ShopSubmit(page);
    // The id is above the largest integer a JavaScript number holds exactly, so it must stay a
    // string on its way to the form. Turned into a number it would come out as
    // 1780000000000000000, and the URL check below would fail.
    await page.goto('/shop-add/submit?id=1780000000000000100');
    await submit.card('shop').click();
    await submit.goButton().click();
    await expect(page).toHaveURL(/\/shop-add\/form-shop\?type=shop&id=1780000000000000100$/);
  });

  test('the agreement sheet shows the merchant agreement and stays open on a tap beside it', async ({ page, standIn }) => {
    const submit = new ShopSubmit(page);
    await page.goto('/shop-add/submit');
    await submit.card('shop').click();
    await submit.agreementLink().click();
    const sheet = noticeSheet(page);
    await expect(sheet.locator('app-sentence .sentence-body')).toContainText('商家');
    // Comparing the whole list checks the query and also that the agreement was asked for exactly
    // once.
    expect((await standIn.requests('marketing-platform/buyer/protocol/queryByTypeId')).map((r) => r.query)).toEqual([{ idOrName: '3' }]);
    await expect(sheet.locator('app-sentence ion-footer')).toHaveCount(0);
    // The point lies near the top edge of the screen, outside the sheet. The wait after it matters
    // because a sheet that is still sliding away would count as visible.
    await page.mouse.click(195, 5);
    await page.waitForTimeout(400);
    await expect(sheet).toBeVisible();
    // A tap outside does not close the sheet, so the test dismisses it through the element's own
    // method, then checks that the chosen card survived.
    await sheet.evaluate((m: HTMLIonModalElement) => m.dismiss());
    await expect(submit.card('shop')).toHaveClass(/active/);
  });

  test('opened by its address, back lands on the home tab', async ({ page }) => {
    const submit = new ShopSubmit(page);
    await page.goto('/shop-add/submit');
    await submit.back().click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});
