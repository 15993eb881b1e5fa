/** Renders the history tab's pictures. Run: npx tsx src/match/detail/history/tools/renderHistoryArtwork.ts */
import { renderArtwork } from '@/ui/images/tools/renderArtwork';

import { HISTORY_ARTWORK } from './historyArtwork';

void renderArtwork(HISTORY_ARTWORK);
