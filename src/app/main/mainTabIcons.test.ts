/*
 * Checks that both pictures of each main tab, named by its key and the state 00 or 01, resolve to
 * a raster asset.
 */
import { MAIN_TABS } from '@/app/shell/mainTabList';
import { assetAppPath } from '@/ui/images';
import { rasterAsset } from '@/ui/images/assets';

describe('main tab icons', () => {
  it.each(MAIN_TABS.flatMap((tab) => ['00', '01'].map((state) => `tab_${tab.key}_${state}`)))(
    'has the picture %s',
    (name) => {
      expect(rasterAsset(assetAppPath(name))).toBeDefined();
    },
  );
});
