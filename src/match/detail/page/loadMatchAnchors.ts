import { postDetail, matchIdBody } from '../api/detailPost';

/** The live houses showing a match; the page asks for them once after the match info. */
export async function loadMatchAnchors(matchId: string): Promise<void> {
  await postDetail('/business/match/match_anchor', matchIdBody(matchId));
}
