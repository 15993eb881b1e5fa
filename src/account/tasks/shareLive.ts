import { shareSheet, type ShareOrigin, type ShareOutcome } from '@/platform/share';

import { submitShareLiveTask } from './taskTracking';

/** Opens the platform share sheet for the link, anchored at the origin where the platform uses one. */
export function shareViaSystemSheet(link: string, origin?: ShareOrigin): Promise<ShareOutcome> {
  return shareSheet.shareLink(link, origin);
}

/**
 * The live room's share button: shares the room's link and then reports the share task. A room
 * without a link shares and reports nothing; a platform without a share sheet reports nothing.
 */
export async function shareLiveRoom(link: string, origin?: ShareOrigin): Promise<ShareOutcome> {
  if (link.trim() === '') return 'unavailable';
  const outcome = await shareViaSystemSheet(link, origin);
  if (outcome !== 'unavailable') await submitShareLiveTask();
  return outcome;
}
