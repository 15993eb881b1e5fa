/** Renders only the plan and coupon pictures. Run: npx tsx src/ui/images/tools/renderExpertArtwork.ts */
import { EXPERT_ARTWORK } from './expertArtwork';
import { renderArtwork } from './renderArtwork';

void renderArtwork(EXPERT_ARTWORK);
