/** Renders the vote cards' pictures. Run: npx tsx src/match/detail/vote/tools/renderVoteArtwork.ts */
import { renderArtwork } from '@/ui/images/tools/renderArtwork';

import { VOTE_ARTWORK } from './voteArtwork';

void renderArtwork(VOTE_ARTWORK);
