/** Renders the raster artwork into PNG files. Run: npx tsx src/ui/images/tools/renderRasterAssets.ts */
import { RASTER_ARTWORK } from './rasterArtwork';
import { renderArtwork } from './renderArtwork';

void renderArtwork(RASTER_ARTWORK);
