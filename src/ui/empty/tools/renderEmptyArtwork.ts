/**
 * Renders the empty-view artwork into PNG files with the machine's Chromium (transparent
 * background, exact pixel size). Run: npx tsx src/ui/empty/tools/renderEmptyArtwork.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { EMPTY_ARTWORK } from './emptyArtwork';

const ROOT = path.resolve(__dirname, '../../../..');

function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ??
    execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim()
  );
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const art of EMPTY_ARTWORK) {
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

void main();
