/*
 * Holds the generated picture tables to the files they are built from. The sources are rebuilt in
 * memory and compared with the stored ones, then the tables are queried to check which one holds a
 * picture and that a set of fixed paths resolves.
 */
import { readFileSync } from 'node:fs';

import { appLogoAssetPath, assetAppPath } from './assetPaths';
import { rasterAsset } from './assets';
import { emojiAsset } from './emojiAssets';
import { LATER_VECTOR_DIRS, VECTOR_ASSETS } from './gen/assetRegistry';
import { LATER_VECTOR_ASSETS } from './gen/laterVectorAssets';
import {
  buildEmojiRegistrySource,
  buildLaterVectorSource,
  buildRegistrySource,
  EMOJI_REGISTRY_FILE,
  LATER_VECTORS_FILE,
  pictureFiles,
  REGISTRY_FILE,
} from './tools/assetRegistrySource';

describe('asset registry', () => {
  it('lists every picture file (regenerate it with src/ui/images/tools/generateAssetRegistry.ts)', () => {
    // The whole text is compared, so any difference, even in spacing, fails until the tables are
    // generated again.
    expect(readFileSync(REGISTRY_FILE, 'utf8')).toBe(buildRegistrySource(pictureFiles()));
    expect(readFileSync(EMOJI_REGISTRY_FILE, 'utf8')).toBe(buildEmojiRegistrySource(pictureFiles()));
    expect(readFileSync(LATER_VECTORS_FILE, 'utf8')).toBe(buildLaterVectorSource(pictureFiles()));
  });

  it('holds each vector picture in one table: the later one for the later folders', () => {
    const vectors = pictureFiles().filter((f) => f.endsWith('.svg'));
    const later = (f: string) => LATER_VECTOR_DIRS.some((dir) => f.startsWith(dir));
    // With no later picture the loop would pass without ever testing the second table.
    expect(vectors.filter(later).length).toBeGreaterThan(0);
    for (const f of vectors) {
      // The path is in the compared array so that a failure names the picture. A later one must
      // give [f, false, true] and any other [f, true, false]; a picture in both tables or in
      // neither fails.
      expect([f, VECTOR_ASSETS[f] !== undefined, LATER_VECTOR_ASSETS[f] !== undefined]).toEqual([
        f,
        !later(f),
        later(f),
      ]);
    }
  });

  it.each([1, 54, 109])('has emoji %i in the emoji table, and only there', (n) => {
    // The emoji lookup adds the folder itself and takes a bare file name; the raster lookup needs
    // the full path.
    expect(emojiAsset(`sc_ic_emoji_${n}.png`)).toBeDefined();
    expect(rasterAsset(`assets/emoji/sc_ic_emoji_${n}.png`)).toBeUndefined();
  });

  it.each([
    'assets/app/app_close.png',
    'assets/match/ic_checked.png',
    'assets/app/ic_checkbox_sel.png',
    'assets/app/bg_color.png',
    'assets/app/app_team_palceholder.png',
    'assets/app/zhmr.png',
    'assets/app/zhmr 2.png',
    'assets/app/app_filter.png',
    'assets/match/vyx_icon_chevron_down.png',
    appLogoAssetPath(true),
    appLogoAssetPath(false),
  ])('has the picture %s', (path) => {
    expect(rasterAsset(path)).toBeDefined();
  });

  it.each(['up', 'right', 'down', 'left'])('has the %s chevron, drawn in the current colour', (direction) => {
    expect(VECTOR_ASSETS[assetAppPath(`chevron_${direction}`, 'svg')]).toContain('currentColor');
  });
});
