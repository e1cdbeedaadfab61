import { expect, test } from '../../helpers/fixtures';
import { nativeCalls, simulateNativeShell } from '../../helpers/native-shell';
import { HomeTabPage, openedWindows, recordOpenedWindows } from '../../pages/home-tab.po';

const VERSION = 'marketing-platform/buyer/version/getLatest';
const BANNERS = 'marketing-platform/buyer/markAdvertisement/getAdvList';
const CATEGORIES = 'sys/dictItem/getHomeTypeCollection';
const MATCHES = 'marketing-platform/buyer/markCompetition/getRecentMatches';

test.describe('home tab on the web build', () => {
  test('shows search, download block, banners and the competition grid', async ({ page, context, baseURL, standIn, consoleErrors }) => {
    // Installed before the page opens, so that window.open calls are noted and can be compared as
    // addresses.
    await recordOpenedWindows(page);
    const home = new HomeTabPage(page);
    await home.open();
    await expect(home.search).toHaveText('请输入关键字');
    await expect(home.download).toContainText('下载APP');
    await expect(home.banners).toHaveCount(3);
    await expect(home.root.locator('.section-head')).toHaveText('参加即将举办的赛事');
    await expect(home.root.locator('app-segment-card .chip')).toHaveText(['马拉松', '线上挑战赛', '越野赛', '拉力赛']);
    await expect(home.cards.first()).toBeVisible();
    await expect(home.cards).toHaveCount(6);
    await expect(home.cards.first().locator('.title')).toHaveText('21天线上健走打卡挑战');
    await page.screenshot({ path: test.info().outputPath('home-tab.png') });

    await home.download.click();
    expect(await openedWindows(page)).toEqual([`${baseURL}/h5/download.html`]);
    const download = await context.newPage();
    // The noted address is opened by hand in a second page, to show that the download page works
    // as well.
    await download.goto(`${baseURL}/h5/download.html`);
    await expect(download.locator('h1')).toHaveText('Tavrelo');
    await expect(download.locator('.row').first()).toHaveText('最新版本1.3.3');
    await download.getByRole('button', { name: 'Android 版下载' }).click();
    await expect(download.getByRole('status')).toHaveText('演示环境不提供安装包,正式版请在应用市场搜索"Tavrelo"');
    await download.screenshot({ path: test.info().outputPath('download-page.png') });
    await download.close();
    // Opening the tab asks for each of the four once. A higher count would mean that the start
    // loads something twice.
    for (const path of [BANNERS, CATEGORIES, MATCHES, VERSION]) expect(await standIn.requests(path)).toHaveLength(1);

    await home.search.click();
    await expect(page).toHaveURL(/\/news-search$/);
    expect(consoleErrors).toEqual([]);
  });

  test('a category chip filters the grid by its value', async ({ page, standIn }) => {
    const home = new HomeTabPage(page);
    await home.open();
    await expect(home.cards).toHaveCount(6);
    await home.root.locator('app-segment-card .chip', { hasText: '越野赛' }).click();
    await expect(home.cards).toHaveCount(1);
    await expect(home.cards.locator('.title')).toHaveText('梧桐山登山越野挑战赛');
    // The first load sends no type at all, and the chip adds the value '3' rather than its label.
    expect((await standIn.requests(MATCHES)).map((r) => r.query)).toEqual([{}, { type: '3' }]);
  });

  test('no banners hides the carousel, and a failed list keeps the empty state', async ({ page, standIn }) => {
    // Two independent failures in one start: an empty banner list, which is a valid answer, and a
    // server error for the competitions.
    await standIn.script(
      { path: BANNERS, body: { code: 200, result: { records: [], total: 0 } } },
      { path: MATCHES, status: 500, body: { code: 500, message: '服务繁忙' } },
    );
    const home = new HomeTabPage(page);
    await home.open();
    await expect(home.root.locator('app-no-data')).toContainText('暂时没有数据喔~');
    // The placeholder bars must be gone too, as a failed request should end the loading and not
    // leave it running.
    await expect(home.root.locator('app-skeleton .sk-bar')).toHaveCount(0);
    await expect(home.root.locator('swiper-container')).toHaveCount(0);
    await expect(home.root.locator('.section-head')).toBeVisible();
  });

  for (const [latest, prompts] of [['1.3.10', true], ['1.4', true], ['2', true], ['x.3.4', true], ['1.3.3', false], ['1.3.3.0', false], ['1.3.2', false]] as const) {
    test(`latest version ${latest} ${prompts ? 'prompts' : 'does not prompt'} against 1.3.3`, async ({ page, baseURL, standIn }) => {
      await recordOpenedWindows(page);
      await standIn.script({ path: VERSION, body: { code: 200, result: latest } });
      const home = new HomeTabPage(page);
      await home.open();
      // The request and the visible cards come first, since a check for no alert would pass at
      // once on a page that has not asked yet.
      await expect.poll(async () => (await standIn.requests(VERSION)).length).toBe(1);
      await expect(home.cards.first()).toBeVisible();
      if (!prompts) {
        await expect(home.alert).toHaveCount(0);
        return;
      }
      await expect(home.alert.locator('.alert-title')).toHaveText('更新提示');
      await expect(home.alert.locator('.alert-message')).toHaveText('检测到最新版本!当前版本1.3.3 是否跳转去更新?');
      await home.alertButton('确定').click();
      expect(await openedWindows(page)).toEqual([`${baseURL}/h5/download.html`]);
    });
  }

  test('the update prompt is asked once per page instance, also after a pull to refresh', async ({ page, standIn }) => {
    await standIn.script({ path: VERSION, body: { code: 200, result: '9.0.0' } });
    const home = new HomeTabPage(page);
    await home.open();
    await home.alertButton('取消').click();
    await expect(home.alert).toHaveCount(0);
    // Sends the refresher's own event instead of imitating the pull, which keeps the test free of
    // gesture timing.
    await home.root.locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
    // The second banner request proves that the refresh ran. Only then does the single version
    // request mean that the prompt was left out on purpose.
    await expect.poll(async () => (await standIn.requests(BANNERS)).length).toBe(2);
    expect(await standIn.requests(VERSION)).toHaveLength(1);
    await expect(home.alert).toHaveCount(0);
  });

  test('the scan icon always shows the camera notice first, and cancelling it scans nothing', async ({ page, standIn: _standIn }) => {
    const home = new HomeTabPage(page);
    await home.open();
    await home.scan.click();
    await expect(home.alert.locator('.alert-message')).toHaveText('我们将获取您的相机权限用于扫描二维码');
    await expect(home.alert.locator('button')).toHaveText(['取消', '继续']);
    await home.alertButton('取消').click();
    await expect(home.alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});

test.describe('web scanner', () => {
  test('a browser without a QR detector is told so, and nothing opens', async ({ page, standIn: _standIn }) => {
    // Removed before the app's scripts run, as some browsers bring a detector of their own.
    await page.addInitScript(() => delete (window as unknown as { BarcodeDetector?: unknown }).BarcodeDetector);
    const home = new HomeTabPage(page);
    await home.open();
    await home.scan.click();
    await home.alertButton('继续').click();
    await expect(page.locator('ion-toast')).toHaveText('当前浏览器无法扫码,请在APP中扫码');
    await expect(page.locator('app-web-scanner')).toHaveCount(0);
    // The stored palette setting is written even though no scan took place, a little after the
    // toast, hence the poll.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('dark_app'))).toBe('false');
  });

  test('with a camera and a detector the camera sheet reads the invitation and closes', async ({ page, standIn: _standIn }) => {
    // Replaces the detector and the camera before the app loads, so the real camera sheet runs
    // with neither a device nor a printed code.
    await page.addInitScript(() => {
      const w = window as unknown as Record<string, unknown>;
      // The streams are kept on the window so that the test can ask after the scan whether they
      // were stopped.
      w['__streams'] = [];
      // Every call reports the same code whatever the picture shows, so the moving image below
      // serves only to keep the video alive.
      w['BarcodeDetector'] = class {
        async detect() { return [{ rawValue: 'CEO8821ceoInfo' }]; }
      };
      // Defined on the navigator object itself, where it hides the built-in property of the same
      // name.
      Object.defineProperty(navigator, 'mediaDevices', {
        configurable: true,
        value: {
          getUserMedia: async () => {
            const canvas = document.createElement('canvas');
            canvas.width = 64;
            canvas.height = 64;
            const ctx = canvas.getContext('2d')!;
            // A captured canvas yields a new frame when something is drawn, so it is repainted
            // every 50 ms. Padding keeps short colour values at six digits, for example ff becomes
            // 0000ff.
            setInterval(() => { ctx.fillStyle = `#${Math.floor(Math.random() * 0xffffff).toString(16).padStart(6, '0')}`; ctx.fillRect(0, 0, 64, 64); }, 50);
            const stream = canvas.captureStream(20);
            (w['__streams'] as MediaStream[]).push(stream);
            return stream;
          },
        },
      });
    });
    const home = new HomeTabPage(page);
    await home.open();
    await home.scan.click();
    await home.alertButton('继续').click();
    // The marker ceoInfo is cut from the scanned text CEO8821ceoInfo, and what remains becomes the
    // code.
    await expect(page).toHaveURL(/\/resign\?isCEO=false&code=CEO8821$/);
    await expect(page.locator('app-web-scanner')).toHaveCount(0);
    // The camera is let go once the sheet closes.
    expect(await page.evaluate(() => (window as unknown as { __streams: MediaStream[] }).__streams
      .every((s) => s.getTracks().every((t) => t.readyState === 'ended')))).toBe(true);
  });
});

test.describe('first run', () => {
  test.use({ firstRun: true });

  test('asks for the privacy consent once; agreeing stores it raw and a reload does not ask again', async ({ page, standIn }) => {
    const home = new HomeTabPage(page);
    await home.open();
    await expect(home.consent).toBeVisible();
    await expect(home.consent.locator('.sentence-body')).not.toBeEmpty();
    await home.consent.locator('ion-button.agree').click();
    await expect(home.consent).toHaveCount(0);
    // Stored as the plain word, without the quotes that a JSON string would have.
    expect(await page.evaluate(() => localStorage.getItem('privacyAccepted'))).toBe('true');
    expect((await standIn.requests('marketing-platform/buyer/protocol/queryByTypeId')).map((r) => r.query)).toEqual([{ idOrName: '1' }]);

    await page.reload();
    await expect(home.cards.first()).toBeVisible();
    // Leaves the page half a second to bring the consent up wrongly. Without the pause the count
    // of 0 would pass before it could appear.
    await page.waitForTimeout(500);
    await expect(home.consent).toHaveCount(0);
  });

  test('a tap beside the consent does not close it', async ({ page, standIn: _standIn }) => {
    const home = new HomeTabPage(page);
    await home.open();
    await expect(home.consent).toBeVisible();
    // The corner point lies outside the dialog, and force clicks the backdrop without Playwright's
    // checks for whether it can be clicked.
    await page.locator('ion-modal ion-backdrop').click({ force: true, position: { x: 5, y: 5 } });
    await expect(home.consent).toBeVisible();
    // Null means that the key was never written, so a tap beside the dialog is not taken as a
    // refusal or a consent.
    expect(await page.evaluate(() => localStorage.getItem('privacyAccepted'))).toBeNull();
  });

  test('an offline start asks nothing; the connection coming back reloads once and asks', async ({ page, standIn }) => {
    // Makes the browser claim to be offline through a getter that reads a window field, which the
    // test can switch later. Just the claim is faked: requests still get through, so the cards
    // appear.
    await page.addInitScript(() => {
      const w = window as unknown as { __online: boolean };
      w.__online = false;
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => w.__online });
    });
    const home = new HomeTabPage(page);
    await home.open();
    await expect(home.cards.first()).toBeVisible();
    await page.waitForTimeout(500);
    await expect(home.consent).toHaveCount(0);

    // The field changes before the event goes out, so a listener that reads navigator.onLine
    // already sees the connection as restored.
    const goOnline = () => page.evaluate(() => {
      (window as unknown as { __online: boolean }).__online = true;
      window.dispatchEvent(new Event('online'));
    });
    await goOnline();
    await expect(home.consent).toBeVisible();
    // Two means the opening load plus one reload. The categories and competitions are held to the
    // same count.
    await expect.poll(async () => (await standIn.requests(BANNERS)).length).toBe(2);
    expect(await standIn.requests(CATEGORIES)).toHaveLength(2);
    expect(await standIn.requests(MATCHES)).toHaveLength(2);

    // Later returns of the connection neither reload nor ask again.
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    await goOnline();
    // Time for an unwanted reload to show up in the log before the count is read.
    await page.waitForTimeout(500);
    expect(await standIn.requests(BANNERS)).toHaveLength(2);
    // The consent from the first return is still open, so the right number is one, and a second
    // dialog on top would fail here.
    await expect(home.consent).toHaveCount(1);
  });
});

test.describe('home tab in the phone shell', () => {
  // Fakes are handed over as source text. JSON.stringify turns the scanned text into a quoted
  // literal, so quotes inside it cannot break that source.
  const INVITE = (text: string) => ({ BarcodeScanner: { scan: `() => ({ barcodes: [{ rawValue: ${JSON.stringify(text)} }] })` } });

  test('Android: the notice, then an invitation code opens registration with that code', async ({ page, standIn: _standIn }) => {
    await simulateNativeShell(page, { platform: 'android', fakes: INVITE('CEO8821ceoInfo') });
    const home = new HomeTabPage(page);
    await home.open();
    await expect(home.download).toHaveCount(0);
    await home.scan.click();
    await home.alertButton('继续').click();
    await expect(page).toHaveURL(/\/resign\?isCEO=false&code=CEO8821$/);
    await expect(page.locator('app-resign')).toBeVisible();
    // On Android the scanner module is checked for before the scan starts, and the order of the
    // calls shows it.
    expect((await nativeCalls(page, 'BarcodeScanner')).map((c) => c.method)).toEqual(['isGoogleBarcodeScannerModuleAvailable', 'scan']);
  });

  // The marker may stand in front of the code or alone. Alone it still opens registration, with an
  // empty code, which the closing $ of the pattern makes sure of.
  for (const [text, code] of [['ceoInfoSHOP5566', 'SHOP5566'], ['ceoInfo', '']] as const) {
    test(`iOS: "${text}" opens registration at once with code "${code}"`, async ({ page, standIn: _standIn }) => {
      await simulateNativeShell(page, { platform: 'ios', fakes: INVITE(text) });
      const home = new HomeTabPage(page);
      await home.open();
      // No notice is confirmed here: on iOS the tap leads straight to the scan, unlike on Android
      // and the web.
      await home.scan.click();
      await expect(page).toHaveURL(new RegExp(`/resign\\?isCEO=false&code=${code}$`));
    });
  }

  test('iOS: a code without the marker (other letter case) is not recognised; the light palette comes back', async ({ page, standIn: _standIn }) => {
    await simulateNativeShell(page, { platform: 'ios', fakes: INVITE('CEO8821CEOINFO') });
    // Installed before the page opens, so that the delayed return of the palette can be run
    // forward instead of waited for.
    await page.clock.install();
    const home = new HomeTabPage(page);
    await home.open();
    // Sets the dark palette by hand. Otherwise the light class found at the end could simply be
    // the one from the start.
    await page.evaluate(() => document.documentElement.classList.replace('ion-palette-light', 'ion-palette-dark'));
    await home.scan.click();
    await expect(home.alert.locator('.alert-message')).toHaveText('无法识别的二维码');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.clock.runFor(600);
    await expect(page.locator('html')).toHaveClass(/ion-palette-light/);
    expect(await page.evaluate(() => localStorage.getItem('dark_app'))).toBe('false');
  });

  test('iOS: a cancelled scan shows nothing and still brings the light palette back', async ({ page, standIn: _standIn }) => {
    // The scanner reports a cancelled scan by throwing, so the restoring of the palette has to run
    // on the error path too.
    await simulateNativeShell(page, { platform: 'ios', fakes: { BarcodeScanner: { scan: '() => { throw new Error("canceled") }' } } });
    const home = new HomeTabPage(page);
    await home.open();
    await home.scan.click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('dark_app'))).toBe('false');
    await expect(home.alert).toHaveCount(0);
  });

  test('iOS with consent stored: push starts at page start', async ({ page, standIn: _standIn }) => {
    await simulateNativeShell(page, { platform: 'ios' });
    const home = new HomeTabPage(page);
    await home.open();
    // Waits for all five calls before reading them: the permission check, the start, two tag
    // clean-ups and the badge reset.
    await expect.poll(async () => (await nativeCalls(page, 'JPush')).length).toBe(5);
    const methods = (await nativeCalls(page, 'JPush')).map((c) => c.method);
    expect(methods.slice(0, 2)).toEqual(['checkPermissions', 'startJPush']);
    expect(methods.filter((m) => m === 'cleanTags')).toHaveLength(2);
    expect((await nativeCalls(page, 'JPush')).find((c) => c.method === 'setBadgeNumber')?.options).toEqual({ badge: 0 });
  });

  test('Android: a refused permission leaves push unstarted', async ({ page, standIn: _standIn }) => {
    // The first answer leaves the question open, so the app has to ask, and that request is then
    // denied.
    await simulateNativeShell(page, {
      platform: 'android',
      fakes: { JPush: { checkPermissions: '() => ({ permission: "prompt" })', requestPermissions: '() => ({ permission: "denied" })' } },
    });
    const home = new HomeTabPage(page);
    await home.open();
    // The whole list is compared, which shows both that startJPush is absent and that the tags are
    // still cleaned once.
    await expect.poll(async () => (await nativeCalls(page, 'JPush')).map((c) => c.method)).toEqual(['checkPermissions', 'requestPermissions', 'cleanTags']);
  });
});

test.describe('first run in the Android shell', () => {
  test.use({ firstRun: true });

  test('agreeing starts push, privacy first', async ({ page, standIn: _standIn }) => {
    await simulateNativeShell(page, { platform: 'android' });
    const home = new HomeTabPage(page);
    await home.open();
    await home.consent.locator('ion-button.agree').click();
    // One call more than on iOS with consent stored, as agreeing passes the consent on to the push
    // library. The order is read once all six are in.
    await expect.poll(async () => (await nativeCalls(page, 'JPush')).length).toBe(6);
    const methods = (await nativeCalls(page, 'JPush')).map((c) => c.method);
    expect(methods.indexOf('agreePrivacyPolicy')).toBeLessThan(methods.indexOf('startJPush'));
  });
});
