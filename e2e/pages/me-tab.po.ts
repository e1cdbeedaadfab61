import { expect, test, type Locator, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import jsQR from 'jsqr';
import { imagePixels } from '../helpers/pixels';
import { MeTab } from './accounts-forms.po';

/** The me tab with its gauge, QR block, scan menu and menus. */
export class MeHubTab extends MeTab {
  header = () => this.root.locator('ion-header.me-header');
  gauge = () => this.root.locator('.user-card button.gauge');
  gaugeText = () => this.gauge().locator('svg text');
  qrToggle = () => this.root.locator('.user-card .qr-toggle');
  qrPicture = () => this.root.locator('.qr-block img[alt="二维码"]');
  qrHints = () => this.root.locator('.qr-block .qr-hint');
  scanIcon = () => this.root.locator('.user-card button.scan');
  scanMenu = () => this.page.locator('ion-popover app-scan-menu');
  ceoBadge = () => this.root.locator('.user-card .ceo-badge');
  lifeAreas = () => this.root.locator('.life-areas .entry');
  orderEntries = () => this.root.locator('.orders .entry');
  serviceEntries = () => this.root.locator('.services .entry');
  welcomeLines = () => this.root.locator('.welcome .welcome-line');
  entry = (box: 'life-areas' | 'orders' | 'services', name: string): Locator =>
    this.root.locator(`.${box} .entry`).filter({ has: this.page.locator('.entry-name', { hasText: new RegExp(`^${name}$`) }) });
  boxHead = (title: string) => this.root.locator('.box-head', { hasText: title });
  privacyLink = () => this.root.locator('.privacy-link');

  /** Waits for the gauge to count up to its value and show its name. */
  async expectGauge(value: number, name: string): Promise<void> {
    await expect(this.gaugeText().filter({ hasText: new RegExp(`^${value}$`) })).toHaveCount(1);
    await expect(this.gaugeText().filter({ hasText: name })).toHaveCount(1);
  }

  /** Icons of a box, as asset paths. */
  async icons(box: 'life-areas' | 'orders' | 'services'): Promise<string[]> {
    return this.root.locator(`.${box} .entry-icon`).evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? ''));
  }

  /** The text the QR picture carries, decoded from its pixels. */
  async decodeQr(): Promise<string | null> {
    const { width, height, data } = await imagePixels(this.qrPicture());
    return jsQR(new Uint8ClampedArray(data), width, height)?.data ?? null;
  }
}

/** Shots of the me tab at phone size, for looking at, in the test's output folder. */
export async function fullShot(page: Page, name: string): Promise<void> {
  // The tab scrolls inside ion-content: grow the viewport to its height for one picture.
  const height = await page.locator('app-me ion-content').evaluate(async (el) => {
    const scroll = await (el as HTMLIonContentElement).getScrollElement();
    return scroll.scrollHeight;
  });
  // The gauge counts up for about a second.
  await page.waitForTimeout(1200);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await page.setViewportSize({ width: 390, height: Math.max(844, height + 200) });
  await page.waitForTimeout(1200);
  await page.screenshot({ path: test.info().outputPath(`${name}-full.png`) });
  await page.setViewportSize({ width: 390, height: 844 });
}

/** Controls whose label hides the words they show (axe-core's label-content-name-mismatch), one line each. */
export async function nameMismatches(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withRules(['label-content-name-mismatch']).analyze();
  return violations.flatMap((v) => v.nodes.map((n) => `${n.target.join(' ')}: ${n.html}`));
}
