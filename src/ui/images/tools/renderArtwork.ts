/**
 * Renders SVG artwork into PNG files with the machine's Chromium (transparent background,
 * exact pixel size). The picture scripts of the kit share it.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchChromium } from '../../../../e2e/browser';

const ROOT = path.resolve(__dirname, '../../../..');

export type Artwork = {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly svg: string;
};

export async function renderArtwork(list: readonly Artwork[]): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const art of list) {
      await page.setViewportSize({ width: art.width, height: art.height });
      await page.setContent(`<html><body style="margin:0;background:transparent">${art.svg}</body></html>`);
      const png = await page.locator('svg').screenshot({ omitBackground: true });
      const file = path.join(ROOT, art.path);
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, png);
      console.info(`${art.path} ${art.width}x${art.height}`);
    }
  } finally {
    await browser.close();
  }
}
