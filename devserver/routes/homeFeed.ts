import type { ServerContext } from '../context';
import type { Router } from '../http/router';

/** The live-house index of the home tab; the live houses themselves arrive with the anchors. */
export const LIVEHOUSE_INDEX_PATH = '/api/c5/business/livehouse/index';

export function register(router: Router, _ctx: ServerContext): void {
  router.get(LIVEHOUSE_INDEX_PATH, () => ({
    matchLivestreams: [],
    anchorLivestreams: [],
    streamingAnchorRanking: [],
  }));
}
