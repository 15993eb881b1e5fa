/** Renders the empty-view artwork into PNG files. Run: npx tsx src/ui/empty/tools/renderEmptyArtwork.ts */
import { renderArtwork } from '../../images/tools/renderArtwork';
import { EMPTY_ARTWORK } from './emptyArtwork';

void renderArtwork(EMPTY_ARTWORK);
