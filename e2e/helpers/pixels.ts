import type { Locator, Page } from '@playwright/test';

/** RGBA values of a picture, four to a pixel, row by row. */
export interface Pixels {
  width: number;
  height: number;
  data: number[];
}

/** Runs in the page: draws a picture onto a canvas at its own size and reads its pixels back. */
const read = async (img: HTMLImageElement): Promise<Pixels> => {
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const g = canvas.getContext('2d')!;
  g.drawImage(img, 0, 0);
  const pixels = g.getImageData(0, 0, canvas.width, canvas.height);
  return { width: pixels.width, height: pixels.height, data: Array.from(pixels.data) };
};

/** The pixels of an `<img>` on the page. */
export function imagePixels(img: Locator): Promise<Pixels> {
  return img.evaluate(read);
}

/** The pixels of a PNG (a screenshot), decoded by the page. */
export async function pngPixels(page: Page, png: Buffer): Promise<Pixels> {
  const img = await page.evaluateHandle((data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    return picture;
  }, png.toString('base64'));
  try {
    return await img.evaluate(read);
  } finally {
    await img.dispose();
  }
}
