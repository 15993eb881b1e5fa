import { shareSheet, type ShareOrigin, type ShareOutcome } from '@/platform/share';

/** Opens the platform share sheet for the link, anchored at the origin where the platform uses one. */
export function shareViaSystemSheet(link: string, origin?: ShareOrigin): Promise<ShareOutcome> {
  return shareSheet.shareLink(link, origin);
}
